import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { buildServer, type SandboxServer } from '../../sandbox/server';
import type { RouteModule } from '../../sandbox/lib';
import { Global } from '@/base/Global';
import { NavigatorState } from '@/base/navigator';
import { readToken } from '@/base/session';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { setLogSink } from '@/util/log';
import { UploadFile, getSign } from '@/util/SignUtil';
import { jget, textForm } from '@/util/json';
import { HttpUtil, saysUserGone } from './HttpUtil';

// The client signs with the sandbox's salts (the unit tests' settings) and posts to the test's own server.
let base = '';
vi.mock('@/config', async (importOriginal) => {
  const { config } = await importOriginal<typeof import('@/config')>();
  return {
    config: {
      ...config,
      get backend_base_url() {
        return `${base}/`;
      },
    },
  };
});
// imported after the mock so that it posts to the test's server
const { postBackend } = await import('./request');

// Answers only this test needs: an echo of what arrived, and goods whose title quotes the logout words.
const testRoutes: RouteModule = (r) => {
  r.route('/index.php/wap/Test/echo', (fields, _state, ctx) => ({
    code: 1,
    msg: 'ok',
    data: {
      path: ctx.path,
      fields,
      files: ctx.files.map((f) => `${f.field}=${f.filename}:${f.bytes.toString()}`),
      clientType: ctx.headers.clienttype,
      appType: ctx.headers.apptype,
    },
  }));
  r.route('/index.php/wap/Test/goodsMsg', () => ({
    code: 1,
    msg: '获取成功',
    data: { goods_name: '悬疑小说《用户不存在》精装版', comment: '快递说用户不存在，后来还是送到了' },
  }));
  r.route('/index.php/wap/Test/plain', () => 'error: 用户不存在 (uid 0)');
  r.route('/index.php/wap/Test/get', () => 'window.suggest({"result":[["连衣裙"]]})', { methods: ['GET'], sign: 'none' });
};

let server: SandboxServer;
let log: string[];
const replaced = vi.fn();

// Loading every route module can outlast the usual hook limit on a busy machine.
beforeAll(async () => {
  server = await buildServer({ distDir: null, extraRoutes: [testRoutes] });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const addr = server.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
}, 300_000);
afterAll(() => server.close());

beforeEach(async () => {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  await resetPreferencesForTest();
  localStorage.clear();
  await saveString('token', 'sandbox-token-1');
  log = [];
  setLogSink((line) => log.push(line));
  replaced.mockClear();
  Global.navigatorKey.currentState = { stack: [], pushReplacementNamed: replaced } as unknown as NavigatorState;
});
afterEach(() => {
  Global.navigatorKey.currentState = null;
  setLogSink(() => {});
});

