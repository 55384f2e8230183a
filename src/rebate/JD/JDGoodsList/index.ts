// What the JD lists share: the goods row, its texts and the curated goods query.
export { JDGoodsRow, type JDGoodsRowProps } from './JDGoodsRow';
export { categoryRowTexts, curatedCouponValue, curatedRowTexts, type JdGoodsRowTexts } from './jdGoodsRowTexts';
export { CURATED_PAGE_SIZE, JINGFEN_QUERY_PATH, curatedGoodsOf, getGoodsListQuery } from './curatedQuery';
