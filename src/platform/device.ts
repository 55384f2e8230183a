// Which phone the client runs as. A native build answers from Capacitor;
// a browser build takes the `platform` setting, which browser tests can
// override before start-up (window.__KOBRELO_PLATFORM__) and unit tests
// through setPlatform.
import { Capacitor } from '@capacitor/core';
import { config } from '@/config';
import { TEST_HOOKS } from './testHooksAllowed';

export type OS = 'android' | 'ios';

declare global {
  interface Window {
    __KOBRELO_PLATFORM__?: OS;
  }
}

function initial(): OS {
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  // Only a sandbox build lets a test choose the phone; a release build goes by its setting.
  const forced = typeof window !== 'undefined' && TEST_HOOKS ? window.__KOBRELO_PLATFORM__ : undefined;
  if (forced === 'android' || forced === 'ios') return forced;
  return config.platform === 'ios' ? 'ios' : 'android';
}

let current: OS = initial();

export const Platform = {
  get os(): OS {
    return current;
  },
  get isAndroid(): boolean {
    return current === 'android';
  },
  get isIOS(): boolean {
    return current === 'ios';
  },
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
};

/** For tests: behave as the given phone from now on. */
export function setPlatform(os: OS): void {
  current = os;
}
