// What the nearby-shop lists (the merchant home, the category page, the
// search) share: the shop row, the location routine and the picture rule.
export { MerchantListRow } from './MerchantListRow';
export { merchantRowTexts, distanceText, starValue, type MerchantRowTexts } from './rowModel';
export { APP_ICON, uploadPicture, setMealPicture, onBackend } from './picture';
export {
  LOCATION_TIMEOUT_MS,
  LocationPref,
  lngLatOf,
  locateMerchantUser,
  logShopQuery,
  mayLocate,
  storeMerchantPosition,
  storedMerchantPosition,
  type MerchantPosition,
} from './location';
