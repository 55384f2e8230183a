// Build-time settings. Every value comes from a VITE_-prefixed variable
// (.env.example lists them; the sandbox's values are in .env.sandbox).
// Secrets live here only as settings; nothing in the client logs them.
//
// Each setting is its own export, read by its literal name, and `config` is
// this module's namespace: the bundler inlines a value only where a module
// uses it, so a setting no page reads never reaches the bundle (the build
// check in scripts/check-settings.mjs holds this). Keep the reads literal and
// their helpers marked pure.
import * as self from './config';

function text(v: string | undefined, fallback = ''): string {
  return v === undefined ? fallback : v;
}

// A base URL written as a path ("/", "/openapi/") is taken on the page's own
// origin, so one build serves whatever address the sandbox listens on.
function base(v: string | undefined, fallback: string): string {
  const s = text(v, fallback);
  if (s.startsWith('/') && typeof window !== 'undefined') return `${window.location.origin}${s}`;
  return s;
}

function list(v: string | undefined): string[] {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/** "name=address" entries, comma-separated; an address written as a path is taken on the page's origin. */
function namedUrls(v: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const entry of list(v)) {
    const eq = entry.indexOf('=');
    if (eq <= 0) continue;
    const url = entry.slice(eq + 1).trim();
    out[entry.slice(0, eq).trim()] = url.startsWith('/') && typeof window !== 'undefined' ? `${window.location.origin}${url}` : url;
  }
  return out;
}


export let backend_base_url: string = /* @__PURE__ */ base(import.meta.env.VITE_BACKEND_BASE_URL, 'http://127.0.0.1:8787/');
export let open_api_base_url: string = /* @__PURE__ */ base(import.meta.env.VITE_OPEN_API_BASE_URL, 'http://127.0.0.1:8787/openapi/');
export let main_sign_salt: string = /* @__PURE__ */ text(import.meta.env.VITE_MAIN_SIGN_SALT);
export let open_api_sign_salt: string = /* @__PURE__ */ text(import.meta.env.VITE_OPEN_API_SIGN_SALT);
export let open_api_key: string = /* @__PURE__ */ text(import.meta.env.VITE_OPEN_API_KEY);
export let fuel_sign_salt: string = /* @__PURE__ */ text(import.meta.env.VITE_FUEL_SIGN_SALT);
export let fuel_app_key: string = /* @__PURE__ */ text(import.meta.env.VITE_FUEL_APP_KEY);
export let fuel_platform_id: string = /* @__PURE__ */ text(import.meta.env.VITE_FUEL_PLATFORM_ID);
export let charging_platform_code: string = /* @__PURE__ */ text(import.meta.env.VITE_CHARGING_PLATFORM_CODE);
export let partner_link_secret: string = /* @__PURE__ */ text(import.meta.env.VITE_PARTNER_LINK_SECRET);
export let classify_link_secret: string = /* @__PURE__ */ text(import.meta.env.VITE_CLASSIFY_LINK_SECRET);
export let partner_share_code: string = /* @__PURE__ */ text(import.meta.env.VITE_PARTNER_SHARE_CODE);
export let taobao_app_key: string = /* @__PURE__ */ text(import.meta.env.VITE_TAOBAO_APP_KEY);
export let taobao_app_secret: string = /* @__PURE__ */ text(import.meta.env.VITE_TAOBAO_APP_SECRET);
export let taobao_pid: string = /* @__PURE__ */ text(import.meta.env.VITE_TAOBAO_PID);
export let taobao_inviter_code: string = /* @__PURE__ */ text(import.meta.env.VITE_TAOBAO_INVITER_CODE);
export let taobao_open_base_url: string = /* @__PURE__ */ base(import.meta.env.VITE_TAOBAO_OPEN_BASE_URL, 'http://127.0.0.1:8787/taobao/');
/** The Taobao OAuth authorisation page the trade SDK opens for the channel binding. */
export let taobao_oauth_authorize_url: string = /* @__PURE__ */ base(import.meta.env.VITE_TAOBAO_OAUTH_AUTHORIZE_URL, '');
/** The redirect URI registered for taobao_app_key (a loopback address ending in "/error"). */
export let taobao_oauth_redirect_uri: string = /* @__PURE__ */ text(import.meta.env.VITE_TAOBAO_OAUTH_REDIRECT_URI);
/** The 8-digit text the OAuth-code request carries as "backUrl". */
export let taobao_back_url: string = /* @__PURE__ */ text(import.meta.env.VITE_TAOBAO_BACK_URL);
/** Scheme and host of the Taobao goods video service, ending in "/". */
export let goods_video_base_url: string = /* @__PURE__ */ base(import.meta.env.VITE_GOODS_VIDEO_BASE_URL, '');
/** Scheme and host of the public goods-search suggestion service of the own-mall search. */
export let suggest_base_url: string = /* @__PURE__ */ base(import.meta.env.VITE_SUGGEST_BASE_URL, '');
export let wechat_app_id: string = /* @__PURE__ */ text(import.meta.env.VITE_WECHAT_APP_ID);
export let wechat_app_secret: string = /* @__PURE__ */ text(import.meta.env.VITE_WECHAT_APP_SECRET);
export let wechat_universal_link: string = /* @__PURE__ */ text(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK);
export let wechat_oauth_base_url: string = /* @__PURE__ */ base(import.meta.env.VITE_WECHAT_OAUTH_BASE_URL, 'http://127.0.0.1:8787/wechat/');
export let jpush_app_key: string = /* @__PURE__ */ text(import.meta.env.VITE_JPUSH_APP_KEY);
export let jd_app_key: string = /* @__PURE__ */ text(import.meta.env.VITE_JD_APP_KEY);
export let jd_app_secret: string = /* @__PURE__ */ text(import.meta.env.VITE_JD_APP_SECRET);
export let carwash_des_key: string = /* @__PURE__ */ text(import.meta.env.VITE_CARWASH_DES_KEY);
export let carwash_des_iv: string = /* @__PURE__ */ text(import.meta.env.VITE_CARWASH_DES_IV);
export let fuel_data_base_url: string = /* @__PURE__ */ base(import.meta.env.VITE_FUEL_DATA_BASE_URL, '');
export let fuel_pay_base_url: string = /* @__PURE__ */ base(import.meta.env.VITE_FUEL_PAY_BASE_URL, '');
/** Scheme and host of the fuel-payment platform's payment web pages. */
export let fuel_pay_web_base_url: string = /* @__PURE__ */ base(import.meta.env.VITE_FUEL_PAY_WEB_BASE_URL, '');
export let charging_base_url: string = /* @__PURE__ */ base(import.meta.env.VITE_CHARGING_BASE_URL, '');
export let charging_key_pair: string = /* @__PURE__ */ text(import.meta.env.VITE_CHARGING_KEY_PAIR);
/** The word every fuel-payment page address holds (its pages are titled "订单支付"). */
export let fuel_pay_domain_word: string = /* @__PURE__ */ text(import.meta.env.VITE_FUEL_PAY_DOMAIN_WORD);
/** The fuel-payment platform's host: points deductions are reported only for pages on it or under it. */
export let fuel_pay_domain: string = /* @__PURE__ */ text(import.meta.env.VITE_FUEL_PAY_DOMAIN);
/** The word every EV-charging station page address holds (the scan-to-charge bar shows on them). */
export let charging_domain_word: string = /* @__PURE__ */ text(import.meta.env.VITE_CHARGING_DOMAIN_WORD);
/**
 * The partner hosts of the home module grid and the hall: "food_brand" (food-brand
 * coupons), "coupon" (life coupons and video recharge), "carwash" (the car-wash entry,
 * ending in "p=") and "external" (the external partner).
 */
