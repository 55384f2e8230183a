// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, editedAnswer, onSandbox, sandboxEnv, type SandboxServer } from './server';
import { decodeFields } from './signature';
import type { RouteModule } from './lib';

/**
 * buildServer reads its salts from this same sandboxEnv() when it is given neither envFile nor
 * salts, so what the tests sign and what the server checks rest on the same values.
 */
const env = sandboxEnv();
const MAIN = env.VITE_MAIN_SIGN_SALT;
const OPEN = env.VITE_OPEN_API_SIGN_SALT;
const FUEL = env.VITE_FUEL_SIGN_SALT;
/**
 * Gives lower-case hex; signed() below raises the case where a path calls for it.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * One path for each of the three salts. Each hands back the decoded fields and the file names, so
 * a test can see what reached the route behind the signature check.
 */
const echo: RouteModule = (r) => {
  for (const p of ['/index.php/wap/Test/echo', '/openapi/index.php/wap/Test/echo', '/fuelpay/api/getSecretCode']) {
    r.route(p, (fields, _s, ctx) => ({ code: 1, msg: 'ok', data: { fields, files: ctx.files.map((f) => f.filename) } }));
  }
};

/**
 * One build and one server are shared by the suites that use app, so faults, logged requests and
 * changed state last from test to test until a reset. Suites that need other options build and
 * close a server of their own.
 */
let dist: string;
let app: SandboxServer;
// Loading every route module can outlast the usual hook limit on a busy machine.
beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  mkdirSync(path.join(dist, 'assets'));
  // The title is a marker: the file tests look for it to tell whether a path was answered with the
  // built index page.
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Kobrelo</title>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  // With no routesDir given, the real modules of sandbox/routes are loaded too, and the echo
  // routes come after them.
  app = await buildServer({ distDir: dist, extraRoutes: [echo] });
}, 300_000);
afterAll(() => app.close());

/**
 * Pairs rather than an object, because a form may repeat a name and the order of its parts counts.
 * A file is given by its name only; its content is a fixed text.
 */
type Part = [name: string, value: string | { file: string }];
/** Posts a multipart form of the given parts, as a browser would. */
async function post(url: string, parts: Part[]) {
  const form = new FormData();
  for (const [name, v] of parts) {
    if (typeof v === 'string') form.append(name, v);
    else form.append(name, new Blob(['bytes']), v.file);
  }
  // The Request is never sent. It only encodes the form, and its content-type header names the
  // boundary used in those bytes, so header and body must be taken from the same Request.
  const req = new Request('http://sandbox/', { method: 'POST', body: form });
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': req.headers.get('content-type')! },
    payload: Buffer.from(await req.arrayBuffer()),
  });
  return { status: res.statusCode, json: res.json() };
}
/**
 * The salt goes on both sides of the text before hashing. Upper case is the default; the fuel
 * payment path wants the hash as md5 gives it, so its callers pass false.
 */
const signed = (salt: string, text: string, upper = true) => {
  const h = md5(salt + text + salt);
  return upper ? h.toUpperCase() : h;
};

