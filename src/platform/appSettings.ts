// The location permission as the address editor needs it, with the one state
// the general permission layer does not tell apart: refused for good ("do not
// ask again"), when only the app's page in the system settings can change it.
// A phone build asks the native "AppSettings" plug-in; the browser stand-in
// keeps a flag that tests (or a person, through window.__appSettings) set.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { permissions, type PermissionStatus } from './permissions';
import { TEST_HOOKS } from './address';

export type LocationStatus = PermissionStatus | 'permanentlyDenied';

interface AppSettingsPlugin {
  isPermanentlyDenied(o: { name: string }): Promise<{ value: boolean }>;
  open(): Promise<void>;
}

export const appSettingsStandIn = {
  permanentlyDenied: false,
  /** How often the app's settings page was opened. */
  opened: 0,
  reset(): void {
    this.permanentlyDenied = false;
    this.opened = 0;
  },
};

declare global {
  interface Window {
    __appSettings?: typeof appSettingsStandIn;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__appSettings = appSettingsStandIn;

const plugin = () => registerPlugin<AppSettingsPlugin>('AppSettings');

/** The location permission's status, with "refused for good" told apart from a plain refusal. */
export async function locationStatus(): Promise<LocationStatus> {
  const status = await permissions.status('location');
  if (status !== 'denied') return status;
  if (!Capacitor.isNativePlatform()) return appSettingsStandIn.permanentlyDenied ? 'permanentlyDenied' : 'denied';
  try {
    return (await plugin().isPermanentlyDenied({ name: 'location' })).value ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

export const requestLocation = (): Promise<PermissionStatus> => permissions.request('location');

/** Opens the app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    appSettingsStandIn.opened++;
    return;
  }
  try {
    await plugin().open();
  } catch {
    // Nothing to open on this phone: the user finds the settings alone.
  }
}
