/*
 * Tests the session in two halves: the rules and hooks fed with values made up here, and the
 * module-wide store, run against the preferences. The store lives in its module, so its state
 * outlasts a test; the store tests therefore first reset the memory and write the preferences,
 * then let a read bring them in. From there a change is followed three ways: the state in memory,
 * the number of calls subscribers get, and what a fresh read finds stored.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { isVipOffered, readStoredUser, readToken, session, useSessionChange, useStoredUser, useWhenUserRead, type Session, type StoredUser } from './session';
import { getString, resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import type { JsonObject } from '@/util/json';

describe('isVipOffered', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['1', true],
    ['2', false],
    ['', false],
  ])('group %s is offered the VIP upgrade: %s', (group, offered) => {
    expect(isVipOffered(group)).toBe(offered);
  });
});

describe('useWhenUserRead', () => {
  const stored: StoredUser = { token: 'tok', uid: '7', groupId: '2', qtz: null, phone: null };
  // Apart from `ready`, this looks the same as a signed-out user, so `ready` alone can hold the
  // run back.
  const unread = { ready: false, token: null, uid: null, groupId: null, qtz: null, phone: null };
  const read = { ...stored, ready: true };
  type Props = { user: StoredUser & { ready: boolean }; run: (u: StoredUser) => void | (() => void) };
  const mount = (props: Props) => renderHook((p: Props) => useWhenUserRead(p.user, p.run), { initialProps: props });

  it('waits for the read, then runs once with the user, however often the page draws again', () => {
    const run = vi.fn();
    const { rerender } = mount({ user: unread, run });
    rerender({ user: unread, run });
    expect(run).not.toHaveBeenCalled();
    rerender({ user: read, run });
    rerender({ user: read, run });
    rerender({ user: { ...read }, run: vi.fn() });
    expect(run).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(stored));
  });

  it('calls the run of the render in which the user turned out read, not an older one', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = mount({ user: unread, run: first });
    // The user and the run change in the same render; the effect event calls the run of that
    // render, though the effect itself depends on `ready` only.
    rerender({ user: read, run: latest });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
  });

  it('runs what the run handed back when the page goes, and only then', () => {
    const cleanUp = vi.fn();
    // The user is read from the start, so the run happens at mount. The rerender passes a new
    // arrow function, which must not end the effect and set off the clean-up early.
    const { rerender, unmount } = mount({ user: read, run: () => cleanUp });
    rerender({ user: read, run: () => cleanUp });
    expect(cleanUp).not.toHaveBeenCalled();
    unmount();
    expect(cleanUp).toHaveBeenCalledOnce();
  });

  it('runs with what useStoredUser read from the preferences', async () => {
    await resetPreferencesForTest();
    // The values have to be stored before the hook mounts, because its first render calls
    // session.get(), which starts the one read.
    await saveString('token', 'tok');
    await saveString('uid', '7');
    const run = vi.fn();
    const { result } = renderHook(() => {
      const user = useStoredUser();
      useWhenUserRead(user, run);
      return user;
    });
    // renderHook returns before the read's promise can settle, so the page has so far drawn only
    // the unread state.
    expect(run).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(run).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ token: 'tok', uid: '7' }));
  });
});

describe('the session store', () => {
  // The store compares with ===, so tests that expect "no change" must hand over this same object;
  // an equal copy would count as new.
  const INFO = { user_msg: 'old' } as unknown as JsonObject;
  const stored = async (values: Record<string, string>) => {
    // The reset drops what is in memory but leaves the stored values, as the read at the end of
    // the table test relies on. `signedIn` therefore names all five keys, or a value from an
    // earlier case could show through.
    await resetPreferencesForTest();
    for (const [k, v] of Object.entries(values)) await saveString(k, v);
  };
  const signedIn = { token: 't1', uid: '1', group_id: '2', qtz: 'q', phone: '13800000001' };
  const fields = (s: Session) => ({ token: s.token, uid: s.uid, groupId: s.groupId, qtz: s.qtz, phone: s.phone, userInfo: s.userInfo });
  /** Counts the subscribers' calls while `run` runs. */
  const told = async (run: () => unknown) => {
    let n = 0;
    const off = session.subscribe(() => n++);
    // Awaited before unsubscribing, since most changes reach the memory only after an await on the
    // load.
    await run();
    off();
    return n;
  };

  // Each row gives a name, the change, the fields that end up different, and how far `epoch`
  // moves. Fields not named must stay: signing in as t2 with uid 9 leaves groupId at "2" and qtz
  // at "q".
  it.each<[string, () => Promise<void> | void, Partial<ReturnType<typeof fields>>, number]>([
    ['a sign-in of another user keeps what it leaves out and forgets the old information', () => session.signIn({ token: 't2', uid: '9' }), { token: 't2', uid: '9', userInfo: null }, 1],
    ['a sign-in of the same token keeps the information; null removes a value', () => session.signIn({ token: 't1', groupId: null }), { groupId: null }, 1],
    ['a switch replaces the whole account', () => session.switchAccount({ token: 't3', uid: '3' }), { token: 't3', uid: '3', groupId: null, userInfo: null }, 1],
    ['a sign-out forgets the account and keeps the app setting', () => session.signOut(), { token: null, uid: null, groupId: null, userInfo: null }, 1],
    ['a refresh changes no value', () => session.refreshUserInfo(), {}, 1],
    ['new information is kept without a change of account', () => session.setUserInfo(null), { userInfo: null }, 0],
    ['the app setting is kept without a change of account', () => session.saveQtz('r'), { qtz: 'r' }, 0],
    ['a new phone number is kept without a change of account', () => session.savePhone('13900000002'), { phone: '13900000002' }, 0],
  ])('%s', async (_, change, expected, epochs) => {
    await stored(signedIn);
    // Without this read the change would trigger it, and the subscribers would be told twice: once
    // for the read, once for the change.
    await readStoredUser();
    session.setUserInfo(INFO);
    // Safe to keep for comparison, as an update puts a new object in place of the state and leaves
    // this one as it was.
    const before = session.get();
    expect(await told(change)).toBe(1);
    const after = session.get();
    const want = { ...fields(before), ...expected };
    expect(fields(after)).toEqual(want);
    expect(after.epoch).toBe(before.epoch + epochs);
    // What was stored is what the next run reads.
    await resetPreferencesForTest();
    // `userInfo` is left out because it is held in memory only and is null after a reset.
    const { token, uid, groupId, qtz, phone } = await readStoredUser();
    expect({ token, uid, groupId, qtz, phone }).toEqual({ token: want.token, uid: want.uid, groupId: want.groupId, qtz: want.qtz, phone: want.phone });
  });

  it('tells nobody of a change that alters nothing', async () => {
    await stored(signedIn);
    await readStoredUser();
    session.setUserInfo(INFO);
    expect(await told(() => session.setUserInfo(INFO))).toBe(0);
    expect(await told(() => session.saveQtz('q'))).toBe(0);
    // The load's promise is kept and already settled, so a second call neither reads nor updates
    // again.
    expect(await told(() => readStoredUser())).toBe(0);
  });

  it('is unread until the first read, which reads the stored values once and tells the subscribers once', async () => {
    await stored(signedIn);
    // This call hands back the unread state and also starts the read; the readStoredUser below
    // joins the same promise, which cannot settle before `told` has subscribed.
    const first = session.get();
    expect(first).toMatchObject({ ready: false, token: null, uid: null, groupId: null, qtz: null, userInfo: null });
    expect(await told(() => readStoredUser())).toBe(1);
    expect(session.get()).toMatchObject({ ready: true, token: 't1', uid: '1', groupId: '2', qtz: 'q' });
    expect(await getString('token')).toBe('t1');
  });

  it('a sign-in started before the preferences were read is not undone by that read', async () => {
    await stored(signedIn);
    // The sign-in waits for the load before it writes to memory. readToken waits for the same
    // promise but joined it later, so it resumes after the sign-in has put t2 in place.
    const signingIn = session.signIn({ token: 't2', uid: '9' });
    // Asked right after the unawaited sign-in: the new token.
    expect(await readToken()).toBe('t2');
    await signingIn;
    // The reset put `epoch` back to 0 and the read does not move it, so 1 is the sign-in alone.
    expect(session.get()).toMatchObject({ ready: true, token: 't2', uid: '9', groupId: '2', qtz: 'q', epoch: 1 });
  });

  it('draws a page again on each change, and runs its change handler for account changes only, never at mount', async () => {
    await stored(signedIn);
    const changed = vi.fn();
    const { result } = renderHook(() => {
      useSessionChange(changed);
      return useStoredUser();
    });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.token).toBe('t1');
    await act(() => session.signIn({ token: 't2', uid: '9' }));
    expect(result.current).toMatchObject({ token: 't2', uid: '9' });
    // One call, not two: the first read only records the epoch to compare with.
    expect(changed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ token: 't2' }));
    act(() => session.setUserInfo(INFO));
    expect(result.current.userInfo).toBe(INFO);
    await act(() => session.refreshUserInfo());
    await act(() => session.signOut());
    expect(result.current).toMatchObject({ token: null, uid: null, userInfo: null });
    // The sign-in, the refresh and the sign-out; setUserInfo drew the page again but left `epoch`
    // alone.
    expect(changed).toHaveBeenCalledTimes(3);
  });
});
