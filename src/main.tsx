import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { MyApp } from '@/base/MyApp';
import { WelcomePage } from '@/welcome_page';
import { whenIdle } from '@/base/idle';
import { watchFirstPaint } from '@/base/firstPaint';
import { installGuardedZone } from '@/base/guardedZone';
import { Platform } from '@/platform/device';
import { installSecureStore } from '@/platform/secureStore';
import './base/app.css';

async function main(): Promise<void> {
  // The token is read from the secure store: on a phone that store must be the device's before anything reads. The
  // preferences wait for it, so the splash is drawn meanwhile: it shows nothing stored.
  const secureStore = installSecureStore();
  installGuardedZone();
  const root = document.getElementById('root')!;
  // Watched from before the splash's first render: what waits for its paint asks as it mounts.
  const painted = watchFirstPaint(root);
  // Drawn within this task: left to React's scheduler, the splash would wait behind whatever the browser has queued
  // by then (the answers of the first requests, the store's code).
  const app = createRoot(root);
  flushSync(() => app.render(<MyApp firstPage={<WelcomePage />} />));
  await secureStore;
  // Nothing below is needed to show the splash: it is fetched once the splash is on screen, and the splash waits for the page table before leaving.
  await painted;
  const [{ installPages }, { setupLocator }] = await Promise.all([
    import('@/pages'),
    import('@/base/ServiceLocator'),
    // The test hooks of the stand-ins and the shell's event counter (never in a release build), in place before any
    // page can open: the shell made beneath the splash may announce the user before a hook fetched later would hear it.
    import.meta.env.MODE === 'sandbox' ? import('@/platform/testHooks') : undefined,
    import.meta.env.MODE === 'sandbox' ? import('@/home/MainPage/shellProbe') : undefined,
  ]);
  setupLocator();
  installPages();
  // antd-mobile's render hook for Toast and Dialog.
  whenIdle(() => void import('./antdRender'), 500);
  if (Platform.isAndroid && Capacitor.isNativePlatform()) {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
}

void main();
