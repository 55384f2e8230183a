// What the JD lists share: the goods row, its texts, the grey list area and the curated goods query.
export { JDGoodsRow, type JDGoodsRowProps } from './JDGoodsRow';
export { categoryRowTexts, curatedCouponValue, curatedRowTexts, type JdGoodsRowTexts } from './jdGoodsRowTexts';
export { JDGoodsListArea, type JDGoodsListAreaProps } from './JDGoodsListArea';
export { CURATED_PAGE_SIZE, JINGFEN_QUERY_PATH, curatedGoodsOf, getGoodsListQuery } from './curatedQuery';
