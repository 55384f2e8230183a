/*
 * Exercises the Pinduoduo link helpers with the backend replaced by a table of canned answers and
 * a log of posted requests. The request tests fill the table, call a helper and check both its
 * result and what was posted; the real loadEnvelope still runs, so failure reasons and toasts are
 * its own. The opening tests swap in a fake launcher and compare the exact sequence of calls.
 * Platform and launcher are module-wide state, so they carry over from one test to the next unless
 * set again.
 */
import { Toast } from 'antd-mobile';
import { setErrorPrinter } from '@/base/guardedZone';
import { setPlatform } from '@/platform/device';
import { launchLog, setLauncher, type UrlLauncher } from '@/platform/launcher';
import { toJsonValue } from '@/util/json';
import { authorisationUrl, customUid, judgeUser, openAuthorisation, openPurchase, pddAppLink, promotionUrl, PURCHASE_MODE, SHARE_MODE } from './pddLinks';

/**
 * vi.mock is lifted above the imports, so the log and the answer table its factory uses must be
 * created through vi.hoisted to exist by then.
 */
const posted = vi.hoisted(() => [] as Array<{ path: string; params: Record<string, unknown> }>);
const answers = vi.hoisted(() => new Map<string, unknown>());
vi.mock('@/http/request', () => ({
  // A path without an entry resolves to an empty object, which stands for no answer. A set answer
  // goes through toJsonValue, because judgeUser accepts "bind" only as a JsonNumber and a plain
  // number would fail.
  postBackend: async (path: string, params: Record<string, unknown>) => {
    posted.push({ path, params: { ...params } });
    const a = answers.get(path);
    if (a === undefined) return {};
    return { answer: { status: 200, data: JSON.stringify(a) }, json: toJsonValue(a) };
  },
}));

/**
 * The second entry carries a different link, so reading anything but the first entry shows up as a
 * wrong address.
 */
const linkAnswer = (entry: Record<string, string>) => ({
  code: 1,
  msg: 'ok',
  data: { goods_promotion_url_generate_response: { goods_promotion_url_list: [entry, { mobile_url: 'https://second.example/' }] } },
});

/**
 * Installs the fake and returns its live log, which keeps growing as links are opened. Each call
 * starts a new log, and nothing puts the earlier launcher back.
 */
function fakeLauncher(canOpen: (url: string) => boolean) {
  const calls: string[] = [];
  const l: UrlLauncher = {
    async canLaunch(url) {
      calls.push(`can ${url}`);
      return canOpen(url);
    },
    async launch(url, mode) {
      calls.push(`launch ${url}${mode?.external ? ' external' : ''}`);
      return true;
    },
  };
  setLauncher(l);
  return calls;
}

// First in the file: it needs the browser's own launcher, before any test puts a fake in its place.
describe('the launcher allow-list', () => {
  afterEach(() => setPlatform('android'));

  it.each(['android', 'ios'] as const)('on %s refuses a link from the backend that is not http(s) or an app scheme', async (os) => {
    setPlatform(os);
    launchLog.length = 0;
    // The text "https:" inside the link matters: a check that merely searched for it would let the
    // link through, and on iOS pddAppLink rewrites it while the scheme stays javascript.
    await openPurchase('javascript:alert("https:")');
    await openPurchase('data:text/html,https:');
    await openAuthorisation('file:///etc/hosts');
    expect(launchLog).toEqual([]);
    await openPurchase('https://p.example/m');
    expect(launchLog).toEqual([{ url: os === 'ios' ? 'pinduoduo://p.example/m' : 'https://p.example/m', external: false }]);
  });
});

