// The own-mall goods lists by category, brand, sub-category and theme: one
// frame, told by its member what to ask for and how to show it.
export { MallGoodsList, type MallGoodsListProps } from './MallGoodsList';
export { type MallListMember } from './model';
