// 抖券: Taobao goods that come with Douyin video material, under the sort
// header, two to a row or one per row, paged by cursor. The title and the
// list are the same whatever kind the opener passes.
import { usePagedList } from '@/base/list/usePagedList';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { TbGoodsListFrame, type TbCardLook } from '@/rebate/TB/TbGoodsList';
import { loadDouHuoPage } from './loaders';

export interface RebateTbListPageProps {
  /** The list kind the hall passes ("dq"); it changes nothing. */
  type: string;
}

export const TITLE = '抖券';

const look: TbCardLook = { rowVariant: 'standard', rowBadge: true, gridBadge: true, gridReward: '佣金' };

export function RebateTbListPage(_props: RebateTbListPageProps) {
  const list = usePagedList('douhuo', (_p, cursor) => loadDouHuoPage(cursor), { firstCursor: '1' });
  return (
    <PageScaffold bar={<TitleBar title={TITLE} />} bodyStyle={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <TbGoodsListFrame list={list} panels initialShowType={1} look={look} />
    </PageScaffold>
  );
}
