// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer, type FormRefusal, type SandboxServer } from './server';
import { form, WHOLE, type RouteModule } from './lib';
import { ask } from './testAsk';

const ROUTE = '/index.php/wap/Test/checked';
const MINE = '/index.php/wap/Test/mine';
const MINE_CHECKED = '/index.php/wap/Test/mineChecked';
const ASKED = '/index.php/wap/Test/asked';
/**
 * The sandbox user behind this token has uid 10001, the number the signed-in test expects back.
 */
const KNOWN_TOKEN = 'sandbox-token-1';
/**
 * Shared by the whole module, so its calls add up from test to test; a test asserting that it was
 * not called has to clear it first.
 */
const reached = vi.fn();
const checked: RouteModule = (r) => {
  // Both listed fields are required, and goods_id must also be a whole number. "kind" is optional
  // but limited to its two values, and a field the schema does not name, such as "extra", passes
  // through.
  r.route(ROUTE, (fields) => ({ code: 1, msg: 'ok', data: fields }), { body: form(['token', 'goods_id'], { goods_id: WHOLE, kind: ['a', 'b'] }) });
  // The empty form requires nothing, so a request without a token gets past the form check and is
  // answered by the sign-in check instead.
  r.route(MINE, (_f, _s, { user }) => {
    reached();
    return { code: 1, msg: 'ok', data: { uid: user.user_msg.uid } };
  }, { signedIn: true, body: form([]) });
  // Has both checks, so one request can fail both and show which of them answers.
  r.route(MINE_CHECKED, () => ({ code: 1, msg: 'ok', data: [] }), { signedIn: true, body: form(['goods_id'], { goods_id: WHOLE }) });
  r.route(ASKED, (fields) => ({ code: 1, msg: 'ok', data: fields }), { methods: ['GET', 'POST'], body: form(['q'], { p: WHOLE }) });
};

let app: SandboxServer;
let refusals: string;
// One server serves every test here, so its request log and refusals file carry over between
// tests. The new temporary directory means no refusals file exists at first.
beforeAll(async () => {
  refusals = path.join(mkdtempSync(path.join(tmpdir(), 'sandbox-refusals-')), 'refusals.jsonl');
  app = await buildServer({ routesDir: '/nonexistent', distDir: null, extraRoutes: [checked], formRefusals: refusals });
});
afterAll(() => app.close());
afterEach(() => vi.restoreAllMocks());

/**
 * Before anything is refused the file may be missing. It then reads as '', which splits into one
 * empty string that the filter drops, giving []. The same filter drops the empty piece after a
 * final line break.
 */
const refused = (): FormRefusal[] =>
  (existsSync(refusals) ? readFileSync(refusals, 'utf8') : '')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as FormRefusal);

