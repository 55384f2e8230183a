// The Taobao goods cards as the hall's lists use them, through one door.
export { TbGridCard, TbRowCard } from '@/rebate/TB/TbGoodsCards';
export { cardValue, type GridRewardLabel, type TbGoodsEntry } from '@/rebate/TB/tbGoodsCardTexts';
