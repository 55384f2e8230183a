// What the Pinduoduo lists of the rebate tab share: the goods row and the
// recommendation channels' request.
export { PDDGoodsRow, type PDDGoodsRowProps } from './PDDGoodsRow';
export { RECOMMEND_PATH, recommendGoods, recommendedGoodsOf, recommendQuery } from './recommendGoods';
