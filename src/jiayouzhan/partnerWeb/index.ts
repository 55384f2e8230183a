export {
  NOT_INSTALLED_TEXT,
  PARTNER_APP_SCHEMES,
  androidPartnerActions,
  iosPartnerNavigation,
  isOnDomain,
  isOpenableAnswerUrl,
  loggableAddress,
  loggableMessage,
  mayLeaveApp,
  openPartnerApp,
  type PartnerAction,
} from './linkRules';
export { usePartnerLinks, type PartnerLinkOptions } from './usePartnerLinks';
export { PartnerWebBody } from './PartnerWebBody';
export { INPUT_EXPRESSION, TOTAL_EXPRESSION } from './expressions';
