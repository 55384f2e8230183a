// The Taobao goods list with its sort header, shared by the hall's lists.
export { TbGoodsListFrame, type TbCardLook, type TbListGoods, type TbGoodsListFrameProps } from './TbGoodsListFrame';
export { TbSortHeader } from './TbSortHeader';
export { BASE_LABELS, SORT_PANELS, labelsFor, sortRows, type SortChoice } from './sortRows';
export { cursorPage } from './cursorPage';
export { webPictureOr } from './pictures';
export { TbGridCard, TbRowCard, cardValue, type GridRewardLabel, type TbGoodsEntry } from './cards';
