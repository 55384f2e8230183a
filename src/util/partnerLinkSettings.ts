// The partner pages' hosts and link secrets, read only where their addresses
// are made (./partnerLinks).
import { namedUrls, text } from '@/util/settingValues';

export const partnerLinkSettings = {
  /** The food-brand links' signing secret. */
  partner_link_secret: text(import.meta.env.VITE_PARTNER_LINK_SECRET),
  classify_link_secret: text(import.meta.env.VITE_CLASSIFY_LINK_SECRET),
  partner_share_code: text(import.meta.env.VITE_PARTNER_SHARE_CODE),
  carwash_des_key: text(import.meta.env.VITE_CARWASH_DES_KEY),
  carwash_des_iv: text(import.meta.env.VITE_CARWASH_DES_IV),
  /**
   * The partner hosts of the home module grid and the hall: "food_brand" (food-brand
   * coupons), "coupon" (life coupons and video recharge), "carwash" (the car-wash entry,
   * ending in "p=") and "external" (the external partner).
   */
  partner_base_urls: namedUrls(import.meta.env.VITE_PARTNER_BASE_URLS),
  /** The 3-digit agent id of the life-coupon and video-recharge pages. */
  classify_agent_id: text(import.meta.env.VITE_CLASSIFY_AGENT_ID),
  /**
   * The outside channel pages opened in the partner web page: "life_coupon",
   * "tmall_supermarket", "tmall_global", "tmall_beauty", "travel".
   */
  channel_page_urls: namedUrls(import.meta.env.VITE_CHANNEL_PAGE_URLS),
};
