// The URL and scheme launcher. Only http(s) and the app schemes the client
// needs (plus the configured shopping and map apps) are handed on; anything
// else (javascript:, data:, file:, intent:, ...) is refused silently.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { config } from '@/config';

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

export function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : null;
}

export function isAllowedUrl(url: string, extra: readonly string[] = config.launch_extra_schemes): boolean {
  const scheme = schemeOf(url);
  if (!scheme || REFUSED.includes(scheme)) return false;
  if (BASE_SCHEMES.includes(scheme)) return true;
  return extra.map((s) => (s.endsWith(':') ? s : `${s}:`).toLowerCase()).includes(scheme);
}

export interface LaunchMode {
  /** Open outside the app (the system browser or the target app). */
  external?: boolean;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** What the web stand-in was asked to open, for tests. */
export const launchLog: Array<{ url: string; external: boolean }> = [];

declare global {
  interface Window {
    __launchLog?: typeof launchLog;
  }
}
if (typeof window !== 'undefined') window.__launchLog = launchLog;

const nativeLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (!isAllowedUrl(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    if (!isAllowedUrl(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

// The browser stand-in records the launch; http(s) links open a new tab.
const webLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isAllowedUrl(url);
  },
  async launch(url, mode) {
    if (!isAllowedUrl(url)) return false;
    launchLog.push({ url, external: !!mode?.external });
    const scheme = schemeOf(url);
    if ((scheme === 'http:' || scheme === 'https:') && typeof window !== 'undefined' && !import.meta.env.VITEST) {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  },
};

let impl: UrlLauncher = Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;

export const launcher: UrlLauncher = {
  canLaunch: (url) => impl.canLaunch(url),
  launch: (url, mode) => impl.launch(url, mode),
};

/** For tests or a native build: put another launcher behind the interface. */
export function setLauncher(l: UrlLauncher): void {
  impl = l;
}
