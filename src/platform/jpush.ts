// JPush: push notifications tied to the signed-in user by an alias.
//
// A phone build talks to the native plug-in registered as "JPush". The
// browser build (and the tests) use the stand-in, which records the set-up,
// alias, badge and permission calls and lets a test deliver a received or a
// tapped notification (window.__jpush in sandbox builds).
import { Capacitor, registerPlugin } from '@capacitor/core';
import { TEST_HOOKS } from './address';

export interface JPushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification as the push service hands it over; "extras" carries the sender's fields. */
export type JPushMessage = Record<string, unknown>;

export interface JPushHandlers {
  onReceiveNotification(message: JPushMessage): void;
  onOpenNotification(message: JPushMessage): void;
  onReceiveMessage(message: JPushMessage): void;
}

export interface JPush {
  resumePush(): Promise<void>;
  setup(s: JPushSetup): Promise<void>;
  getRegistrationID(): Promise<string>;
  addEventHandler(h: JPushHandlers): void;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(n: number): Promise<void>;
  applyPushAuthority(p: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
}

export type JPushCall =
  | { op: 'resume' }
  | { op: 'setup'; setup: JPushSetup }
  | { op: 'registrationId' }
  | { op: 'handlers' }
  | { op: 'setAlias'; alias: string }
  | { op: 'deleteAlias' }
  | { op: 'setBadge'; badge: number }
  | { op: 'permission'; sound: boolean; alert: boolean; badge: boolean };

/** The stand-in: what was asked of it, and a way to deliver a notification. */
export class JPushStandIn implements JPush {
  readonly calls: JPushCall[] = [];
  alias: string | null = null;
  badge: number | null = null;
  private handlers: JPushHandlers[] = [];

  async resumePush() {
    this.calls.push({ op: 'resume' });
  }
  async setup(setup: JPushSetup) {
    this.calls.push({ op: 'setup', setup });
  }
  async getRegistrationID() {
    this.calls.push({ op: 'registrationId' });
    return '1a0018970af0sandbox';
  }
  addEventHandler(h: JPushHandlers) {
    this.calls.push({ op: 'handlers' });
    this.handlers.push(h);
  }
  async setAlias(alias: string) {
    this.calls.push({ op: 'setAlias', alias });
    this.alias = alias;
  }
  async deleteAlias() {
    this.calls.push({ op: 'deleteAlias' });
    this.alias = null;
  }
  async setBadge(badge: number) {
    this.calls.push({ op: 'setBadge', badge });
    this.badge = badge;
  }
  async applyPushAuthority(p: { sound: boolean; alert: boolean; badge: boolean }) {
    this.calls.push({ op: 'permission', ...p });
  }

  /** Delivers a notification as the service would: shown (received) or tapped (opened). */
  emit(kind: 'received' | 'opened' | 'message', message: JPushMessage): void {
    for (const h of this.handlers) {
      if (kind === 'received') h.onReceiveNotification(message);
      else if (kind === 'opened') h.onOpenNotification(message);
      else h.onReceiveMessage(message);
    }
  }

  reset(): void {
    this.calls.length = 0;
    this.alias = null;
    this.badge = null;
    this.handlers = [];
  }
}

interface NativeJPush {
  resumePush(): Promise<void>;
  setup(s: JPushSetup): Promise<void>;
  getRegistrationID(): Promise<{ id: string }>;
  setAlias(o: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(o: { badge: number }): Promise<void>;
  applyPushAuthority(o: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  addListener(event: 'notificationReceived' | 'notificationOpened' | 'messageReceived', fn: (m: JPushMessage) => void): Promise<unknown>;
}

function nativeJPush(): JPush {
  const p = registerPlugin<NativeJPush>('JPush');
  return {
    resumePush: () => p.resumePush(),
    setup: (s) => p.setup(s),
    getRegistrationID: async () => (await p.getRegistrationID()).id,
    addEventHandler: (h) => {
      void p.addListener('notificationReceived', h.onReceiveNotification);
      void p.addListener('notificationOpened', h.onOpenNotification);
      void p.addListener('messageReceived', h.onReceiveMessage);
    },
    setAlias: (alias) => p.setAlias({ alias }),
    deleteAlias: () => p.deleteAlias(),
    setBadge: (badge) => p.setBadge({ badge }),
    applyPushAuthority: (o) => p.applyPushAuthority(o),
  };
}

export const jpushStandIn = new JPushStandIn();

let current: JPush = Capacitor.isNativePlatform() ? nativeJPush() : jpushStandIn;

/** The one push client of the process. */
export const jpush = (): JPush => current;

/** For tests or a native build: another client behind the interface. */
export function setJPush(j: JPush): void {
  current = j;
}

declare global {
  interface Window {
    __jpush?: JPushStandIn;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__jpush = jpushStandIn;
