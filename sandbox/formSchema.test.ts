// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer, type SandboxServer } from './server';
import { form, WHOLE, type RouteModule } from './lib';
import { ask } from './testAsk';

const ROUTE = '/index.php/wap/Test/checked';
const checked: RouteModule = (r) => {
  r.route(ROUTE, (fields) => ({ code: 1, msg: 'ok', data: fields }), { body: form(['token', 'goods_id'], { goods_id: WHOLE, kind: ['a', 'b'] }) });
};

let app: SandboxServer;
beforeAll(async () => {
  app = await buildServer({ routesDir: '/nonexistent', distDir: null, extraRoutes: [checked] });
});
afterAll(() => app.close());
afterEach(() => vi.restoreAllMocks());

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
  ])('answers %s with the failure envelope and a log line naming the path and the field', async (_what, fields, field) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const res = await ask(app, ROUTE, fields);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ code: 0, msg: '参数错误', data: [] });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(ROUTE);
    expect(String(warn.mock.calls[0][0])).toContain(`"${field}"`);
  });

  it('still answers a bad signature as one, before the form is looked at', async () => {
    const res = await app.inject({ method: 'POST', url: ROUTE, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'goods_id=1&sign=x' });
    expect(res.json()).toEqual({ code: 0, msg: '签名错误', data: [] });
  });

  it('is kept in the request log like any request', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ask(app, `/index.php//wap/Test/checked`, { token: 't' });
    const log = (await app.inject({ method: 'GET', url: '/__sandbox/requests' })).json() as { requests: { route: string; fields: string[] }[] };
    expect(log.requests).toEqual([expect.objectContaining({ route: ROUTE, fields: ['token', 'sign'] })]);
  });
});
