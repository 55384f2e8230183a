// Runtime permissions the client asks for: writing pictures to storage and
// the phone. On a phone the storage permission is @capacitor/filesystem's and
// the phone permission comes from the native "Permissions" plug-in; in a
// browser the stand-in plays a fresh phone (nothing asked yet, every request
// allowed) unless a test tells it otherwise.
import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { TEST_HOOKS } from './address';

export type PermissionKind = 'storage' | 'phone' | 'camera' | LocationPermission;
/** The general location permission and its two narrower forms; any one granted allows a fix. */
export type LocationPermission = 'location' | 'locationAlways' | 'locationWhenInUse';
export const LOCATION_PERMISSIONS: readonly LocationPermission[] = ['location', 'locationAlways', 'locationWhenInUse'];
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user; resolves with the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export const isGranted = (s: PermissionStatus) => s === 'granted';

function fromState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

interface NativePermissionsPlugin {
  check(options: { name: PermissionKind }): Promise<{ state: PermissionState }>;
  request(options: { name: PermissionKind }): Promise<{ state: PermissionState }>;
}

function nativePermissions(): Permissions {
  const plugin = registerPlugin<NativePermissionsPlugin>('Permissions');
  return {
    async status(kind) {
      if (kind === 'storage') return fromState((await Filesystem.checkPermissions()).publicStorage);
      return fromState((await plugin.check({ name: kind })).state);
    },
    async request(kind) {
      if (kind === 'storage') return fromState((await Filesystem.requestPermissions()).publicStorage);
      return fromState((await plugin.request({ name: kind })).state);
    },
  };
}

interface StandInEntry {
  status: PermissionStatus;
  /** What the user answers when asked. */
  answer: PermissionStatus;
}

const fresh = (): Record<PermissionKind, StandInEntry> => ({
  storage: { status: 'prompt', answer: 'granted' },
  phone: { status: 'prompt', answer: 'granted' },
  camera: { status: 'prompt', answer: 'granted' },
  location: { status: 'prompt', answer: 'granted' },
  locationAlways: { status: 'prompt', answer: 'granted' },
  locationWhenInUse: { status: 'prompt', answer: 'granted' },
});

/** The browser stand-in's state: tests set statuses and answers and read the requests made. */
export const permissionStandIn = {
  entries: fresh(),
  requests: [] as PermissionKind[],
  set(kind: PermissionKind, entry: Partial<StandInEntry>): void {
    this.entries[kind] = { ...this.entries[kind], ...entry };
  },
  reset(): void {
    this.entries = fresh();
    this.requests.length = 0;
  },
};

const webPermissions: Permissions = {
  async status(kind) {
    return permissionStandIn.entries[kind].status;
  },
  async request(kind) {
    permissionStandIn.requests.push(kind);
    const entry = permissionStandIn.entries[kind];
    entry.status = entry.answer;
    return entry.answer;
  },
};

declare global {
  interface Window {
    __permissions?: typeof permissionStandIn;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__permissions = permissionStandIn;

let impl: Permissions = Capacitor.isNativePlatform() ? nativePermissions() : webPermissions;

export const permissions: Permissions = {
  status: (kind) => impl.status(kind),
  request: (kind) => impl.request(kind),
};

/** For tests: put other permissions behind the interface (undefined: the default). */
export function setPermissions(p?: Permissions): void {
  impl = p ?? (Capacitor.isNativePlatform() ? nativePermissions() : webPermissions);
}
