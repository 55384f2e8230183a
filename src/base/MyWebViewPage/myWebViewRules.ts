// What the in-app browser does with the addresses its web view moves to.
// Links of other apps go to the system instead of being loaded; the rest is
// the web view's own business. A phone link reaches the dialler only when it
// is a plain number (the launcher's rule): a banner page is anyone's page.
// Kept as plain functions of the URL, so each phone's rules can be read (and
// checked) as a table.
import { platformSettings } from '@/platform/platformSettings';
import { dialNumber, isAllowedUrl } from '@/platform/launcher';
import { cleanAddress, schemeOf } from '@/platform/address';
import { BACK, isWebAddress as isWeb, launchApp, RELOAD, STOP, type ViewStep } from './appLinks';

export { NOT_INSTALLED_TEXT, type OpenAppDeps } from './appLinks';
/** Gives one link to the system (see launchApp). */
export const openApp = launchApp;

/** The app schemes the browser hands over; the settings add shopping and map apps. */
export const BROWSER_APP_SCHEMES = ['alipays:', 'alipay:', 'weixin:', 'imeituan:', 'tel:', 'bdapp:', 'androidamap:', 'qqmap:'];

/** Whether the browser may give this link to the system at all. */
export function mayHandOver(url: string, extra: readonly string[] = platformSettings.launch_extra_schemes): boolean {
  const scheme = schemeOf(url);
  if (!scheme || !isAllowedUrl(url, extra)) return false;
  const listed = [...BROWSER_APP_SCHEMES, ...extra.map((s) => (s.endsWith(':') ? s : `${s}:`).toLowerCase())];
  return listed.includes(scheme);
}

export type BrowserAction =
  | { kind: 'open'; url: string }
  | ViewStep
  /** Android: ask for the phone permission when it is not granted, and wait for the answer. */
  | { kind: 'askPhonePermission' };

/**
 * Android: the actions for one address the web view reports, in order.
 * The rules are tested one after another and several can match; the last
 * one catches every other non-web link. A link is handed over once only.
 */
export function androidUrlActions(url: string, extra: readonly string[] = platformSettings.launch_extra_schemes): BrowserAction[] {
  const actions: BrowserAction[] = [];
  // The address as the web view reads it: "ALIPAYS://" and " weixin://" are app links too.
  const link = cleanAddress(url).toLowerCase();
  let handedOver = false;
  const open = () => {
    actions.push({ kind: 'open', url });
    handedOver = true;
  };
  if (link.startsWith('alipays://') || link.startsWith('alipay://')) {
    open();
    actions.push(STOP, RELOAD);
  }
  if (link.startsWith('weixin://')) {
    open();
    actions.push(BACK);
  }
  if (link.startsWith('imeituan:')) {
    open();
    actions.push(BACK);
  }
  if (link.startsWith('tel:')) {
    // A link that will never be dialled asks for no permission.
    if (dialNumber(url) !== null) actions.push({ kind: 'askPhonePermission' });
    actions.push(BACK);
  }
  if (link.startsWith('bdapp:') || link.startsWith('androidamap:') || link.startsWith('qqmap:')) {
    open();
    actions.push(STOP);
  }
  if (!isWeb(url) && !handedOver) {
    // Links of unlisted or unsafe schemes are dropped without a word.
    if (mayHandOver(url, extra)) open();
    actions.push(STOP);
  }
  return actions;
}

const IOS_APP_PREFIXES = ['alipays://', 'alipay://', 'weixin://', 'imeituan://'];

/**
 * iOS: whether the embedded web view follows a navigation, and whether the
 * link goes to the system. Only web pages are followed; the payment, WeChat
 * and Meituan links go to the system, as do the other app links Android's
 * rules hand over; anything else ("itms-services:", "sms:", unknown schemes)
 * is dropped.
 */
export function iosNavigation(url: string, extra: readonly string[] = platformSettings.launch_extra_schemes): { decision: 'navigate' | 'prevent'; handOver: boolean } {
  const link = cleanAddress(url).toLowerCase();
  if (IOS_APP_PREFIXES.some((p) => link.startsWith(p))) return { decision: 'prevent', handOver: isAllowedUrl(url, extra) };
  if (isWeb(url)) return { decision: 'navigate', handOver: false };
  return { decision: 'prevent', handOver: mayHandOver(url, extra) };
}