// The sort is over name and value joined, not over names. For a=z, ab=c and p=1 the pair texts are
// "az", "abc" and "p1"; "abc" comes before "az" because b is before z, which gives "abcazp1".
// Sorting by name would put a first and give "azabcp1", another hash.
describe('signature check', () => {
  // [what, parts before "sign", the signed text as the client builds it]
  it.each<[string, Part[], string]>([
    ['plain fields, sorted as whole pair texts', [['a', 'z'], ['ab', 'c'], ['p', '1']], 'abcazp1'],
    ['repeated names as a list', [['ids', 'a'], ['ids', 'b']], 'ids[a, b]'],
    ['a "[]" name with one element as a list', [['tags[]', 'x']], 'tags[][x]'],
    ['"a[b]" names as a map', [['custom_parameters[uid]', '123'], ['custom_parameters[from]', 'app']], 'custom_parameters{uid: 123, from: app}'],
    ['files left out, single or listed', [['order_id', '8'], ['avatar', { file: 'a.jpg' }], ['img[]', { file: 'b.jpg' }], ['img[]', { file: 'c.jpg' }]], 'order_id8'],
    ['an empty form', [], ''],
  ])('accepts %s', async (_what, parts, text) => {
    // The sign is added after the text is fixed and is no part of it. The doubled slash at the
    // start must still reach the echo route, which ignoreDuplicateSlashes in buildServer allows.
    const res = await post('//index.php/wap/Test/echo', [...parts, ['sign', signed(MAIN, text)]]);
    expect(res.json).toMatchObject({ code: 1 });
  });

  // Each row gets one thing wrong and keeps the rest right, so a refusal points at one rule: the
  // text, the presence of a sign, the letter case or the salt of the path.
  it.each<[string, string, Part[]]>([
    ['a wrong sign', '/index.php/wap/Test/echo', [['a', '1'], ['sign', signed(MAIN, 'a2')]]],
    ['a missing sign', '/index.php/wap/Test/echo', [['a', '1']]],
    ['a lower-case backend sign', '/index.php/wap/Test/echo', [['a', '1'], ['sign', signed(MAIN, 'a1', false)]]],
    ['the main salt on the open API', '/openapi/index.php/wap/Test/echo', [['a', '1'], ['sign', signed(MAIN, 'a1')]]],
    ['an upper-case fuel-payment sign', '/fuelpay/api/getSecretCode', [['a', '1'], ['sign', signed(FUEL, 'a1')]]],
  ])('refuses %s', async (_what, url, parts) => {
    // An exact match: a refusal carries an empty list as data, and nothing of the route's own
    // answer.
    expect((await post(url, parts)).json).toEqual({ code: 0, msg: '签名错误', data: [] });
  });

  it('checks the open API with its salt and the fuel payment in lower case', async () => {
    // The accepted twins of the last two refusals: the same paths and fields, with only the salt
    // or the letter case changed.
    expect((await post('/openapi/index.php/wap/Test/echo', [['a', '1'], ['sign', signed(OPEN, 'a1')]])).json).toMatchObject({ code: 1 });
    expect((await post('/fuelpay/api/getSecretCode', [['a', '1'], ['sign', signed(FUEL, 'a1', false)]])).json).toMatchObject({ code: 1 });
  });

  it('hands the routes the decoded fields and the files', async () => {
    // The text to sign is "cp{uid: 1}ids[a, b]": cp sorts before ids, the repeated ids become one
    // list, and the file adds nothing.
    const { json } = await post('/index.php/wap/Test/echo', [
      ['ids', 'a'],
      ['ids', 'b'],
      ['cp[uid]', '1'],
      ['img[]', { file: 'b.jpg' }],
      ['sign', signed(MAIN, 'cp{uid: 1}ids[a, b]')],
    ]);
    // The sign stays among the fields a route gets, while img[] shows up only in the files.
    expect(json.data).toEqual({ fields: { ids: ['a', 'b'], cp: { uid: '1' }, sign: expect.any(String) }, files: ['b.jpg'] });
    // Called directly, so no signature is involved. Two names that share the prefix a[b] must
    // merge into one nested map; the second must not replace the first.
    expect(decodeFields([{ name: 'a[b][c]', value: '1' }, { name: 'a[b][d]', value: '2' }]).fields).toEqual({ a: { b: { c: '1', d: '2' } } });
  });
});

/** Posts a form signed the way the client signs it. */
const backend = (url: string, fields: Record<string, string>) => {
  const text = Object.entries(fields)
    .map(([k, v]) => k + v)
    .sort()
    .join('');
  return post(url, [...Object.entries(fields), ['sign', signed(MAIN, text)]]);
};

