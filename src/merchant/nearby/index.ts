// What the nearby-shop lists (the merchant home, the category page, the
// search) share: the shop list and its sort header, the location routine and
// the picture rule.
export { MerchantListRow, NearbyShopList, ShopSortHeader, SortEntries, nearbyPage } from './NearbyShops';
export { DEFAULT_TITLES, SORT_MENUS, titlesAfter } from './sortTitles';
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
