/*
 * Puts a recorder in place of postBackend and checks the shared requests from both sides: the
 * path, fields and options they send, and the result they make of a prepared answer. Calls collect
 * in one array in the order they are made, and a map gives the body to return for a path. Both are
 * emptied before each test, so a test prepares its answers itself, ahead of the call.
 */
import { toJsonValue } from '@/util/json';
import { createTpwd, dySearchGoods, getUserMsg, getVersion, haodankuGoodsList, kolProductShare, SHARED_PATHS } from './backendRequests';
import { userInfoQuery } from './userInfoQuery';

/**
 * vi.mock is hoisted above the imports, so the state its factory refers to is created with
 * vi.hoisted, which runs ahead of them as well.
 */
const posted = vi.hoisted(() => [] as Array<{ path: string; params: Record<string, unknown>; opts: unknown }>);
const answers = vi.hoisted(() => new Map<string, unknown>());
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>, opts: unknown) => {
    // The fields are copied, so a later change to the caller's object cannot alter the record.
    posted.push({ path, params: { ...params }, opts });
    // A path without a prepared answer gets an empty object, which is enough for a test that only
    // looks at what was sent. A prepared null is not undefined, so it goes out as JSON null.
    const a = answers.get(path);
    if (a === undefined) return {};
    return { answer: { status: 200, data: JSON.stringify(a) }, json: toJsonValue(a) };
  },
}));

beforeEach(() => {
  posted.length = 0;
  answers.clear();
});

describe('the shared requests', () => {
  it('send their fields and sign types as every page sends them', async () => {
    await getUserMsg('tk');
    await getVersion();
    await kolProductShare({ token: 'tk', productUrl: 'https://haohuo.example/1' });
    await createTpwd({ text: 't', token: 'tk', url: 'https://u.example/1', logo: 'https://p.example/1.jpg' });
    await haodankuGoodsList({ minId: 3, type: 2 });
    await haodankuGoodsList({ minId: 1, type: 1, token: 'tk' });
    await dySearchGoods({ token: '', page: 2, categoryId: 0 });
    await dySearchGoods({ token: 'tk', page: 1, categoryId: 12 });
    // The order is that of the calls above. The goods list leaves the token field out when none is
    // given, while the Douyin search sends it empty; category 0 sends no "first_cids", and 12 goes
    // out as the text "12".
    expect(posted.map(({ path, params }) => [path, params])).toEqual([
      [SHARED_PATHS.userMsg, { token: 'tk', sign_type: 'vexmart.User.getMsg' }],
      [SHARED_PATHS.version, { sign_type: 'vexmart.Index.version' }],
      [SHARED_PATHS.kolProductShare, { product_url: 'https://haohuo.example/1', token: 'tk' }],
      [SHARED_PATHS.createTpwd, { text: 't', token: 'tk', url: 'https://u.example/1', logo: 'https://p.example/1.jpg' }],
      [SHARED_PATHS.haodankuGoodsList, { min_id: 3, cid: 0, type: 2 }],
      [SHARED_PATHS.haodankuGoodsList, { min_id: 1, cid: 0, type: 1, token: 'tk' }],
      [SHARED_PATHS.dySearch, { token: '', search_type: 1, sort_type: 1, page: 2, page_size: 10 }],
      [SHARED_PATHS.dySearch, { token: 'tk', first_cids: '12', search_type: 1, sort_type: 1, page: 1, page_size: 10 }],
    ]);
    // The user request is a background one: a vanished account does not leave the page.
    expect(posted[0].opts).toEqual({ mainFlag: '1' });
  });

  // Only texts are taken over: the number 7 reads as null, not as "7", and the request still
  // succeeds.
  it.each([
    ['a password and a link', { dy_password: 'pw', dy_deeplink: 'snssdk1128://x' }, { password: 'pw', deeplink: 'snssdk1128://x' }],
    ['neither', {}, { password: null, deeplink: null }],
    ['values that are not texts', { dy_password: 7, dy_deeplink: null }, { password: null, deeplink: null }],
  ])('reads the Douyin share material: %s', async (_what, data, read) => {
    answers.set(SHARED_PATHS.kolProductShare, { code: 1, msg: '', data });
    const res = await kolProductShare({ token: 'tk', productUrl: 'u' });
    expect(res.ok && res.value).toEqual(read);
  });

  // Both answers fail with the reason "code"; a caller tells them apart by the null "json" of the
  // first and the backend's "msg" in the second.
  it('tells a share password answer of JSON null from a failing one', async () => {
    answers.set(SHARED_PATHS.createTpwd, null);
    expect(await createTpwd({ text: '', token: '', url: '', logo: '' })).toMatchObject({ ok: false, reason: 'code', json: null });
    answers.set(SHARED_PATHS.createTpwd, { code: 0, msg: '未绑定渠道' });
    expect(await createTpwd({ text: '', token: '', url: '', logo: '' })).toMatchObject({ ok: false, reason: 'code', msg: '未绑定渠道' });
  });

  // The code 1 is a success, so the failure comes from reading the "data": an array does not pass
  // as an object.
  it('fails the user answer whose "data" is not an object', async () => {
    answers.set(SHARED_PATHS.userMsg, { code: 1, msg: '', data: [] });
    expect(await getUserMsg('tk')).toMatchObject({ ok: false, reason: 'decode' });
  });

  it('asks the user query in the background only where the page says so, with its signal', async () => {
    answers.set(SHARED_PATHS.userMsg, { code: 1, msg: '', data: { user_msg: { uid: '7' } } });
    const signal = new AbortController().signal;
    // Calls the query function directly with a context that holds just the signal, so no client or
    // cache takes part.
    const ask = (how?: { background?: boolean }) => userInfoQuery('tk', '7', how).queryFn!({ signal } as never);
    await ask();
    await ask({ background: true });
    expect(posted.map((p) => p.opts)).toEqual([{ signal }, { mainFlag: '1', signal }]);
    // The keys have to match, so that pages asking in either way share one cached value.
    expect(userInfoQuery('tk', '7').queryKey).toEqual(userInfoQuery('tk', '7', { background: true }).queryKey);
  });
});
