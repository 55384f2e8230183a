/*
 * Checks how cached answers are kept or dropped as the session's user changes, how a load's
 * outcome becomes a value or an error, and how a repeated asking supersedes the one before it. The
 * first group drives the shared session and reads what is left in a client of its own, so each
 * test starts from reset preferences and ends by unsubscribing. The asking tests need no session:
 * they hold each request's promise open and settle it by hand, which lets answers arrive in a
 * chosen order.
 */
import { QueryClient } from '@tanstack/react-query';
import { readStoredUser, session } from './session';
import { askAnew, failedAtRest, failedLoad, followUser, LoadError, valueOf } from './query';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';

describe('the query cache follows the user', () => {
  const PATH = '/index.php/wap/User/getMsg';
  let client: QueryClient;
  let stop: () => void;
  beforeEach(async () => {
    await resetPreferencesForTest();
    await saveString('token', 't1');
    await saveString('uid', '1');
    // Read before followUser, so the follower's starting snapshot is already the ready user '1'
    // with token 't1'.
    await readStoredUser();
    client = new QueryClient();
    stop = followUser(client);
    client.setQueryData([PATH, {}, '1'], 'mine');
    client.setQueryData([PATH, {}, '2'], 'theirs');
  });
  // The session outlives the test, so without this the follower of an earlier client would go on
  // reacting to later changes.
  afterEach(() => stop());
  const cached = () => [client.getQueryData([PATH, {}, '1']), client.getQueryData([PATH, {}, '2']), client.getQueryData([PATH, {}, null])];

  // The refresh leaves uid and token as they were, so the follower returns early and even 'theirs'
  // stays. A token going from 't1' to 't9' gets past that check, and each key not ending in '1' is
  // removed. The reset makes the session not ready, which clears the whole cache.
  it.each<[string, () => Promise<void>, unknown[]]>([
    ['a refresh of the figures drops nothing', () => session.refreshUserInfo(), ['mine', 'theirs', undefined]],
    ['a new token of the same user keeps the user\'s data only', () => session.signIn({ token: 't9' }), ['mine', undefined, undefined]],
    ['a switch to another user drops the first one\'s', () => session.switchAccount({ token: 't2', uid: '2' }), [undefined, 'theirs', undefined]],
    ['a sign-out drops every user\'s', () => session.signOut(), [undefined, undefined, undefined]],
    ['a reset of the preferences drops everything', () => resetPreferencesForTest(), [undefined, undefined, undefined]],
  ])('%s', async (_, change, want) => {
    await change();
    expect(cached()).toEqual(want);
  });

  it('after a sign-out, what is asked for nobody stays until somebody signs in', async () => {
    await session.signOut();
    client.setQueryData([PATH, {}, null], 'nobody');
    await session.refreshUserInfo();
    // With uid and token unchanged the refresh removes nothing; the sign-in below changes uid from
    // null to '1', so the key ending in null goes.
    expect(cached()).toEqual([undefined, undefined, 'nobody']);
    await session.signIn({ token: 't1', uid: '1' });
    expect(cached()).toEqual([undefined, undefined, undefined]);
  });
});

describe('valueOf', () => {
  it('hands over the value of a load, and throws its failure', () => {
    expect(valueOf({ ok: true, value: 3, json: null })).toBe(3);
    expect(() => valueOf({ ok: false, reason: 'code', msg: '没有' })).toThrow(expect.objectContaining({ reason: 'code', msg: '没有' }) as LoadError);
  });
});

describe('the failed state of a load', () => {
  // A failed reload keeps what it shows; an empty answer ('' or []) is an answer, not a failure.
  it.each([
    ['failed with nothing shown', { isError: true, data: undefined, isFetching: false }, true, true],
    ['failed, its retry out', { isError: true, data: undefined, isFetching: true }, true, false],
    ['a failed reload over an answer', { isError: true, data: [], isFetching: false }, false, false],
    ['an empty text answered', { isError: false, data: '', isFetching: false }, false, false],
    ['still loading', { isError: false, data: undefined, isFetching: true }, false, false],
  ])('%s', (_, q, failed, atRest) => {
    // With isError true, data undefined and isFetching true, failedLoad holds but failedAtRest
    // does not.
    expect(failedLoad(q)).toBe(failed);
    expect(failedAtRest(q)).toBe(atRest);
  });
});

describe('askAnew: each asking a request of its own', () => {
  const KEY = ['/index.php/wap/UserCenter/getUpgradeInfo', {}, '1'];
  // A query function whose answers the test gives, in any order.
  function asked() {
    const out: { signal: AbortSignal; answer: (v: string) => void; refuse: () => void }[] = [];
    // The promise takes no notice of its signal, so an aborted request can still be answered
    // afterwards.
    const queryFn = ({ signal }: { signal: AbortSignal }) =>
      new Promise<string>((answer, refuse) => out.push({ signal, answer, refuse: () => refuse(new LoadError('code')) }));
    return { out, options: { queryKey: KEY, queryFn } };
  }

  it.each([
    ['before any answer', false],
    ['with an answer shown', true],
  ])('%s, a second asking sends again, the first gives way and the last answer shows', async (_, answeredBefore) => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    if (answeredBefore) client.setQueryData(KEY, 'shown');
    const { out, options } = asked();
    const first = askAnew(client, options);
    const second = askAnew(client, options);
    // Nothing is awaited between the two askings, so a second one that joined the first would
    // leave a single entry here.
    expect(out).toHaveLength(2);
    expect(out[0].signal.aborted).toBe(true);
    out[1].answer('last');
    await expect(second).resolves.toBe('last');
    // The superseded asking may reject with its cancellation; how it settles does not matter here.
    await first.catch(() => undefined);
    out[0].answer('late');
    expect(client.getQueryData(KEY)).toBe('last');
  });

  it('a failed asking leaves the query failed and keeps what it showed', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    client.setQueryData(KEY, 'shown');
    const { out, options } = asked();
    const asking = askAnew(client, options);
    out[0].refuse();
    await expect(asking).rejects.toBeInstanceOf(LoadError);
    const state = client.getQueryState(KEY);
    // Since data is still 'shown', failedLoad would be false for this state.
    expect([state?.status, state?.data]).toEqual(['error', 'shown']);
  });
});
