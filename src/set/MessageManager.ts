// Push messages: the push service set up once per process, the device tied to
// the signed-in user by an alias (the user id), the badge cleared, and a
// tapped notification that names a free-order zone opening it.
import { Global } from '@/base/Global';
import { reportError } from '@/base/guardedZone';
import type { NavigatorState } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { readStored } from '@/base/session';
import { mineSettings } from './mineSettings';
import { Platform } from '@/platform/device';
import { jpush, type JPushMessage } from '@/platform/jpush';
import { debugLog } from '@/util/log';
import { ObjectUtil } from '@/util/ObjectUtil';

export const JPUSH_CHANNEL = 'pravik';
const EXTRA = 'cn.jpush.android.EXTRA';

/** The extras of a tapped notification; only `key` decides anything. */
export class JpushExtBean {
  constructor(
    public key: string,
    public value: string | null = null,
  ) {}

  static fromJson(json: unknown): JpushExtBean | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { key, value } = json as Record<string, unknown>;
    if (typeof key !== 'string') return null;
    return new JpushExtBean(key, typeof value === 'string' ? value : value == null ? null : String(value));
  }

  toJson(): Record<string, string | null> {
    return { key: this.key, value: this.value };
  }
}

/** The bean a tapped notification carries, or null when its extras hold none we can read. */
export function extrasOf(message: JPushMessage): JpushExtBean | null {
  const extras = message.extras;
  if (typeof extras !== 'object' || extras === null) return null;
  const raw = (extras as Record<string, unknown>)[EXTRA];
  if (raw === undefined || raw === null) return null;
  const text = typeof raw === 'string' ? raw : JSON.stringify(raw);
  try {
    return JpushExtBean.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

let started = false;

export const MessageManager = {
  /** Starts the push service; the handlers are registered once per process. Never fails outward. */
  async init(navigator?: NavigatorState): Promise<void> {
    void navigator;
    if (started) return;
    started = true;
    try {
      const push = jpush();
      await push.resumePush();
      await push.setup({ appKey: mineSettings.jpush_app_key, channel: JPUSH_CHANNEL, production: true, debug: false });
      void push
        .getRegistrationID()
        .then((id) => debugLog(`Jpush registrationID is ${id}`))
        .catch(() => undefined);
      push.addEventHandler({
        onReceiveNotification: () => debugLog('JPush notification received'),
        onReceiveMessage: () => debugLog('JPush custom message received'),
        onOpenNotification: (message) => MessageManager.opened(message),
      });
      // The alias belongs to a signed-in user: both the token and the user id must be stored.
      const [token, uid] = await Promise.all([readStored('token'), readStored('uid')]);
      if (ObjectUtil.isNotEmpty(token) && ObjectUtil.isNotEmpty(uid)) await push.setAlias(uid!);
      await MessageManager.applyPushAuthority();
    } catch (e) {
      // The app runs on without push.
      debugLog(`JPush set-up failed: ${String(e)}`);
    }
  },

  /** A tapped notification: opens the page its extras name, then clears the badge. */
  opened(message: JPushMessage): void {
    debugLog('JPush notification opened');
    const bean = extrasOf(message);
    if (!bean) return;
    const nav = Global.navigatorKey.currentState;
    if (nav) MessageManager.spikToDetailJpush(nav, bean.key);
    jpush().setBadge(0).catch(reportError);
  },

  setAlias(uid: string): Promise<void> {
    return jpush().setAlias(uid).catch(reportError);
  },

  deleteAlias(): Promise<void> {
    return jpush().deleteAlias().catch(reportError);
  },

  async applyPushAuthority(): Promise<void> {
    await jpush().setBadge(0);
    if (Platform.isIOS) await jpush().applyPushAuthority({ sound: true, alert: true, badge: false });
  },

  /** Opens the zone a notification names; any other key opens nothing. */
  spikToDetailJpush(navigator: NavigatorState, key: string): void {
    if (key === 'pdd_free') void openPage(navigator, 'PDDFreeOrderPage', {});
    else if (key === 'dy_free') void openPage(navigator, 'TiktokFreeOrderPage', {});
  },
};

/** For tests: forget that the service was set up in this process. */
export function resetMessageManagerForTest(): void {
  started = false;
}
