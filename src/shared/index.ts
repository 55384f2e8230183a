// What several features share: the backend requests they send the same way,
// the Douyin price text, and the Pinduoduo authorisation and promotion links
// with the dialog that asks for the authorisation.
export {
  SHARED_PATHS,
  createTpwd,
  dySearchGoods,
  dySearchParams,
  getUserMsg,
  getVersion,
  haodankuGoodsList,
  kolProductShare,
  type DyShareMaterial,
} from './backendRequests';
export { APP_ICON, douyinYuan, withPictureExtension } from './douyinTexts';
export {
  PDD_LINK_PATHS,
  PURCHASE_MODE,
  SHARE_MODE,
  authorisationUrl,
  customUid,
  goodsPromotionLink,
  judgeUser,
  openAuthorisation,
  openPurchase,
  pddAppLink,
  promotionUrl,
  type PromotionLinkKey,
  type PromotionMode,
} from './pddLinks';
export { openBindDialog } from './PddBindDialog';
export { tbUidMark } from './taobaoAccount';
