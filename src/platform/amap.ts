// AMap location. A native build hosts the AMap plug-in; the browser stand-in
// answers from the Geolocation API when the page may use it.
import { TEST_HOOKS } from './address';
import { platformSettings } from './platformSettings';
export interface AMapLocationResult {
  latitude: number;
  longitude: number;
  address?: string;
  /** The city of the fix ("杭州市"), when the SDK could name it. */
  city?: string;
}

/**
 * The browser stand-in's answer, which tests set: a fix, no fix (null), or
 * undefined to ask the Geolocation API; `delayMs` holds the answer back.
 */
export const amapStandIn = {
  fix: undefined as AMapLocationResult | null | undefined,
  delayMs: 0,
  /** How many fixes were asked for. */
  calls: 0,
  set(opts: { fix?: AMapLocationResult | null; delayMs?: number }): void {
    if ('fix' in opts) this.fix = opts.fix;
    if (opts.delayMs !== undefined) this.delayMs = opts.delayMs;
  },
  reset(): void {
    this.fix = undefined;
    this.delayMs = 0;
    this.calls = 0;
  },
};

declare global {
  interface Window {
    __amap?: typeof amapStandIn;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__amap = amapStandIn;

let initialised = false;

export const AMapLocation = {
  async init(keys: { iosKey: string } = { iosKey: platformSettings.amap_ios_key }): Promise<void> {
    void keys;
    initialised = true;
  },
  get initialised(): boolean {
    return initialised;
  },
  async fetchLocation(): Promise<AMapLocationResult | null> {
    amapStandIn.calls++;
    if (amapStandIn.delayMs > 0) await new Promise((r) => setTimeout(r, amapStandIn.delayMs));
    if (amapStandIn.fix !== undefined) return amapStandIn.fix ? { ...amapStandIn.fix } : null;
    if (typeof navigator === 'undefined' || !navigator.geolocation) return null;
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(null),
        { timeout: 10000 },
      );
    });
  },
  /** For tests. */
  reset(): void {
    initialised = false;
  },
};