export let partner_base_urls: Record<string, string> = /* @__PURE__ */ namedUrls(import.meta.env.VITE_PARTNER_BASE_URLS);
/** The 3-digit agent id of the life-coupon and video-recharge pages. */
export let classify_agent_id: string = /* @__PURE__ */ text(import.meta.env.VITE_CLASSIFY_AGENT_ID);
/**
 * The outside channel pages opened in the partner web page: "life_coupon",
 * "tmall_supermarket", "tmall_global", "tmall_beauty", "travel".
 */
export let channel_page_urls: Record<string, string> = /* @__PURE__ */ namedUrls(import.meta.env.VITE_CHANNEL_PAGE_URLS);
export let review_account_phones: string[] = /* @__PURE__ */ list(import.meta.env.VITE_REVIEW_ACCOUNT_PHONES);
export let service_wechat_id: string = /* @__PURE__ */ text(import.meta.env.VITE_SERVICE_WECHAT_ID);
export let amap_ios_key: string = /* @__PURE__ */ text(import.meta.env.VITE_AMAP_IOS_KEY);
/** Extra app schemes the in-app browser may hand to the system (shopping and map apps). */
export let launch_extra_schemes: string[] = /* @__PURE__ */ list(import.meta.env.VITE_LAUNCH_EXTRA_SCHEMES);
/** The app's page in the iOS App Store, opened by the update check. */
export let app_store_page_url: string = /* @__PURE__ */ text(import.meta.env.VITE_APP_STORE_PAGE_URL);
/** Link prefixes the clipboard goods search recognises: the Pinduoduo mobile site, the JD goods pages, the Taobao and Douyin short links. */
export let pdd_goods_link_prefix: string = /* @__PURE__ */ text(import.meta.env.VITE_PDD_GOODS_LINK_PREFIX, 'https://mobile.yangkeduo.com');
export let jd_item_link_prefix: string = /* @__PURE__ */ text(import.meta.env.VITE_JD_ITEM_LINK_PREFIX, 'https://item.m.jd.com');
export let taobao_short_link_prefix: string = /* @__PURE__ */ text(import.meta.env.VITE_TAOBAO_SHORT_LINK_PREFIX, 'https://m.tb.cn');
export let douyin_short_link_prefix: string = /* @__PURE__ */ text(import.meta.env.VITE_DOUYIN_SHORT_LINK_PREFIX, 'https://v.douyin.com');
/** "android" or "ios": which phone the browser build behaves as. */
export let platform: string = /* @__PURE__ */ text(import.meta.env.VITE_PLATFORM, 'android');

