// Build-time settings. Every value comes from a VITE_-prefixed variable
// (.env.example lists them; the sandbox's values are in .env.sandbox).
// Secrets live here only as settings; nothing in the client logs them.

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback = ''): string {
  const v = env[`VITE_${name.toUpperCase()}`];
  return v === undefined ? fallback : v;
}

// A base URL written as a path ("/", "/openapi/") is taken on the page's own
// origin, so one build serves whatever address the sandbox listens on.
function readBase(name: string, fallback: string): string {
  const v = read(name, fallback);
  if (v.startsWith('/') && typeof window !== 'undefined') return `${window.location.origin}${v}`;
  return v;
}

/** "name=address" entries, comma-separated; an address written as a path is taken on the page's origin. */
function readNamedUrls(name: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const entry of readList(name)) {
    const eq = entry.indexOf('=');
    if (eq <= 0) continue;
    const url = entry.slice(eq + 1).trim();
    out[entry.slice(0, eq).trim()] = url.startsWith('/') && typeof window !== 'undefined' ? `${window.location.origin}${url}` : url;
  }
  return out;
}

function readList(name: string): string[] {
  return read(name)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

export const config = {
  backend_base_url: readBase('backend_base_url', 'http://127.0.0.1:8787/'),
  open_api_base_url: readBase('open_api_base_url', 'http://127.0.0.1:8787/openapi/'),
  main_sign_salt: read('main_sign_salt'),
  open_api_sign_salt: read('open_api_sign_salt'),
  open_api_key: read('open_api_key'),
  fuel_sign_salt: read('fuel_sign_salt'),
  fuel_app_key: read('fuel_app_key'),
  fuel_platform_id: read('fuel_platform_id'),
  charging_platform_code: read('charging_platform_code'),
  partner_link_secret: read('partner_link_secret'),
  classify_link_secret: read('classify_link_secret'),
  partner_share_code: read('partner_share_code'),
  taobao_app_key: read('taobao_app_key'),
  taobao_app_secret: read('taobao_app_secret'),
  taobao_pid: read('taobao_pid'),
  taobao_inviter_code: read('taobao_inviter_code'),
  taobao_open_base_url: readBase('taobao_open_base_url', 'http://127.0.0.1:8787/taobao/'),
  /** The Taobao OAuth authorisation page the trade SDK opens for the channel binding. */
  taobao_oauth_authorize_url: readBase('taobao_oauth_authorize_url', ''),
  /** The redirect URI registered for taobao_app_key (a loopback address ending in "/error"). */
  taobao_oauth_redirect_uri: read('taobao_oauth_redirect_uri'),
  /** The 8-digit text the OAuth-code request carries as "backUrl". */
  taobao_back_url: read('taobao_back_url'),
  /** Scheme and host of the Taobao goods video service, ending in "/". */
  goods_video_base_url: readBase('goods_video_base_url', ''),
  wechat_app_id: read('wechat_app_id'),
  wechat_app_secret: read('wechat_app_secret'),
  wechat_universal_link: read('wechat_universal_link'),
  wechat_oauth_base_url: readBase('wechat_oauth_base_url', 'http://127.0.0.1:8787/wechat/'),
  jpush_app_key: read('jpush_app_key'),
  jd_app_key: read('jd_app_key'),
  jd_app_secret: read('jd_app_secret'),
  carwash_des_key: read('carwash_des_key'),
  carwash_des_iv: read('carwash_des_iv'),
  fuel_data_base_url: readBase('fuel_data_base_url', ''),
  fuel_pay_base_url: readBase('fuel_pay_base_url', ''),
  charging_base_url: readBase('charging_base_url', ''),
  charging_key_pair: read('charging_key_pair'),
  /**
   * The partner hosts of the home module grid and the hall: "food_brand" (food-brand
   * coupons), "coupon" (life coupons and video recharge), "carwash" (the car-wash entry,
   * ending in "p=") and "external" (the external partner).
   */
  partner_base_urls: readNamedUrls('partner_base_urls'),
  /** The 3-digit agent id of the life-coupon and video-recharge pages. */
  classify_agent_id: read('classify_agent_id'),
  /**
   * The outside channel pages opened in the partner web page: "life_coupon",
   * "tmall_supermarket", "tmall_global", "tmall_beauty", "travel".
   */
  channel_page_urls: readNamedUrls('channel_page_urls'),
  review_account_phones: readList('review_account_phones'),
  service_wechat_id: read('service_wechat_id'),
  amap_ios_key: read('amap_ios_key'),
  /** Extra app schemes the in-app browser may hand to the system (shopping and map apps). */
  launch_extra_schemes: readList('launch_extra_schemes'),
  /** The app's page in the iOS App Store, opened by the update check. */
  app_store_page_url: read('app_store_page_url'),
  /** "android" or "ios": which phone the browser build behaves as. */
  platform: read('platform', 'android'),
};

export type Config = typeof config;

/** For tests: point the client at a sandbox on another port, or change a setting. */
export function overrideConfig(values: Partial<Config>): void {
  Object.assign(config, values);
}
