// The three requests the merchant page sends when it opens (the shop, its
// goods, its set meals; none carries the token): the tap that opens the page
// sends them, in the same order, and the page takes them under way when it
// mounts. What follows the shop's answer is still the page's own.
import { startEarly, takeEarly } from '@/base/earlyLoad';
import { getGoodsByCate, getMerchantDetail, getTcGoods } from './loaders';

type Alive = () => boolean;

export interface OpeningAnswers {
  shop: ReturnType<typeof getMerchantDetail>;
  goods: ReturnType<typeof getGoodsByCate>;
  setMeals: ReturnType<typeof getTcGoods>;
}

const openingKey = (shopId: string) => `MerchantHomePage:${shopId}`;

const sendOpening =
  (shopId: string) =>
  (alive: Alive): Promise<OpeningAnswers> =>
    Promise.resolve({ shop: getMerchantDetail(shopId, alive), goods: getGoodsByCate(shopId, alive), setMeals: getTcGoods(shopId, alive) });

/** Sends the page's opening requests for the page about to open. */
export function startOpeningEarly(shopId: string): void {
  startEarly(openingKey(shopId), sendOpening(shopId));
}

/** The opening requests the tap sent, now answering to `alive`; or, when none are under way, the same sent now. */
export function takeOpening(shopId: string, alive: Alive): Promise<OpeningAnswers> {
  return takeEarly(openingKey(shopId), alive, sendOpening(shopId));
}
