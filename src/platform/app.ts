// The app's own lifecycle: exit, version, back button, return to the
// foreground. On a phone @capacitor/app serves; in a browser the stand-in
// uses history and page visibility, and records an exit.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from './device';
import { TEST_HOOKS } from './testHooksAllowed';

export const appEvents = { exits: 0 };

declare global {
  interface Window {
    __appEvents?: typeof appEvents;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__appEvents = appEvents;

export async function exitApp(): Promise<void> {
  appEvents.exits++;
  if (Capacitor.isNativePlatform()) await App.exitApp();
}

export interface AppInfo {
  version: string;
  build: string;
  platform: 'android' | 'ios';
}

/** The installed version (the web build reports the signer's version of its platform). */
export async function getAppInfo(): Promise<AppInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, build: info.build, platform: Platform.os };
  }
  const version = Platform.isIOS ? '1.0.16' : '1.0.1';
  return { version, build: version, platform: Platform.os };
}

/** The hardware or browser back button. Returns an unsubscribe function. */
export function onBackButton(fn: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const h = App.addListener('backButton', () => fn());
    return () => void h.then((x) => x.remove());
  }
  // Keep one guard entry in the history, so the browser's back lands here.
  const guard = { kobreloGuard: true };
  history.pushState(guard, '');
  const onPop = () => {
    history.pushState(guard, '');
    fn();
  };
  // A page moving inside a frame (a link, a redirect) adds its entry to the
  // window's history, and a back press would then walk the frame instead of
  // reaching the app. A fresh guard on top after each frame load keeps those
  // entries beneath it: every press still lands here, once.
  // A page that moves by script (a single-page site) loads nothing: the
  // history's length tells, checked while a frame is shown.
  let known = history.length;
  const reguard = () => {
    history.pushState(guard, '');
    known = history.length;
  };
  const onFrameLoad = (e: Event) => {
    if (e.target instanceof HTMLIFrameElement) reguard();
  };
  const watch = setInterval(() => {
    if (history.length !== known && document.querySelector('iframe')) reguard();
    else known = history.length;
  }, 250);
  window.addEventListener('popstate', onPop);
  document.addEventListener('load', onFrameLoad, true);
  return () => {
    clearInterval(watch);
    window.removeEventListener('popstate', onPop);
    document.removeEventListener('load', onFrameLoad, true);
  };
}

/** Return of the app to the foreground. Returns an unsubscribe function. */
export function onResume(fn: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const h = App.addListener('resume', () => fn());
    return () => void h.then((x) => x.remove());
  }
  const onVis = () => {
    if (document.visibilityState === 'visible') fn();
  };
  document.addEventListener('visibilitychange', onVis);
  return () => document.removeEventListener('visibilitychange', onVis);
}
