import { QueryClient } from '@tanstack/react-query';
import { readStoredUser, session } from './session';
import { followUser, LoadError, valueOf } from './query';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';

describe('the query cache follows the user', () => {
  const PATH = '/index.php/wap/User/getMsg';
  let client: QueryClient;
  let stop: () => void;
  beforeEach(async () => {
    await resetPreferencesForTest();
    await saveString('token', 't1');
    await saveString('uid', '1');
    await readStoredUser();
    client = new QueryClient();
    stop = followUser(client);
    client.setQueryData([PATH, {}, '1'], 'mine');
    client.setQueryData([PATH, {}, '2'], 'theirs');
  });
  afterEach(() => stop());
  const cached = () => [client.getQueryData([PATH, {}, '1']), client.getQueryData([PATH, {}, '2']), client.getQueryData([PATH, {}, null])];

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
