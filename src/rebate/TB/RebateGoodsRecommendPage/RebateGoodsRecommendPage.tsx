// The 推荐 tab of the Taobao goods detail: goods similar to the one shown,
// one row per goods (or two to a row), under the sort header. Signed-out
// users see nothing: the list is asked for with the stored token only.
import { useQuery } from '@tanstack/react-query';
import { isSignedIn, useStoredUser } from '@/base/session';
import { SectionFailed } from '@/base/views/SectionFailed';
import { TbGoodsListFrame, type TbCardLook } from '@/rebate/TB/TbGoodsList';
import { similarGoodsQuery } from './loaders';

export interface RebateGoodsRecommendPageProps {
  /** The Taobao item id of the goods the detail shows. */
  itemid: string;
}

const look: TbCardLook = { rowVariant: 'compact', rowBadge: false, gridBadge: false, gridReward: '佣金' };

export function RebateGoodsRecommendPage({ itemid }: RebateGoodsRecommendPageProps) {
  const { ready, token, uid } = useStoredUser();
  const similar = useQuery({ ...similarGoodsQuery(itemid, token ?? '', uid), enabled: ready && isSignedIn(token) });
  const items = similar.data ?? [];

  // A list that did not come says so: an empty area would read as no similar goods.
  const failedRow = similar.isError && !similar.data ? <SectionFailed testId="recommend-tab-failed" onRetry={() => similar.refetch()} /> : undefined;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TbGoodsListFrame items={items} panels initialShowType={0} look={look} failedRow={failedRow} />
    </div>
  );
}
