// The addresses of the partner pages the home grid and the hall open: the
// food-brand coupons (signed with getSign3), the life coupons and video
// recharge (an MD5 of the agent's text), the car wash (the phone under DES)
// and the external partner (an MD5 of phone, channel and key).
//
// Every value goes into its address URL-encoded; the signatures are made over
// the values themselves. A partner host that is not configured gives no
// address, so nothing half-built is ever opened. Nothing here is logged: the
// texts carry the user's id, phone and the partner secrets.
import { des } from './DesUtil';
import { partnerLinkSettings } from './partnerLinkSettings';
import { generateMd5, textKeys, type SignValue } from './SignUtil';

const q = encodeURIComponent;

/** The partner links' signature: MD5 of "k=v&...&secretKey=<secret>", upper case. */
export function getSign3(params: Record<string, SignValue>): string {
  let text = '';
  for (const key of textKeys(params)) text += `${key}=${params[key] as string}&`;
  text += `secretKey=${partnerLinkSettings.partner_link_secret}`;
  return generateMd5(text).toUpperCase();
}

/** The host and a path of it, with exactly one "/" between them. */
function join(base: string | undefined, path: string): string | null {
  if (!base) return null;
  return base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}

/** A food-brand coupon page ("/api/entrance" ...) for the user, signed at `now`. */
export function foodBrandLink(path: string, uid: string, now: string): string | null {
  const base = join(partnerLinkSettings.partner_base_urls.food_brand, path);
  if (base === null) return null;
  const shareCode = partnerLinkSettings.partner_share_code;
  const sign = getSign3({ shareCode, userId: uid, timestamp: now });
  return `${base}?user_id=${q(uid)}&timestamp=${q(now)}&share_code=${q(shareCode)}&sign=${q(sign)}`;
}

/**
 * A life-coupon or video-recharge page ("/seller/app/classify" ...) for the user at `now`. The home grid
 * writes the signature's hex in lower case, the Taobao hall in upper case; the partner takes both.
 */
export function couponLink(path: string, uid: string, now: string, hexCase: 'lower' | 'upper' = 'lower'): string | null {
  const base = join(partnerLinkSettings.partner_base_urls.coupon, path);
  if (base === null) return null;
  const agentId = partnerLinkSettings.classify_agent_id;
  const md5 = generateMd5(`agentId=${agentId}&machineCode=${uid}&timestamp=${now}&secretKey=${partnerLinkSettings.classify_link_secret}`);
  const sign = hexCase === 'upper' ? md5.toUpperCase() : md5;
  return `${base}?machineCode=${q(uid)}&agentId=${q(agentId)}&timestamp=${q(now)}&sign=${q(sign)}`;
}

/** The car-wash entry with the user's phone under DES; an empty phone is sent empty. */
export async function carWashLink(phone: string): Promise<string | null> {
  const entry = partnerLinkSettings.partner_base_urls.carwash;
  if (!entry) return null;
  const cipher = phone === '' ? '' : await des.encryptBase64(phone, partnerLinkSettings.carwash_des_key, partnerLinkSettings.carwash_des_iv);
  // The entry ends with "p=": the cipher is its value.
  return entry + q(cipher);
}

/** The external partner's page for the user, on the channel the account settings name. */
export function externalPartnerLink(phone: string, uid: string, now: string, channel: string, channelKey: string): string | null {
  const base = join(partnerLinkSettings.partner_base_urls.external, '/api/external');
  if (base === null) return null;
  const signature = generateMd5(phone + channel + channelKey);
  return `${base}?phone=${q(phone)}&channel=${q(channel)}&uid=${q(uid)}&time=${q(now)}&signature=${q(signature)}`;
}

export type ChannelPage = 'life_coupon' | 'tmall_supermarket' | 'tmall_global' | 'tmall_beauty' | 'travel';

/** A fixed outside channel page; null when it is not configured. */
export function channelPageLink(name: ChannelPage): string | null {
  return partnerLinkSettings.channel_page_urls[name] || null;
}
