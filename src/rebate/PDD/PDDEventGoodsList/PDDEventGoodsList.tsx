// The goods of one Pinduoduo recommendation channel, ten a page, under a
// title bar with the channel's name. A row tap first looks the goods sign up
// by the goods id, then opens the goods detail with it.
import { useMutation } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { useNavigator, usePageSignal } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { usePagedList } from '@/base/list/usePagedList';
import { useStoredUser } from '@/base/session';
import { PDDGoodsRow } from '@/rebate/PDD/PDDGoodsList';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import type { JsonObject } from '@/util/json';
import { getGoodsListQuery, getGoodsSearch, goodsIdOf } from './loaders';
import { GoodsListArea } from '@/rebate/views/GoodsListArea';
import { ListPage } from '@/rebate/views/ListPage';

export interface PDDEventGoodsListProps {
  /** The title bar's text. */
  title: string;
  /** The channel, sent as "channel_type". */
  recommendType: number;
}

export function PDDEventGoodsList({ title, recommendType }: PDDEventGoodsListProps) {
  const navigator = useNavigator();
  const pageSignal = usePageSignal();
  const user = useStoredUser();
  const list = usePagedList(`pdd-event-${recommendType}`, (p, _cursor, signal) => getGoodsListQuery(recommendType, p, signal));

  // Each tap's own lookup decides for its own row; a sign found for another tap is never used.
  const lookup = useMutation({ mutationFn: (goodsId: string) => getGoodsSearch(goodsId, user.uid ?? '', pageSignal) });
  const open = async (goods: JsonObject) => {
    const goodsId = goodsIdOf(goods);
    if (goodsId === null) return;
    const sign = await lookup.mutateAsync(String(goodsId));
    if (sign !== '' && !pageSignal.aborted) await openPage(navigator, 'PDDRebateGoodDetaiMainPage', { goodsId, goodsSign: sign });
  };

  return (
    <ListPage title={title}>
      <GoodsListArea
        list={list}
        empty={<NoGoodsPage />}
        renderItem={(g, i) => <PDDGoodsRow key={i} goods={g} onTap={() => void open(g).catch(reportError)} />}
        spaced
        testId="pdd-event-list"
      />
    </ListPage>
  );
}
