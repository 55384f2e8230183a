// The 推荐 tab of the Taobao goods detail: goods similar to the one shown,
// one row per goods (or two to a row), under the sort header. Signed-out
// users see nothing: the list is asked for with the stored token only.
import { useEffect, useState } from 'react';
import { useMounted } from '@/base/navigator';
import { isSignedIn, useStoredUser } from '@/base/session';
import { SectionFailed } from '@/base/views/SectionFailed';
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
  const [failed, setFailed] = useState(false);
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    if (!ready || !isSignedIn(token)) return;
    let current = true;
    void loadSimilar(itemid, token, () => current && mounted()).then((goods) => {
      if (!current) return;
      setFailed(!goods);
      if (goods) setItems(goods);
    });
    return () => {
      current = false;
    };
  }, [ready, token, itemid, mounted, asked]);

  // A list that did not come says so: an empty area would read as no similar goods.
  const failedRow =
    failed && items.length === 0 ? (
      <SectionFailed
        testId="recommend-tab-failed"
        onRetry={() => {
          setFailed(false);
          setAsked((n) => n + 1);
        }}
      />
    ) : undefined;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TbGoodsListFrame items={items} panels initialShowType={0} look={look} failedRow={failedRow} />
    </div>
  );
}
