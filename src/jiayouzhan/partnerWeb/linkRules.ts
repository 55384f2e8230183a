// What the partner web pages (the partner page and the charging page) do
// with the addresses their web view moves to. Payment, WeChat, map and phone
// links leave for the phone's apps; every other app link stops where it is
// and launches nothing ("intent:", "file:", "javascript:", "sms:", ...).
// Plain functions of the address, so each phone's rules read as a table.
import { platformSettings } from '@/platform/platformSettings';
import { cleanAddress, parseAddress, schemeOf } from '@/platform/address';
import { dialNumber, isAllowedUrl } from '@/platform/launcher';
import { BACK, isWebAddress as isWeb, launchApp, RELOAD, STOP, type OpenAppDeps, type ViewStep } from '@/base/MyWebViewPage';

export { NOT_INSTALLED_TEXT, type OpenAppDeps } from '@/base/MyWebViewPage';

/** The app schemes a partner page may hand to the phone; the settings add the shopping apps. */
export const PARTNER_APP_SCHEMES = ['alipays:', 'alipay:', 'weixin:', 'tel:', 'bdapp:', 'androidamap:', 'iosamap:', 'qqmap:', 'baidumap:', 'imeituan:'];

const asScheme = (s: string) => (s.endsWith(':') ? s : `${s}:`).toLowerCase();

/** Whether a partner page may give this link to the phone's apps at all. */
export function mayLeaveApp(url: string, extra: readonly string[] = platformSettings.launch_extra_schemes): boolean {
  const scheme = schemeOf(url);
  if (!scheme || !isAllowedUrl(url, extra)) return false;
  return PARTNER_APP_SCHEMES.includes(scheme) || extra.map(asScheme).includes(scheme);
}

export type PartnerAction = { kind: 'open'; url: string } | { kind: 'dial'; number: string } | ViewStep;

/**
 * Android: the actions for one address the web view reports, in order.
 * The first rule that matches applies; an https address is left alone.
 */
export function androidPartnerActions(url: string, extra: readonly string[] = platformSettings.launch_extra_schemes): PartnerAction[] {
  const link = cleanAddress(url).toLowerCase();
  if (link.startsWith('alipays://') || link.startsWith('alipay://')) return [{ kind: 'open', url }, STOP, RELOAD];
  if (link.startsWith('weixin://')) return [{ kind: 'open', url }, BACK];
  if (link.startsWith('tel:')) {
    const number = dialNumber(url);
    return number === null ? [BACK] : [{ kind: 'dial', number }, BACK];
  }
  if (isWeb(url)) return [];
  // Map links and any other app link: handed over when listed, loading stops either way.
  return mayLeaveApp(url, extra) ? [{ kind: 'open', url }, STOP] : [STOP];
}

/**
 * iOS decides before each navigation: the payment and WeChat links (and a
 * plain "tel:") go to the phone and the navigation is cancelled; web pages
 * load; any other link is cancelled and launches nothing.
 */
export function iosPartnerNavigation(url: string): { decision: 'navigate' | 'prevent'; action: PartnerAction | null } {
  const link = cleanAddress(url).toLowerCase();
  if (link.startsWith('alipays://') || link.startsWith('alipay://') || link.startsWith('weixin://')) {
    return { decision: 'prevent', action: mayLeaveApp(url) ? { kind: 'open', url } : null };
  }
  if (link.startsWith('tel:')) {
    const number = dialNumber(url);
    return { decision: 'prevent', action: number === null ? null : { kind: 'dial', number } };
  }
  if (isWeb(url)) return { decision: 'navigate', action: null };
  return { decision: 'prevent', action: null };
}

/** An address as the log may hold it: scheme, host and path (query and fragment carry tokens). */
export function loggableAddress(url: string): string {
  const u = parseAddress(url);
  if (!u) return '(unreadable address)';
  if (u.protocol === 'http:' || u.protocol === 'https:') return `${u.protocol}//${u.host}${u.pathname}`;
  return u.protocol;
}

const CHANNEL_LOG_LIMIT = 200;

/** A channel message as the debug log keeps it: cut short. */
export function loggableMessage(message: string): string {
  return message.length > CHANNEL_LOG_LIMIT ? `${message.slice(0, CHANNEL_LOG_LIMIT)}…` : message;
}

/** Gives one link to the phone's apps as the banner browser does (see launchApp); a link not on the list launches nothing. */
export async function openPartnerApp(url: string, deps: OpenAppDeps): Promise<void> {
  if (mayLeaveApp(url)) await launchApp(url, deps);
}

/** Whether an address is on the given host or under it ("pay.x.com" is under "x.com"), by its parsed host. */
export function isOnDomain(url: string, domain: string): boolean {
  const d = domain.trim().toLowerCase().replace(/^\.+/, '');
  if (d === '') return false;
  const u = parseAddress(url);
  if (!u || (u.protocol !== 'http:' && u.protocol !== 'https:')) return false;
  const host = u.hostname.toLowerCase();
  return host === d || host.endsWith(`.${d}`);
}

/**
 * Whether an address from a partner's answer may be opened: a web address
 * no weaker than the platform's own (https, or http only where the platform
 * itself is reached over http, as on a test machine).
 */
export function isOpenableAnswerUrl(url: unknown, platformBase: string): url is string {
  if (typeof url !== 'string') return false;
  const u = parseAddress(url);
  if (!u) return false;
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && parseAddress(platformBase)?.protocol === 'http:';
}
