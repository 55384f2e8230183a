// The stored user: the one way pages reach the sign-in token, the user and
// group ids and the Pinduoduo app setting, the user's information map, the
// VIP-group rule and the login gate of actions that need a signed-in user.
import { useEffect, useEffectEvent, useState } from 'react';
import { Toast } from 'antd-mobile';
import { APPLIC } from './application';
import { reportError } from './guardedZone';
import type { NavigatorState } from './navigator';
import { openRoute } from './openPage';
import { getString, saveString } from '@/util/AppSaveInfoUtil';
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
}

export const LOGIN_FIRST = '请先登录';

/** Whether a stored token stands for a signed-in user: an empty one does not. */
export const isSignedIn = (token: string | null | undefined): token is string => token != null && token !== '';

export async function readStoredUser(): Promise<StoredUser> {
  const [token, uid, groupId, qtz] = await Promise.all([
    getString(PrefKey.token),
    getString(PrefKey.uid),
    getString(PrefKey.groupId),
    getString(PrefKey.qtz),
  ]);
  return { token, uid, groupId, qtz };
}

export const readToken = (): Promise<string | null> => getString(PrefKey.token);

/** The stored user, read once when the page mounts; `ready` turns true when it has been read. */
export function useStoredUser(): StoredUser & { ready: boolean } {
  const [user, setUser] = useState<StoredUser & { ready: boolean }>({ ready: false, token: null, uid: null, groupId: null, qtz: null });
  useEffect(() => {
    let live = true;
    readStoredUser()
      .then((u) => {
        if (live) setUser({ ...u, ready: true });
      })
      .catch(reportError);
    return () => {
      live = false;
    };
  }, []);
  return user;
}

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

/** Stores what a sign-in hands back; a missing value removes its key. */
export async function saveSession(s: { token?: string | null; uid?: string | null; groupId?: string | null }): Promise<void> {
  if (s.token !== undefined) await saveString(PrefKey.token, s.token);
  if (s.uid !== undefined) await saveString(PrefKey.uid, s.uid);
  if (s.groupId !== undefined) await saveString(PrefKey.groupId, s.groupId);
}

export const saveQtz = (qtz: string | null): Promise<void> => saveString(PrefKey.qtz, qtz);

/** Keeps the "data" of the latest user answer for the pages that read it. */
export function setUserInfoMap(data: JsonObject | null): void {
  APPLIC.userInfoMap = data;
}

export function userInfoMap(): JsonObject | null {
  return APPLIC.userInfoMap;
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
