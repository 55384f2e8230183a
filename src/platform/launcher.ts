// The URL and scheme launcher. Only http(s) and the app schemes the client
// needs (plus the configured shopping and map apps) are handed on; anything
// else (javascript:, data:, file:, intent:, ...) is refused silently, and so
// is a "tel:" link that is not a plain number.
//
// On a phone @capacitor/app-launcher asks the system; the browser stand-in
// records every launch in `launchLog` and answers "can launch" as a phone
// with every allowed app installed would, which tests can change.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { platformSettings } from './platformSettings';
import { cleanAddress, schemeOf, TEST_HOOKS } from './address';
import { appOfLink, noteHandOver } from './handOverNote';

export { schemeOf } from './address';

export const BASE_SCHEMES = [
  'http:',
  'https:',
  'tel:',
  'weixin:',
  'alipays:',
  'alipay:',
  'pinduoduo:',
  'imeituan:',
  'bdapp:',
  'androidamap:',
  'amapuri:',
  'qqmap:',
  'baidumap:',
  'iosamap:',
  'amap:',
];

const REFUSED = ['javascript:', 'data:', 'file:', 'content:', 'blob:', 'about:', 'intent:', 'vbscript:'];

/** Android's vendor form of an app link ("vnd.weixin://..."). */
const VENDOR_PREFIX = 'vnd.';

/** Schemes that are never handed on nor loaded, whatever a setting lists. */
export function isRefusedUrl(url: string): boolean {
  const scheme = schemeOf(url);
  if (!scheme) return false;
  const inner = scheme.startsWith(VENDOR_PREFIX) ? scheme.slice(VENDOR_PREFIX.length) : scheme;
  return REFUSED.includes(scheme) || REFUSED.includes(inner);
}

const normalise = (schemes: readonly string[]) => schemes.map((s) => (s.endsWith(':') ? s : `${s}:`).toLowerCase());

function allowedScheme(scheme: string, extra: readonly string[]): boolean {
  if (REFUSED.includes(scheme)) return false;
  return BASE_SCHEMES.includes(scheme) || normalise(extra).includes(scheme);
}

const PLAIN_NUMBER = /^[0-9+\- ]+$/;

/**
 * The number of a "tel:" link when it is a plain number (digits, "+", "-",
 * blanks), else null. Nothing else is dialled, wherever the link comes from:
 * a code such as "*#21#" or "**21*...#" changes the phone's own settings
 * (call forwarding, the lock) the moment the dialler gets it.
 */
export function dialNumber(url: string): string | null {
  const link = cleanAddress(url);
  if (!link.toLowerCase().startsWith('tel:')) return null;
  let number: string;
  try {
    number = decodeURIComponent(link.slice(4));
  } catch {
    return null;
  }
  number = number.trim();
  return number !== '' && PLAIN_NUMBER.test(number) && /\d/.test(number) ? number : null;
}

export function isAllowedUrl(url: string, extra: readonly string[] = platformSettings.launch_extra_schemes): boolean {
  const scheme = schemeOf(url);
  if (!scheme) return false;
  if (scheme.startsWith(VENDOR_PREFIX)) {
    // "vnd." in front of an allowed app scheme; never in front of a web or refused one.
    const inner = scheme.slice(VENDOR_PREFIX.length);
    if (inner === 'tel:') return dialNumber(cleanAddress(url).slice(VENDOR_PREFIX.length)) !== null;
    return inner !== 'http:' && inner !== 'https:' && allowedScheme(inner, extra);
  }
  if (scheme === 'tel:') return dialNumber(url) !== null;
  return allowedScheme(scheme, extra);
}

export interface LaunchMode {
  /** Open outside the app (the system browser or the target app, not an in-app Safari view). */
  external?: boolean;
}

export interface UrlLauncher {
  /** Whether an installed app (or the browser) takes the URL; false for a refused URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL to the system; false when refused or not opened. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** What the web stand-in was asked to open, for tests. */
export const launchLog: Array<{ url: string; external: boolean }> = [];

declare global {
  interface Window {
    __launchLog?: typeof launchLog;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__launchLog = launchLog;

const nativeLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (!isAllowedUrl(url)) return false;
    return (await AppLauncher.canOpenUrl({ url: cleanAddress(url) })).value;
  },
  // The system opens every URL outside the app, so both modes are the same call.
  async launch(url) {
    if (!isAllowedUrl(url)) return false;
    return (await AppLauncher.openUrl({ url: cleanAddress(url) })).completed;
  },
};

// No app claims the vendor forms on a stock phone; everything else allowed is "installed".
const defaultInstalled = (url: string) => !(schemeOf(url) ?? '').startsWith(VENDOR_PREFIX);
let installed: (url: string) => boolean = defaultInstalled;

/** For tests: which allowed URLs the stand-in's phone has an app for (undefined: the default). */
export function setInstalledApps(fn?: (url: string) => boolean): void {
  installed = fn ?? defaultInstalled;
}

// The browser stand-in records the launch; http(s) links open a new tab.
const webLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isAllowedUrl(url) && installed(url);
  },
  async launch(url, mode) {
    if (!isAllowedUrl(url)) return false;
    const clean = cleanAddress(url);
    launchLog.push({ url: clean, external: !!mode?.external });
    const scheme = schemeOf(clean);
    if ((scheme === 'http:' || scheme === 'https:') && typeof window !== 'undefined' && !import.meta.env.VITEST) {
      window.open(clean, '_blank', 'noopener');
    }
    noteHandOver(appOfLink(clean));
    return true;
  },
};

let impl: UrlLauncher = Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;

export const launcher: UrlLauncher = {
  canLaunch: (url) => impl.canLaunch(url),
  launch: (url, mode) => impl.launch(url, mode),
};

/** For tests or a native build: put another launcher behind the interface (undefined: the default). */
export function setLauncher(l?: UrlLauncher): void {
  impl = l ?? (Capacitor.isNativePlatform() ? nativeLauncher : webLauncher);
}