const fault = (path: string, mode: string, ms?: number) =>
  fetch(`${base}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, mode, ms }),
  });
const userForm = () => getSign({ token: 'sandbox-token-1', sign_type: 'vexmart.User.getMsg' });
const USER_URL = () => `${base}//index.php/wap/User/getMsg`;
const errorLines = () => log.filter((l) => l.startsWith('post请求'));

describe('HttpUtil.post', () => {
  it('posts the signed form with its headers to the URL as given, double slash included', async () => {
    const pic = new UploadFile(new Blob(['jpeg-bytes']), 'p1.jpg');
    const params = { token: 'sandbox-token-1', tags: ['a', 'b'], custom_parameters: { uid: 123 }, 'img[]': [pic] };
    const answer = await new HttpUtil().post(`${base}//index.php/wap/Test/echo?token=secret`, { data: getSign(params) });
    expect(answer?.status).toBe(200);
    const json = JSON.parse(answer!.data);
    expect(json.code).toBe(1); // the sandbox verified the signature
    expect(json.data).toMatchObject({
      path: '//index.php/wap/Test/echo',
      clientType: '0',
      appType: '1',
      files: ['img[]=p1.jpg:jpeg-bytes'],
    });
    expect(json.data.fields).toMatchObject({ token: 'sandbox-token-1', tags: ['a', 'b'], custom_parameters: { uid: '123' } });
    expect(log).toEqual([`${base}//index.php/wap/Test/echo?token=`]);
  });

  it('sends an empty POST when there is no form', async () => {
    const answer = await new HttpUtil().post(`${base}/index.php/wap/Test/echo`);
    expect(JSON.parse(answer!.data)).toMatchObject({ code: 0, msg: '签名错误' });
    const { requests } = await (await fetch(`${base}/__sandbox/requests`)).json();
    expect(requests.at(-1)).toMatchObject({ route: '/index.php/wap/Test/echo', fields: [], files: [] });
  });

  it.each([
    ['an answer that starts after 3 s', 'slow', 3600, 'receiveTimeout'],
    ['an answer that pauses for more than 3 s', 'stall', 3600, 'receiveTimeout'],
    ['HTTP 500 with a JSON envelope', 'http500', undefined, 'badResponse'],
  ])('gives no answer for %s', async (_what, mode, ms, kind) => {
    await fault('/index.php/wap/User/getMsg', mode, ms);
    const started = Date.now();
    expect(await new HttpUtil().post(USER_URL(), { data: userForm() })).toBeUndefined();
    if (ms) expect(Date.now() - started).toBeLessThan(ms);
    expect(errorLines()).toEqual([expect.stringMatching(new RegExp(`^post请求发生错误：HttpError \\[${kind}\\]`))]);
    expect(await readToken()).toBe('sandbox-token-1');
  });

  it('waits for an answer that starts within 3 s', async () => {
    await fault('/index.php/wap/User/getMsg', 'slow', 1500);
    const answer = await new HttpUtil().post(USER_URL(), { data: userForm() });
    expect(JSON.parse(answer!.data)).toMatchObject({ code: 1, data: { user_msg: { uid: 10001 } } });
  });

  it('gives no answer when the server cannot be reached, or the request is cancelled', async () => {
    const closed = await buildServer({ distDir: null });
    await closed.listen({ port: 0, host: '127.0.0.1' });
    const addr = closed.server.address();
    await closed.close();
    const url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/index.php/wap/User/getMsg`;
    expect(await new HttpUtil().post(url, { data: userForm() })).toBeUndefined();
    expect(errorLines()).toEqual([expect.stringMatching(/^post请求发生错误：HttpError \[connectionError\]/)]);

    log = [];
    await fault('/index.php/wap/User/getMsg', 'slow', 2000);
    const ctrl = new AbortController();
    const pending = new HttpUtil().post(USER_URL(), { data: userForm(), signal: ctrl.signal });
    setTimeout(() => ctrl.abort(), 100);
    expect(await pending).toBeUndefined();
    expect(errorLines()).toEqual(['post请求取消! the request was cancelled', 'post请求发生错误：HttpError [cancel]: the request was cancelled']);
  });

  it('hands back broken JSON as it came; the loader helper decodes it to nothing', async () => {
    await fault('/index.php/wap/Index/version', 'badjson');
    const reply = await postBackend('/index.php/wap/Index/version', { sign_type: 'vexmart.Index.version' });
    expect(reply.answer?.data.startsWith('{"code":1')).toBe(true);
    expect(reply.json).toBeUndefined();
  });
});

describe('the vanished-account logout', () => {
  it('signs out and leaves for the login page on a foreground "用户不存在"', async () => {
    await fault('/index.php/wap/User/getMsg', 'nouser');
    const answer = await new HttpUtil().post(USER_URL(), { data: userForm() });
    expect(JSON.parse(answer!.data).msg).toBe('用户不存在');
    expect(await readToken()).toBeNull();
    expect(replaced).toHaveBeenCalledExactlyOnceWith('/LoginPage');
  });

  it('keeps the login page it opened (and what is typed there) when more requests meet the vanished account', async () => {
    const nav = new NavigatorState({ '/LoginPage': () => createElement('div') }, createElement('div'), { name: '/MainPage' });
    void nav.push(createElement('div'), { name: 'goods' });
    Global.navigatorKey.currentState = nav;
    await fault('/index.php/wap/User/getMsg', 'nouser');
    await new HttpUtil().post(USER_URL(), { data: userForm() });
    const login = nav.top;
    expect(nav.stack.map((r) => r.name)).toEqual(['/MainPage', '/LoginPage']);
    await Promise.all([1, 2].map(() => new HttpUtil().post(USER_URL(), { data: userForm() })));
    expect(nav.stack).toEqual([nav.stack[0], login]);
  });

  it('only signs out on a background request (mainFlag "1")', async () => {
    const answer = await new HttpUtil().post(USER_URL(), {
      data: getSign({ token: 'no-such-token', sign_type: 'vexmart.User.getMsg' }),
      mainFlag: '1',
    });
    expect(JSON.parse(answer!.data)).toEqual({ code: 0, msg: '用户不存在' });
    expect(await readToken()).toBeNull();
    expect(replaced).not.toHaveBeenCalled();
  });

  it('does not sign out for goods whose title quotes the words, but does for such a text that is not JSON', async () => {
    const goods = await postBackend('/index.php/wap/Test/goodsMsg', { goods_id: '1' });
    expect(textForm(jget(goods.json, 'data', 'goods_name'))).toContain('用户不存在');
    expect(await readToken()).toBe('sandbox-token-1');
    expect(replaced).not.toHaveBeenCalled();

    await postBackend('/index.php/wap/Test/plain', {});
    expect(await readToken()).toBeNull();
    expect(replaced).toHaveBeenCalledOnce();
  });

  it.each([
    ['{"code":0,"msg":"用户不存在"}', true],
    ['{"code":"1","msg":"用户不存在"}', true],
    ['{"code":1,"msg":"用户不存在"}', false],
    ['{"code":0,"msg":"余额不足"}', false],
    ['{"code":0,"msg":"x","data":{"msg":"用户不存在"}}', false],
    ['["用户不存在"]', false],
    ['<html>用户不存在</html>', true],
    ['', false],
  ])('saysUserGone(%s) is %s', (text, gone) => {
    expect(saysUserGone(text)).toBe(gone);
  });
});

describe('HttpUtil.get', () => {
  it('logs the answer text, not the URL, and gives no answer on a failure', async () => {
    const answer = await new HttpUtil().get(`${base}/index.php/wap/Test/get?q=裙`);
    expect(answer?.data).toBe('window.suggest({"result":[["连衣裙"]]})');
    expect(log).toEqual(['get请求成功!response.data：window.suggest({"result":[["连衣裙"]]})']);

    log = [];
    await fault('/index.php/wap/Test/get', 'http500');
    expect(await new HttpUtil().get(`${base}/index.php/wap/Test/get`)).toBeUndefined();
    expect(log).toEqual([expect.stringMatching(/^get请求发生错误：HttpError \[badResponse\]: status 500/)]);
  });
  it('keeps a quiet answer (one that carries a token) out of the log', async () => {
    const answer = await new HttpUtil().get(`${base}/index.php/wap/Test/get?q=裙`, { quiet: true });
    expect(answer?.data).toContain('连衣裙');
    expect(log).toEqual(['get请求成功!']);
  });
});
