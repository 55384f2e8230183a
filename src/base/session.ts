// The session: the signed-in user, in memory, for the whole client. It is
// the one module that reads or writes the user's preferences (the sign-in
// token, kept in the secure store, the user and group ids, the Pinduoduo app
// setting "qtz", the account's phone number) and that holds the user's
// information (the "data" of the latest user answer). Everything else asks
// here:
//
//   session.get()            the current state, at once (non-React code);
//                            `ready` is false until the preferences have been
//                            read, which the first call starts
//   session.peek(), session.subscribe(fn)
//                            the same without starting the read, and its
//                            changes (what follows the user, as the query cache)
//   readStoredUser(), readStored(key), readToken()
//                            the same once read (for code that sends now)
//   useSession(), useStoredUser()
//                            the state for a page, which draws again on every
//                            change (useSyncExternalStore)
//   useWhenUserRead(user, run)
//                            a page's first loads, once the user is read
//   useSessionChange(run)    what a page does when the account changes after
//                            it first read it: reload its data, reset its state
//   signIn({token, uid, groupId})
//                            stores a sign-in; a value left out keeps its key,
//                            null removes it
//   switchAccount({token, uid, groupId})
//                            the same for another stored account: every value
//                            is replaced (a missing one is removed)
//   signOut()                forgets the token, the ids and the information
//   refreshUserInfo()        says the account's figures may have changed (a
//                            payment): whoever shows them loads them again
//   setUserInfo(data)        keeps the "data" of a user answer
//   saveQtz(qtz)             keeps the Pinduoduo app setting
//   savePhone(phone)         keeps the account's phone number
//
// Every change but setUserInfo, saveQtz and savePhone moves `epoch` on, which
// is what useSessionChange follows; subscribers are told once per change, and a
// change that alters nothing tells nobody. Writes change the memory at once
// and go on to the preferences in order (those are already in memory after
// the first read, so the read at start-up costs what it did).
//
// It also has the VIP-group rule and the login gate of actions that need a
// signed-in user.
import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';
import { Toast } from 'antd-mobile';
import { reportError } from './guardedZone';
import type { NavigatorState } from './navigator';
import { openRoute } from './openPage';
import { setTokenForgetter } from '@/http/HttpUtil';
import { getString, onPreferencesResetForTest, saveString } from '@/util/AppSaveInfoUtil';
import type { JsonObject } from '@/util/json';
import { PrefKey } from './prefKeys';

/** The preference keys of the session and of the settings many pages read. */
export { PrefKey };

export interface StoredUser {
  /** The sign-in token; null when nobody is signed in. */
  token: string | null;
  uid: string | null;
  groupId: string | null;
  /** The Pinduoduo app switch the backend hands out ("qtz"). */
  qtz: string | null;
  /** The phone number of the signed-in account, as its sign-in, switch or phone change gave it. */
  phone: string | null;
}

export interface Session extends StoredUser {
  /** False until the preferences have been read. */
  ready: boolean;
  /** The "data" object of the latest user answer; null before one, and after a change of user. */
  userInfo: JsonObject | null;
  /** Moves on with every sign-in, sign-out, switch and refreshUserInfo. */
  epoch: number;
}

export const LOGIN_FIRST = '请先登录';

/** Whether a stored token stands for a signed-in user: an empty one does not. */
export const isSignedIn = (token: string | null | undefined): token is string => token != null && token !== '';

const UNREAD: Session = { ready: false, token: null, uid: null, groupId: null, qtz: null, phone: null, userInfo: null, epoch: 0 };

let state: Session = UNREAD;
let loading: Promise<void> | null = null;
/** Counts the tests' resets, so a read started before one does not land after it. */
let resets = 0;
const listeners = new Set<() => void>();

function update(next: Partial<Session>): void {
  const merged = { ...state, ...next };
  if ((Object.keys(merged) as Array<keyof Session>).every((k) => merged[k] === state[k])) return;
  state = merged;
  for (const fn of [...listeners]) {
    try {
      fn();
    } catch (e) {
      reportError(e);
    }
  }
}

function load(): Promise<void> {
  const at = resets;
  loading ??= Promise.all([getString(PrefKey.token), getString(PrefKey.uid), getString(PrefKey.groupId), getString(PrefKey.qtz), getString(PrefKey.phone)]).then(
    ([token, uid, groupId, qtz, phone]) => {
      if (at === resets) update({ ready: true, token, uid, groupId, qtz, phone });
    },
  );
  return loading;
}

// Forgotten before the caller sees the answer, so its next read of the token finds none.
setTokenForgetter(() => {
  const forget = () => {
    update({ token: null });
    return saveString(PrefKey.token, null);
  };
  if (state.ready) void forget().catch(reportError);
  else void load().then(forget).catch(reportError);
});

onPreferencesResetForTest(() => {
  resets++;
  loading = null;
  update(UNREAD);
});

type Account = { token?: string | null; uid?: string | null; groupId?: string | null };