describe('the Pinduoduo link requests', () => {
  beforeEach(() => {
    setErrorPrinter(() => {});
    posted.length = 0;
    answers.clear();
  });

  it('asks for the promotion link with the user mark and no token, in purchase and share mode', async () => {
    answers.set('/index.php/wap/Pdd/goodsPromotionUrlGenerate', linkAnswer({ mobile_url: 'https://p.example/m', we_app_web_view_short_url: 'https://p.example/s' }));
    const p = { goodsSign: 'E9H2_sign', qtz: 'abc', uid: '123' };
    expect(await promotionUrl(p, PURCHASE_MODE)).toMatchObject({ ok: true, value: 'https://p.example/m' });
    expect(await promotionUrl(p, SHARE_MODE)).toMatchObject({ ok: true, value: 'https://p.example/s' });
    expect(posted[0]).toEqual({
      path: '/index.php/wap/Pdd/goodsPromotionUrlGenerate',
      params: { goods_sign: 'E9H2_sign', custom_parameters: { uid: 'abc_123' }, generate_schema_url: true, multi_group: false },
    });
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(posted[0].params)).toEqual(['goods_sign', 'custom_parameters', 'generate_schema_url', 'multi_group']);
  });

  it('toasts "msg" on a failing code and ends without a link on an empty list', async () => {
    const toast = vi.spyOn(Toast, 'show');
    answers.set('/index.php/wap/Pdd/judgeUser', { code: 0, msg: '授权查询失败' });
    expect(await judgeUser('t')).toMatchObject({ ok: false, reason: 'code' });
    expect(toast).toHaveBeenCalledWith({ content: '授权查询失败' });
    // Drops the toast recorded for judgeUser, so the later check covers only the two
    // authorisationUrl calls.
    toast.mockClear();
    answers.set('/index.php/wap/Pdd/getUrl', { code: 1, msg: 'ok', data: { rp_promotion_url_generate_response: { url_list: [] } } });
    // firstOf throws on the empty list and the loader reports that as "decode", a reason for which
    // authorisationUrl adds no toast of its own.
    expect(await authorisationUrl('t')).toMatchObject({ ok: false, reason: 'decode' });
    // The mocked backend ignores the signal, so this aborted call is still logged as the third
    // post.
    expect(await authorisationUrl('t', AbortSignal.abort())).toMatchObject({ ok: false, reason: 'closed' });
    expect(toast).not.toHaveBeenCalled();
    expect(posted.map((x) => x.params)).toEqual([{ token: 't' }, { token: 't' }, { token: 't' }]);
  });

  it('reads "bind" as an integer', async () => {
    answers.set('/index.php/wap/Pdd/judgeUser', { code: 1, msg: 'ok', data: { authority_query_response: { bind: 0 } } });
    expect(await judgeUser('t')).toMatchObject({ ok: true, value: 0 });
    // A "bind" sent as the text "1" is refused, not converted.
    answers.set('/index.php/wap/Pdd/judgeUser', { code: 1, msg: 'ok', data: { authority_query_response: { bind: '1' } } });
    expect(await judgeUser('t')).toMatchObject({ ok: false, reason: 'decode' });
  });
});

describe('opening Pinduoduo links', () => {
  afterEach(() => setPlatform('android'));

  it('makes the app link by replacing every "https:"', () => {
    expect(pddAppLink('https://mobile.yangkeduo.com/a?u=https:%2F%2Fx&b=https:')).toBe('pinduoduo://mobile.yangkeduo.com/a?u=pinduoduo:%2F%2Fx&b=pinduoduo:');
  });

  it.each([
    ['ios', true, ['can pinduoduo://p.example/m', 'launch pinduoduo://p.example/m']],
    ['ios', false, ['can pinduoduo://p.example/m', 'launch https://p.example/m external']],
    ['android', false, ['launch https://p.example/m']],
  ] as const)('on %s with the app link openable: %s', async (os, appOpens, want) => {
    setPlatform(os);
    // Only the app link can be openable here; the https link never is, yet iOS still launches it
    // as the fallback without asking.
    const calls = fakeLauncher((u) => appOpens && u.startsWith('pinduoduo:'));
    await openPurchase('https://p.example/m');
    expect(calls).toEqual(want);
  });

  it('opens the authorisation page only when the launcher can', async () => {
    let calls = fakeLauncher(() => false);
    await openAuthorisation('https://auth.example/');
    expect(calls).toEqual(['can https://auth.example/']);
    calls = fakeLauncher(() => true);
    await openAuthorisation('https://auth.example/');
    expect(calls).toEqual(['can https://auth.example/', 'launch https://auth.example/']);
  });
});

describe('customUid', () => {
  // The underscore stays even when a part is empty, so two empty parts give "_".
  it.each([
    ['abc', '123', 'abc_123'],
    ['abc', '', 'abc_'],
    ['', '', '_'],
  ])('%j and %j give %j', (qtz, uid, want) => expect(customUid(qtz, uid)).toBe(want));
});