export { self as config };

/** Every setting by name. */
export type Config = Omit<typeof self, 'config' | 'overrideConfig'>;

type Setters = { [K in keyof Config]: (v: Config[K]) => void };
const setters: Setters = {
  backend_base_url: (v) => (backend_base_url = v),
  open_api_base_url: (v) => (open_api_base_url = v),
  main_sign_salt: (v) => (main_sign_salt = v),
  open_api_sign_salt: (v) => (open_api_sign_salt = v),
  open_api_key: (v) => (open_api_key = v),
  fuel_sign_salt: (v) => (fuel_sign_salt = v),
  fuel_app_key: (v) => (fuel_app_key = v),
  fuel_platform_id: (v) => (fuel_platform_id = v),
  charging_platform_code: (v) => (charging_platform_code = v),
  partner_link_secret: (v) => (partner_link_secret = v),
  classify_link_secret: (v) => (classify_link_secret = v),
  partner_share_code: (v) => (partner_share_code = v),
  taobao_app_key: (v) => (taobao_app_key = v),
  taobao_app_secret: (v) => (taobao_app_secret = v),
  taobao_pid: (v) => (taobao_pid = v),
  taobao_inviter_code: (v) => (taobao_inviter_code = v),
  taobao_open_base_url: (v) => (taobao_open_base_url = v),
  taobao_oauth_authorize_url: (v) => (taobao_oauth_authorize_url = v),
  taobao_oauth_redirect_uri: (v) => (taobao_oauth_redirect_uri = v),
  taobao_back_url: (v) => (taobao_back_url = v),
  goods_video_base_url: (v) => (goods_video_base_url = v),
  suggest_base_url: (v) => (suggest_base_url = v),
  wechat_app_id: (v) => (wechat_app_id = v),
  wechat_app_secret: (v) => (wechat_app_secret = v),
  wechat_universal_link: (v) => (wechat_universal_link = v),
  wechat_oauth_base_url: (v) => (wechat_oauth_base_url = v),
  jpush_app_key: (v) => (jpush_app_key = v),
  jd_app_key: (v) => (jd_app_key = v),
  jd_app_secret: (v) => (jd_app_secret = v),
  carwash_des_key: (v) => (carwash_des_key = v),
  carwash_des_iv: (v) => (carwash_des_iv = v),
  fuel_data_base_url: (v) => (fuel_data_base_url = v),
  fuel_pay_base_url: (v) => (fuel_pay_base_url = v),
  fuel_pay_web_base_url: (v) => (fuel_pay_web_base_url = v),
  charging_base_url: (v) => (charging_base_url = v),
  charging_key_pair: (v) => (charging_key_pair = v),
  fuel_pay_domain_word: (v) => (fuel_pay_domain_word = v),
  fuel_pay_domain: (v) => (fuel_pay_domain = v),
  charging_domain_word: (v) => (charging_domain_word = v),
  partner_base_urls: (v) => (partner_base_urls = v),
  classify_agent_id: (v) => (classify_agent_id = v),
  channel_page_urls: (v) => (channel_page_urls = v),
  review_account_phones: (v) => (review_account_phones = v),
  service_wechat_id: (v) => (service_wechat_id = v),
  amap_ios_key: (v) => (amap_ios_key = v),
  launch_extra_schemes: (v) => (launch_extra_schemes = v),
  app_store_page_url: (v) => (app_store_page_url = v),
  pdd_goods_link_prefix: (v) => (pdd_goods_link_prefix = v),
  jd_item_link_prefix: (v) => (jd_item_link_prefix = v),
  taobao_short_link_prefix: (v) => (taobao_short_link_prefix = v),
  douyin_short_link_prefix: (v) => (douyin_short_link_prefix = v),
  platform: (v) => (platform = v),
};

/** For tests: point the client at a sandbox on another port, or change a setting (other keys are ignored). */
export function overrideConfig(values: Partial<Config>): void {
  for (const [key, value] of Object.entries(values)) {
    if (Object.hasOwn(setters, key)) (setters[key as keyof Config] as (v: unknown) => void)(value);
  }
}
