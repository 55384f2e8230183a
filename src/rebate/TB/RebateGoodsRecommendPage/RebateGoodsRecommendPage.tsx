// The 推荐 tab of the Taobao goods detail: goods similar to the one shown,
// one row per goods (or two to a row), under the sort header. Signed-out
// users see nothing: the list is asked for with the stored token only.
import { useEffect, useState } from 'react';
import { useMounted } from '@/base/navigator';
import { isSignedIn, useStoredUser } from '@/base/session';
import type { RebateItemData } from '@/entity/rebate_item_entity';
import { TbGoodsListFrame, type TbCardLook } from '@/rebate/TB/TbGoodsList';
import { loadSimilar } from './loaders';

export interface RebateGoodsRecommendPageProps {
  /** The Taobao item id of the goods the detail shows. */
  itemid: string;
}

const look: TbCardLook = { rowVariant: 'compact', rowBadge: false, gridBadge: false, gridReward: '佣金' };

export function RebateGoodsRecommendPage({ itemid }: RebateGoodsRecommendPageProps) {
  const { ready, token } = useStoredUser();
  const mounted = useMounted();
  const [items, setItems] = useState<RebateItemData[]>([]);

  useEffect(() => {
    if (!ready || !isSignedIn(token)) return;
    let current = true;
    void loadSimilar(itemid, token, () => current && mounted()).then((goods) => {
      if (goods && current) setItems(goods);
    });
    return () => {
      current = false;
    };
  }, [ready, token, itemid, mounted]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TbGoodsListFrame items={items} panels initialShowType={0} look={look} />
    </div>
  );
}