async function storeAccount(a: Account, forgetInfo = false): Promise<void> {
  await load();
  const next: Partial<Session> = { epoch: state.epoch + 1 };
  if (a.token !== undefined) next.token = a.token;
  if (a.uid !== undefined) next.uid = a.uid;
  if (a.groupId !== undefined) next.groupId = a.groupId;
  // Another user's information is not this one's.
  if (forgetInfo || (next.token !== undefined && next.token !== state.token)) next.userInfo = null;
  update(next);
  const writes: Promise<void>[] = [];
  if (a.token !== undefined) writes.push(saveString(PrefKey.token, a.token));
  if (a.uid !== undefined) writes.push(saveString(PrefKey.uid, a.uid));
  if (a.groupId !== undefined) writes.push(saveString(PrefKey.groupId, a.groupId));
  await Promise.all(writes);
}

export const session = {
  /** The state now; the first call starts reading the preferences. */
  get(): Session {
    if (!loading) void load().catch(reportError);
    return state;
  },
  /** The state now, without starting a read (for code that follows changes only). */
  peek(): Session {
    return state;
  },
  subscribe(fn: () => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  signIn: (a: Account): Promise<void> => storeAccount(a),
  switchAccount: (a: { token: string | null; uid: string | null; groupId?: string | null }): Promise<void> =>
    storeAccount({ token: a.token, uid: a.uid, groupId: a.groupId ?? null }),
  signOut: (): Promise<void> => storeAccount({ token: null, uid: null, groupId: null }, true),
  async refreshUserInfo(): Promise<void> {
    await load();
    update({ epoch: state.epoch + 1 });
  },
  setUserInfo(data: JsonObject | null): void {
    update({ userInfo: data });
  },
  async saveQtz(qtz: string | null): Promise<void> {
    await load();
    update({ qtz });
    await saveString(PrefKey.qtz, qtz);
  },
  async savePhone(phone: string | null): Promise<void> {
    await load();
    update({ phone });
    await saveString(PrefKey.phone, phone);
  },
};

/** The stored user once read. */
export async function readStoredUser(): Promise<Session> {
  await load();
  return state;
}

/** One value of the stored user, once read. */
export const readStored = <K extends keyof StoredUser>(key: K): Promise<StoredUser[K]> => readStoredUser().then((s) => s[key]);

export const readToken = (): Promise<string | null> => readStored('token');

export const saveQtz = session.saveQtz;
export const savePhone = session.savePhone;

/** The user's information kept from the latest user answer. */
export const userInfo = (): JsonObject | null => state.userInfo;

const getState = () => session.get();

/** The session for a page; it draws again whenever the session changes. */
export function useSession(): Session {
  return useSyncExternalStore(session.subscribe, getState, getState);
}

/** The stored user, live; `ready` turns true when it has been read. */
export const useStoredUser: () => Session = useSession;

/**
 * Runs `run` once, with the stored user, when `user` (the page's
 * `useStoredUser()`) has been read: the first loads that need the token. The
 * `run` of the latest render is the one called, so it reads the page's
 * current refs and callbacks without a list of them; what it hands back runs
 * when the page goes.
 */
export function useWhenUserRead(user: StoredUser & { ready: boolean }, run: (user: StoredUser) => void | (() => void)): void {
  const onRead = useEffectEvent(() => run(user));
  const { ready } = user;
  useEffect(() => {
    if (!ready) return;
    return onRead();
  }, [ready]);
}

/**
 * Runs `run` with the new state each time the account changes (sign-in,
 * sign-out, switch, refreshUserInfo) after the page first saw it read; not
 * at mount, where the page's first load does the work.
 */
export function useSessionChange(run: (s: Session) => void): void {
  const { ready, epoch } = useSession();
  const seen = useRef<number | null>(null);
  const onChange = useEffectEvent(() => run(state));
  useEffect(() => {
    if (!ready) return;
    if (seen.current === null) seen.current = epoch;
    if (seen.current === epoch) return;
    seen.current = epoch;
    onChange();
  }, [ready, epoch]);
}

/** Users of group "1", or of none, are shown the VIP upgrade reward. */
export const isVipOffered = (groupId: string | null | undefined): boolean => groupId == null || groupId === '1';

/** What a failed gate does: only say so, or open the login page and say so. */
export type LoginRule = 'toast' | 'route';

/**
 * True when `token` is a signed-in user's. Otherwise (no token, or an empty
 * one) the login page opens when the rule says so, `hint` shows, and false
 * comes back.
 */
export function passesLoginGate(navigator: NavigatorState, token: string | null | undefined, hint = LOGIN_FIRST, rule: LoginRule = 'route'): boolean {
  if (isSignedIn(token)) return true;
  if (rule === 'route') openRoute(navigator, '/login').catch(reportError);
  Toast.show({ content: hint });
  return false;
}

/** The gate with the stored token read first. */
export async function loginGate(navigator: NavigatorState, rule: LoginRule, hint = LOGIN_FIRST): Promise<boolean> {
  return passesLoginGate(navigator, await readToken(), hint, rule);
}
