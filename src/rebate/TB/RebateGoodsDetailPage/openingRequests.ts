// The four requests the 商品 tab sends when it opens (the two goods details,
// the similar goods, the recent buyers; all before the stored token has been
// read, so with an empty one): the tap that opens the Taobao detail sends
// them, in the same order, and the tab takes them under way when it mounts.
import { startEarly, takeEarly } from '@/base/earlyLoad';
import { getGoodsDetail, getGoodsInfo, getSmoke, loadRecommend } from './loaders';

type Alive = () => boolean;

export interface OpeningAnswers {
  info: ReturnType<typeof getGoodsInfo>;
  detail: ReturnType<typeof getGoodsDetail>;
  recommend: ReturnType<typeof loadRecommend>;
  smoke: ReturnType<typeof getSmoke>;
}

const openingKey = (itemid: string) => `RebateGoodsDetailPage:${itemid}`;

const sendOpening =
  (itemid: string) =>
  (alive: Alive): Promise<OpeningAnswers> =>
    Promise.resolve({
      info: getGoodsInfo({ num_iid: itemid, token: '' }, alive),
      detail: getGoodsDetail(itemid, '', alive),
      recommend: loadRecommend(itemid, '', alive),
      smoke: getSmoke(alive),
    });

/** Sends the tab's opening requests for the page about to open. */
export function startOpeningEarly(itemid: string): void {
  startEarly(openingKey(itemid), sendOpening(itemid));
}

/** The opening requests the tap sent, now answering to `alive`; or, when none are under way, the same sent now. */
export function takeOpening(itemid: string, alive: Alive): Promise<OpeningAnswers> {
  return takeEarly(openingKey(itemid), alive, sendOpening(itemid));
}