describe('a route form schema', () => {
  it('lets a form that has its fields through, with the fields as sent', async () => {
    const fields = { token: 't', goods_id: '12', kind: 'a', extra: 'x' };
    const res = await ask(app, ROUTE, fields);
    expect(res.json).toMatchObject({ code: 1, data: fields });
  });

  // [what, fields, the field the log line names]
  it.each<[string, Record<string, string>, string]>([
    ['a required field missing', { goods_id: '12' }, 'token'],
    ['a number that is none', { token: 't', goods_id: '12a' }, 'goods_id'],
    ['a text outside its set', { token: 't', goods_id: '12', kind: 'c' }, 'kind'],
  ])('answers %s with the failure envelope, a log line and a line in the refusals file naming the path and the field', async (_what, fields, field) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Earlier tests may already have added lines, so only those past this count belong to this
    // request.
    const before = refused().length;
    const res = await ask(app, ROUTE, fields);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ code: 0, msg: '参数错误', data: [] });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(ROUTE);
    expect(String(warn.mock.calls[0][0])).toContain(`"${field}"`);
    const added = refused().slice(before);
    // The line keeps field names, not values. "sign" comes last because ask adds it: sending only
    // goods_id gives ['goods_id', 'sign'].
    expect(added).toEqual([{ route: ROUTE, fault: expect.stringContaining(`"${field}"`), fields: [...Object.keys(fields), 'sign'] }]);
  });

  it("checks a GET's query as a post's body", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const method of ['GET', 'POST'] as const) {
      expect((await ask(app, ASKED, { q: 'x', p: '2' }, method)).json, method).toMatchObject({ code: 1, data: { q: 'x', p: '2' } });
      expect((await ask(app, ASKED, { p: '2' }, method)).json, method).toEqual({ code: 0, msg: '参数错误', data: [] });
      // "p" may be left out, but once sent it must be a whole number, so 'two' is refused although
      // "q" is there.
      expect((await ask(app, ASKED, { q: 'x', p: 'two' }, method)).json, method).toEqual({ code: 0, msg: '参数错误', data: [] });
    }
  });

  it('still answers a bad signature as one, before the form is looked at', async () => {
    // Injected directly because ask would sign it properly. The token is missing too, so a form
    // check run first would have answered 参数错误.
    const res = await app.inject({ method: 'POST', url: ROUTE, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'goods_id=1&sign=x' });
    expect(res.json()).toEqual({ code: 0, msg: '签名错误', data: [] });
  });

  it('is kept in the request log like any request', async () => {
    // Empties the log, since the assertion below expects exactly one entry.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The doubled slash is deliberate: the request must still meet the schema of ROUTE and be
    // logged under the single-slash path.
    await ask(app, `/index.php//wap/Test/checked`, { token: 't' });
    const log = (await app.inject({ method: 'GET', url: '/__sandbox/requests' })).json() as { requests: { route: string; fields: string[] }[] };
    expect(log.requests).toEqual([expect.objectContaining({ route: ROUTE, fields: ['token', 'sign'] })]);
  });
});

describe('a route that answers only a signed-in user', () => {
  // [what, fields, answer]
  it.each<[string, Record<string, string>, unknown]>([
    ['no token', {}, { code: 0, msg: '请先登录', data: [] }],
    ['an empty token', { token: '' }, { code: 0, msg: '请先登录', data: [] }],
    ['a token no user has', { token: 'gone' }, { code: 0, msg: '用户不存在' }],
  ])('answers a request with %s as signed out, without reaching its handler', async (_what, fields, answer) => {
    reached.mockClear();
    expect((await ask(app, MINE, fields)).json).toEqual(answer);
    expect(reached).not.toHaveBeenCalled();
  });

  it("hands the handler the token's user", async () => {
    expect((await ask(app, MINE, { token: KNOWN_TOKEN })).json).toEqual({ code: 1, msg: 'ok', data: { uid: 10001 } });
  });

  it('answers a bad signature, then a refused form, before it looks for the user', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unsigned = await app.inject({ method: 'POST', url: MINE, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'sign=x' });
    expect(unsigned.json()).toEqual({ code: 0, msg: '签名错误', data: [] });
    // There is no token either, so looking for the user first would have given 请先登录.
    expect((await ask(app, MINE_CHECKED, { goods_id: 'x' })).json).toEqual({ code: 0, msg: '参数错误', data: [] });
  });

  it("logs a signed-out request, which meets the path's fault and edits as any answer", async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The edit changes only "msg" of the signed-out answer; code 0 and the empty data stay. It
    // holds for one request, leaving the next free for the fault.
    await app.inject({ method: 'POST', url: '/__sandbox/answer', payload: { path: MINE, edits: [{ at: ['msg'], value: 'edited' }], times: 1 } });
    expect((await ask(app, MINE, {})).json).toEqual({ code: 0, msg: 'edited', data: [] });
    await app.inject({ method: 'POST', url: '/__sandbox/fault', payload: { path: MINE, mode: 'code0', times: 1 } });
    const faulted = await ask(app, MINE, {});
    expect(faulted.json).toEqual({ code: 0, msg: '服务器繁忙，请稍后再试', data: [] });
    const log = (await app.inject({ method: 'GET', url: '/__sandbox/requests' })).json() as { requests: { route: string }[] };
    // Both signed-out requests are logged, while the calls to the control paths are not.
    expect(log.requests.map((r) => r.route)).toEqual([MINE, MINE]);
  });
});
