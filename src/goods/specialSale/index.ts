// The frame of the special-sale detail pages (pre-sale, group buy, set meal, member goods):
// their blocks, shared state and rules, and their own requests.
export {
  BottomBar,
  BuyButton,
  BuyButtons,
  DetailBlock,
  Gap,
  LinePrice,
  NameBlock,
  PriceAside,
  PriceRow,
  PriceTag,
  RulesRow,
  SaleSection,
  SaleSkuSheet,
  ShareIcon,
  SkuSheet,
  SpecialGallery,
  SpecialPage,
  SpecRow,
  type SkuSheetProps,
} from './SpecialParts';
export { galleryOf, groupTimeLeft, membersLacking, parseLocalTime, setMealSaving, sheetOrder, skuList, SPECIAL_TEXTS, takeHomePrice, type SheetOrder } from './model';
export { EMPTY_SHOP, useCountdown, useFrameOpeners, useGoodsFollowUps, useMerchant, usePurchaseSheet, useSaleGoods, useSaleOrdering, useStartToken, type SaleSkuGoods } from './useSpecialFrame';
export {
  addZuji,
  groupGoodsQuery,
  memberGoodsQuery,
  orderMemberGoods,
  preSaleQuery,
  setMealQuery,
  SPECIAL_PATHS,
  tuanInfoQuery,
  type GoodsAnswer,
  type SaleQuery,
} from './loaders';
