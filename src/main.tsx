import { createRoot } from 'react-dom/client';
import { StatusBar } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';
import { MyApp } from '@/base/MyApp';
import { WelcomePage } from '@/welcome_page';
import { whenIdle } from '@/base/lazyPage';
import { setupLocator } from '@/base/ServiceLocator';
import { installGuardedZone } from '@/base/guardedZone';
import { Platform } from '@/platform/device';
import { installSecureStore } from '@/platform/secureStore';
import './base/app.css';


async function main(): Promise<void> {
  // The token is read from the secure store: on a phone that store must be the device's before anything reads.
  await installSecureStore();
  // The test hooks of the stand-ins, there from the first screen on (never in a release build).
  if (import.meta.env.MODE === 'sandbox') await import('@/platform/testHooks');
  setupLocator();
  installGuardedZone();
  createRoot(document.getElementById('root')!).render(<MyApp firstPage={<WelcomePage />} />);
  // The table of every page is not needed to show the splash: it arrives beside it, and the splash waits for it before leaving.
  (await import('@/pages')).installPages();
  // antd-mobile's render hook for Toast and Dialog: fetched once the splash is on screen, not with it.
  whenIdle(() => void import('./antdRender'), 500);
  if (Platform.isAndroid && Capacitor.isNativePlatform()) {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
}

void main();
