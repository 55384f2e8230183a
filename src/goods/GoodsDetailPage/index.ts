// What the other goods detail pages (the special sales) share with the own-mall goods detail:
// the shop and comment blocks, the shop grades, the countdown figures, the HTML rule and the
// follow-up requests on a goods (collect, shop, comments, cart).
export { CommentBlock, ShopBlock } from './GoodsDetailParts';
export { useCommentSection } from './commentSection';
export { countdownFigures, detailHtmlOf, parseEndTime, readScore, shopTag, shownText, type CountdownFigures } from './model';
export { addToCart, collect, isCollectQuery, merchantQuery, toastOutcome, type CartAdd, type CollectSend, type ShopBlock as ShopBlockData } from './loaders';
