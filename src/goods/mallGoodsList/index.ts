// The own-mall goods lists by category, brand, sub-category and theme: one
// frame, told by its member what to ask for and how to show it; and the bar
// the special-sale lists show too.
export { MallGoodsList, type MallGoodsListProps } from './MallGoodsList';
export { type MallListMember, sortLabels, shown } from './model';
export { ALL_LABEL, SortBar, TagStrip, toAppIcon, type SortBarProps } from './SortBar';
export { BarGap, GoodsGridCard, GoodsListRow, GoodsListScroll, GoodsName, goodsGrid, GoodsRowsOrGrid, PricePair, type GoodsGridCardProps, type GoodsListRowProps } from './GoodsCards';