describe('core answers', () => {
  it('answers the user information for a known token only', async () => {
    // sign_type is signed like any other field, so it must be in the object given to backend() and
    // not be added later.
    const { json } = await backend('//index.php/wap/User/getMsg', { token: 'sandbox-token-1', sign_type: 'vexmart.User.getMsg' });
    expect(json.code).toBe(1);
    // Checks that these keys are present; further keys are allowed, so the user data can grow
    // without breaking this test.
    expect(Object.keys(json.data.user_msg)).toEqual(
      expect.arrayContaining(['uid', 'phone', 'group_id', 'group_name', 'fee_user', 'auth_code', 'point', 'balance', 'commission', 'referrer_id']),
    );
    // The avatar must be a full http address under public/upload, not a bare path.
    expect(json.data.user_detail).toMatchObject({ nickname: '沙盒用户', avatar: expect.stringMatching(/^http:\/\/.*\/public\/upload\//) });
    // An unknown token gets an answer without a data key, unlike the signature refusal, which has
    // an empty list there.
    expect((await backend('/index.php/wap/User/getMsg', { token: 'gone' })).json).toEqual({ code: 0, msg: '用户不存在' });
  });

  it('answers the version switches and the articles', async () => {
    const version = (await backend('/index.php/wap/Index/version', { sign_type: 'vexmart.Index.version' })).json;
    // The switches are compared as text: '30' has to stay a string, and the number 30 would fail
    // here.
    expect(version.data).toMatchObject({ is_check_m: 'N', user_auth_code_exist: 'Y', order_auto_cancel: '30', order_pay_count_down_open: 'Y', version_android: '1.0.1', version_ios: '1.0.16' });
    for (const id of ['1', '2', '14', '26', '30']) {
      const { json } = await backend('/index.php/wap/Article/getMsg', { article_id: id, sign_type: 'vexmart.Article.getMsg' });
      // The id is passed as the message, so a failure in this loop says which article it was.
      expect(Object.keys(json.data.articleMsg), id).toEqual(expect.arrayContaining(['content', 'title', 'keywords', 'href']));
      // The dot does not match a line break, so the link must open and close on one line of the
      // content.
      expect(json.data.articleMsg.content).toMatch(/<a href=.*<\/a>/);
      // {{base}} is a placeholder in the article text; it must have been replaced before the
      // answer goes out.
      expect(json.data.articleMsg.content).not.toContain('{{base}}');
    }
    const agreement = (await backend('/index.php/wap/Article/getMsg', { article_id: '2' })).json.data.articleMsg;
    expect(agreement).toMatchObject({ title: '用户协议', href: '' });
    const video = (await backend('/index.php/wap/Article/getMsg', { article_id: '30' })).json.data.articleMsg;
    expect(video.href).toMatch(/^http:\/\/.+\.mp4$/);
    expect((await backend('/index.php/wap/Article/getMsg', { article_id: '999' })).json.code).toBe(0);
  });
});

describe('test controls', () => {
  it('applies a fault the given number of times, lists requests by names only, and resets', async () => {
    // Earlier suites used the same server. The look at requests[1] below counts from here, so the
    // log has to start empty.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // With times: 1 the first request uses the fault up. The next one goes through, although its
    // doubled slash leads to the same route.
    await app.inject({ method: 'POST', url: '/__sandbox/fault', payload: { path: '/index.php/wap/Index/version', mode: 'nouser', times: 1 } });
    expect((await backend('/index.php/wap/Index/version', {})).json.msg).toBe('用户不存在');
    expect((await backend('//index.php/wap/Index/version', {})).json.code).toBe(1);

    // Without times the fault does not wear off: two requests in a row meet it, and it ends only
    // with the reset further down.
    await app.inject({ method: 'POST', url: '/__sandbox/fault', payload: { path: '/index.php/wap/Index/version', mode: 'http500' } });
    expect((await backend('/index.php/wap/Index/version', {})).status).toBe(500);
    expect((await backend('/index.php/wap/Index/version', {})).status).toBe(500);

    const { requests } = (await app.inject({ method: 'GET', url: '/__sandbox/requests' })).json();
    // Index 1 is the second client request; the posts to /__sandbox are not in the list. path
    // keeps the slashes as sent, while route is the path as registered. The only field is sign,
    // because backend() was given none.
    expect(requests[1]).toEqual({ method: 'POST', path: '//index.php/wap/Index/version', route: '/index.php/wap/Index/version', fields: ['sign'], files: [], signOk: true });
    expect(JSON.stringify(requests)).not.toContain('sandbox-token');

    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await backend('/index.php/wap/Index/version', {})).status).toBe(200);
    // A mode the server does not know is refused when it is set, rather than ignored when a
    // request comes.
    const bad = await app.inject({ method: 'POST', url: '/__sandbox/fault', payload: { path: '/x', mode: 'explode' } });
    expect(bad.statusCode).toBe(400);
  });

  it('loads every route module of its folder, with state made afresh on reset', async () => {
    // A folder of its own, so that the server below has the counter route and none of the real
    // modules.
    const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-routes-'));
    writeFileSync(
      path.join(dir, 'counter.ts'),
      `export default function (r) {
        r.initState('counter', () => ({ n: 0 }));
        r.route('/index.php/wap/Counter/add', (_f, state) => ({ code: 1, msg: 'ok', data: ++state.get('counter').n }), { sign: 'none' });
      }`,
    );
    // This file throws as soon as it is imported, so buildServer would fail if the loader took
    // test files for route modules.
    writeFileSync(path.join(dir, 'counter.test.ts'), 'throw new Error("tests are not route modules")');
    const own = await buildServer({ routesDir: dir, distDir: null });
    const add = async () => (await own.inject({ method: 'POST', url: '/index.php/wap/Counter/add' })).json().data;
    // The awaits in the list run from left to right, so the first call gives 1 and the second 2
    // from the same state.
    expect([await add(), await add()]).toEqual([1, 2]);
    await own.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The answer is 1 again because the reset calls the factory given to initState anew; a kept
    // object would give 3.
    expect(await add()).toBe(1);
    await own.close();

    // The counter module has already taken the path with one slash. The form with two counts as
    // the same path, and the clash stops the build instead of letting one route hide the other.
    await expect(buildServer({ routesDir: dir, distDir: null, extraRoutes: [(r) => r.route('//index.php/wap/Counter/add', () => '')] })).rejects.toThrow(/registered twice/);
  });
});

describe('answers stay on the sandbox', () => {
  // Ends in a slash, so the expected addresses below go on without one.
  const base = 'http://127.0.0.1:8787/';
  // The kind of address decides the new one. Pictures and videos go under public/upload/remote
  // with their host as a folder, and gain .jpg or .mp4 when they have no extension; the video's
  // query is dropped. Pages go under partner/ and keep their query. The last-but-one row and the
  // page row differ from the taobao page, which stays as it is.
  it.each([
    ['a picture of a platform', 'https://img.alicdn.com/i3/O1CN01nuts.jpg', `${base}public/upload/remote/img.alicdn.com/i3/O1CN01nuts.jpg`],
    ['a picture without extension', 'https://thirdwx.qlogo.cn/mmopen/x/132', `${base}public/upload/remote/thirdwx.qlogo.cn/mmopen/x/132.jpg`],
    ['a video', 'https://v26.douyinvod.com/abc/video?x=1', `${base}public/upload/remote/v26.douyinvod.com/abc/video.mp4`],
    ['a page of a made-up site', 'https://m.example.cn/activity/newuser?from=app', `${base}partner/m.example.cn/activity/newuser?from=app`],
    ['a platform page, for the SDK stand-ins', 'https://uland.taobao.com/coupon/edetail?e=1', 'https://uland.taobao.com/coupon/edetail?e=1'],
    ['the sandbox itself', `${base}public/upload/a.jpg`, `${base}public/upload/a.jpg`],
    ['pictures listed in one text', 'https://img.alicdn.com/i1/a.jpg,https://img.alicdn.com/i2/b.jpg', `${base}public/upload/remote/img.alicdn.com/i1/a.jpg,${base}public/upload/remote/img.alicdn.com/i2/b.jpg`],
    ['a Pinduoduo page the client opens itself', 'https://mobile.yangkeduo.com/duo_auth.html?pid=1', `${base}partner/mobile.yangkeduo.com/duo_auth.html?pid=1`],
    ['the sandbox as the picture host', 'http://localhost:8787/public/upload/jd/a.jpg', 'http://localhost:8787/public/upload/jd/a.jpg'],
  ])('%s', (_what, url, expected) => {
    // onSandbox works on the text of a whole JSON answer, so the address is wrapped in an object,
    // and the result must still parse.
    expect(JSON.parse(onSandbox(JSON.stringify({ url }), base)).url).toBe(expected);
  });
});

describe('scoped faults', () => {
  it('meets only the browser whose scope cookie the fault names', async () => {
    const server = await buildServer({ distDir: null });
    // No sign is sent and only the status is read: it is enough to tell a request that met the
    // fault from one that did not.
    const version = (cookie?: string) =>
      server.inject({ method: 'POST', url: '/index.php/wap/Index/version', payload: '', headers: cookie ? { cookie } : {} }).then((r) => r.statusCode);
    await server.inject({ method: 'POST', url: '/__sandbox/fault', payload: { path: '/index.php/wap/Index/version', mode: 'http500', times: 1, scope: 'mine' } });
    // The two requests outside the scope must neither meet the fault nor use up its single turn.
    // The third, whose scope cookie stands behind another cookie, takes that turn, so the fourth
    // gets 200 again.
    expect(await version()).toBe(200);
    expect(await version('sandbox_scope=theirs')).toBe(200);
    expect(await version('a=1; sandbox_scope=mine')).toBe(500);
    expect(await version('sandbox_scope=mine')).toBe(200);
    await server.close();
  });
});

describe('answer edits', () => {
  // An edit names a place by its path: a text is a key, a number a list index and '*' each item of
  // a list. With a value the place is set; without one it is removed, and a list closes the gap,
  // so [1, 2, 3] without index 1 is [1, 3].
  it.each([
    ['a key of every list item removed', { data: { list: [{ a: 1, b: 2 }, { a: 3 }] } }, [{ at: ['data', 'list', '*', 'a'] }], { data: { list: [{ b: 2 }, {}] } }],
    ['a value set where it was a text', { data: { tkmoney: '4.79' } }, [{ at: ['data', 'tkmoney'], value: 4.79 }], { data: { tkmoney: 4.79 } }],
    ['one list item removed', { data: [1, 2, 3] }, [{ at: ['data', 1] }], { data: [1, 3] }],
    ['a path that is not there left alone', { code: 1 }, [{ at: ['data', 'list', '*', 'a'] }], { code: 1 }],
  ])('%s', async (_name, answer, edits, expected) => {
    // The copy is compared at the end to show that editedAnswer leaves the object it was given
    // unchanged.
    const before = structuredClone(answer);
    expect(editedAnswer(answer, edits)).toEqual(expected);
    // An answer that is already JSON text takes the same edits and comes back as text.
    expect(JSON.parse(editedAnswer(JSON.stringify(answer), edits) as string)).toEqual(expected);
    expect(answer).toEqual(before);
  });

  it('changes the answers of the scope that asked, as many times as asked', async () => {
    const probe: RouteModule = (r) => r.route('/index.php/wap/Probe/get', () => ({ code: 1, data: { price: '4.79' } }), { sign: 'none' });
    const server = await buildServer({ distDir: null, extraRoutes: [probe] });
    const price = (cookie?: string) =>
      server.inject({ method: 'POST', url: '/index.php/wap/Probe/get', payload: '', headers: cookie ? { cookie } : {} }).then((r) => r.json().data.price);
    const set = await server.inject({
      method: 'POST',
      url: '/__sandbox/answer',
      payload: { path: '/index.php/wap/Probe/get', scope: 'mine', times: 1, edits: [{ at: ['data', 'price'], value: 4.79 }] },
    });
    expect(set.statusCode).toBe(200);
    // The other scope sees the price as text and does not use up the edit. The first request of
    // the named scope gets the number 4.79, and the second gets the text again because times was
    // 1.
    expect(await price('sandbox_scope=theirs')).toBe('4.79');
    expect(await price('sandbox_scope=mine')).toBe(4.79);
    expect(await price('sandbox_scope=mine')).toBe('4.79');
    // The path must be a list; a bare text is refused with 400 when the edit is set.
    const bad = await server.inject({ method: 'POST', url: '/__sandbox/answer', payload: { path: '/x', edits: [{ at: 'data' }] } });
    expect(bad.statusCode).toBe(400);
    await server.close();
  });
});

describe('random faults', () => {
  const version = (server: SandboxServer) =>
    server.inject({ method: 'POST', url: '/index.php/wap/Index/version', payload: '' }).then((r) => r.statusCode);

  it('draws the same faults from the same seed, and leaves a path a test has set alone', async () => {
    // A new server for each run, so the draws begin again from the seed. Using one server twice
    // would go on from where the first run stopped.
    const run = async (seed: number) => {
      const server = await buildServer({ distDir: null, faultRate: 0.5, faultSeed: seed, faultModes: ['http500'] });
      const statuses: number[] = [];
      for (let i = 0; i < 24; i++) statuses.push(await version(server));
      await server.close();
      return statuses;
    };
    // Since a seed fixes its draws, the checks below come out the same each time, including that
    // 24 requests at a rate of one half contain both a 500 and a 200.
    const [a, b, c] = [await run(42), await run(42), await run(7)];
    expect(a).toEqual(b);
    expect(a).not.toEqual(c);
    expect(a).toContain(500);
    expect(a).toContain(200);

    // At a rate of 1 this path would answer 500 each time. The fault set by the test takes its
    // place, and slow only delays the answer by 1 ms, hence the 200.
    const server = await buildServer({ distDir: null, faultRate: 1, faultSeed: 1, faultModes: ['http500'] });
    await server.inject({ method: 'POST', url: '/__sandbox/fault', payload: { path: '/index.php/wap/Index/version', mode: 'slow', ms: 1 } });
    expect(await version(server)).toBe(200);
    await server.close();
  });
});

describe('random fault modes', () => {
  // Two routes alike but for their path: the mode nouser may be drawn at random for the second and
  // not for the first.
  const plain = '/index.php/wap/Test/plain';
  const background = '/index.php/wap/User/getLeaderPhone';
  const routes: RouteModule = (r) => {
    for (const p of [plain, background]) r.route(p, () => ({ code: 1, msg: 'ok', data: { p } }), { sign: 'none' });
  };

  it('answers each mode as it says, names it in a header, and signs the user out only on background routes', async () => {
    const heard: string[] = [];
    const server = await buildServer({
      distDir: null,
      routesDir: mkdtempSync(path.join(tmpdir(), 'no-routes-')),
      extraRoutes: [routes],
      faultRate: 1,
      faultSeed: 3,
      faultModes: ['code0', 'nouser'],
      onAnswer: (a) => heard.push(`${a.route} ${a.fault} ${a.random}`),
    });
    const ask = (url: string) => server.inject({ method: 'POST', url, payload: '' });
    // Both modes are on offer and each request meets a fault, yet twelve in a row give code0,
    // because nouser is held back from this route.
    for (let i = 0; i < 12; i++) {
      const r = await ask(plain);
      expect([r.statusCode, r.headers['x-sandbox-fault'], r.json()]).toEqual([200, 'code0', { code: 0, msg: '服务器繁忙，请稍后再试', data: [] }]);
    }
    // A set, as only the kinds of message matter. Twelve draws have to show both modes, and the
    // fixed seed keeps that result steady.
    const msgs = new Set<string>();
    for (let i = 0; i < 12; i++) msgs.add(((await ask(background)).json() as { msg: string }).msg);
    expect([...msgs].sort()).toEqual(['服务器繁忙，请稍后再试', '用户不存在'].sort());
    // onAnswer hears the random faults too; the last word is true for a drawn fault and false for
    // one a test has set.
    expect(heard[0]).toBe(`${plain} code0 true`);

    // A fault set by a test goes before the random one even at a rate of 1, so the header says
    // badjson and the listener hears false.
    await server.inject({ method: 'POST', url: '/__sandbox/fault', payload: { path: plain, mode: 'badjson', times: 1 } });
    const cut = await ask(plain);
    expect([cut.headers['x-sandbox-fault'], heard.at(-1)]).toEqual(['badjson', `${plain} badjson false`]);
    // The body is read as text here, since it is broken on purpose and cannot be parsed.
    expect(() => JSON.parse(cut.body)).toThrow();
    await server.close();
  });
});

describe('files', () => {
  // A client path such as /pages/goods/123 gets 404 and not the index page. Under public/upload a
  // picture is answered even for a name with no file of its own, as PNG whatever the extension
  // says, while a .txt name there gets 404.
  it.each([
    ['/', 200, 'text/html'],
    ['/pages/goods/123', 404, ''],
    ['/partner/unknown/page.html?x=1', 200, 'text/html'],
    ['/assets/app.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, ''],
    ['/../package.json', 404, ''],
    ['/%2e%2e/%2e%2e/package.json', 404, ''],
    ['/public/upload/upload/20240315/8f3c2a9d1e.jpg', 200, 'image/png'],
    ['/public/upload/banner/home.png', 200, 'image/png'],
    ['/public/upload/video/dy_free_rules.mp4', 200, 'video/mp4'],
    ['/public/upload/remote/img.alicdn.com/a/b.txt', 404, ''],
    ['/taobao/video/play/u/1/p/1/e/6/t/1/987654321.mp4', 200, 'video/mp4'],
  ])('GET %s answers %d %s', async (url, status, type) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // Rows that expect 404 leave the type empty and skip this check. toContain leaves room for a
    // charset after the type.
    if (type) expect(res.headers['content-type']).toContain(type);
    // A PNG file starts with one non-text byte and then the letters PNG, so bytes 1 to 3 are
    // compared.
    if (type === 'image/png') expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // This text would appear if a path with "..", plain or percent-encoded, were answered with the
    // client's package.json.
    expect(res.body).not.toContain('"name": "kobrelo-client"');
    // Only / may answer with the built index page; the partner page is HTML as well, but a
    // different one.
    if (url !== '/') expect(res.body).not.toContain('<title>Kobrelo</title>');
  });

  it('answers a cross-origin preflight', async () => {
    // The headers the browser asks for must come back as the allowed ones, and the request is
    // answered with no form and no sign.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '//index.php/wap/User/getMsg',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'clienttype,apptype' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers).toMatchObject({ 'access-control-allow-origin': '*', 'access-control-allow-headers': 'clienttype,apptype' });
  });
});
