// AMap location. A native build hosts the AMap plug-in; the browser stand-in
// answers from the Geolocation API when the page may use it.
export interface AMapLocationResult {
  latitude: number;
  longitude: number;
  address?: string;
}

let initialised = false;

export const AMapLocation = {
  async init(keys: { iosKey: string }): Promise<void> {
    void keys;
    initialised = true;
  },
  get initialised(): boolean {
    return initialised;
  },
  async fetchLocation(): Promise<AMapLocationResult | null> {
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
