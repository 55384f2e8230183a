import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spyToasts } from '@/test/toasts';
import { settle } from '@/test/settle';
import { AlibcBridge, CallBackType, resetAlibcCallbacksForTest } from '@/alibc/AlibcBridge';
import { alibcStandIn } from '@/alibc/standIn';
import { NavigatorState } from '@/base/navigator';
import { overrideSettings } from '@/test/settings';
import { taobaoSettings } from './taobaoSettings';
import { withSandbox } from '@/test/sandbox';
import { generateMd5 } from '@/util/SignUtil';
import { setLogSink } from '@/util/log';
import {
  PUBLISHER_SAVE_ORDER,
  TOKEN_CREATE_ORDER,
  authorizeUrl,
  bindTaobaoAccount,
  newOAuthState,
  openPlatformCall,
  startAccountBinding,
  startChannelBinding,
  taobaoOpenPlatform,
  tbUidMark,
  type TaobaoOpenPlatform,
} from './taobaoBinding';

const sandbox = withSandbox();

async function requests(route: string): Promise<{ route: string; fields: string[] }[]> {
  const { requests: all } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string; fields: string[] }[] };
  return all.filter((r) => r.route === route);
}
const REST = '/taobao/router/rest';
const BIND_TB = '/index.php/wap/Tbk/bindingTb';
const BIND_RID = '/index.php/wap/Tbk/bindingTbRid';

let toasts: string[];
let logLines: string[];

beforeEach(() => {
  toasts = [];
  logLines = [];
  setLogSink((l) => logLines.push(l));
  spyToasts(toasts);
  resetAlibcCallbacksForTest();
  alibcStandIn.reset();
  alibcStandIn.configure({ delayMs: 0 });
  overrideSettings(taobaoSettings, { taobao_oauth_authorize_url: 'https://oauth.taobao.com/authorize', taobao_oauth_redirect_uri: 'http://127.0.0.1:12345/error' });
});
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(() => {});
});

const ctx = (token = 'sandbox-token-1') => ({ token, signal: new AbortController().signal });

describe('the account mark', () => {
  it.each([
    ['abcdef', 'abefcd'],
    ['6201f2xxabcdef', 'abefcd'],
    ['123456', '125634'],
    ['abcde', null],
    ['', null],
    [null, null],
  ])('of %s is %s', (token, mark) => {
    expect(tbUidMark(token)).toBe(mark);
  });
});

describe('the OAuth page', () => {
  it('asks only for a code, every value percent-encoded, and never carries the app secret', () => {
    const appKey = taobaoSettings.taobao_app_key;
    overrideSettings(taobaoSettings, { taobao_app_key: '12 34&5', taobao_oauth_redirect_uri: 'http://127.0.0.1:12345/error?a=1&b=2' });
    const url = authorizeUrl('s t&a=te');
    overrideSettings(taobaoSettings, { taobao_app_key: appKey });
    expect(url).toBe(
      'https://oauth.taobao.com/authorize?response_type=code&client_id=12%2034%265&redirect_uri=http%3A%2F%2F127.0.0.1%3A12345%2Ferror%3Fa%3D1%26b%3D2&state=s%20t%26a%3Dte&view=wap',
    );
    expect(url).not.toContain('client_secret');
    expect(url).not.toContain(taobaoSettings.taobao_app_secret);
  });

  it('gets a fresh state for every attempt', () => {
    const states = new Set(Array.from({ length: 20 }, newOAuthState));
    expect(states.size).toBe(20);
    for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('the open-platform calls', () => {
  it.each([
    ['token creation', 'taobao.top.auth.token.create', { code: 'c' }, TOKEN_CREATE_ORDER],
    ['publisher registration', 'taobao.tbk.sc.publisher.info.save', { session: 's', inviter_code: 'SANDBOX', info_type: '1' }, PUBLISHER_SAVE_ORDER],
  ])('%s: fields in order, signed over all of them with the call\'s own timestamp', (_label, method, own, order) => {
    const fields = openPlatformCall(method, own, order, new Date(2024, 4, 20, 9, 5, 7));
    expect(fields.map(([k]) => k)).toEqual([...order, 'sign']);
    const map = Object.fromEntries(fields);
    expect(map).toMatchObject({ method, app_key: taobaoSettings.taobao_app_key, format: 'json', v: '2.0', sign_method: 'md5', timestamp: '2024-05-20 09:05:07', ...own });
    const sorted = [...order].sort().map((k) => k + map[k]).join('');
    const secret = taobaoSettings.taobao_app_secret;
    expect(map.sign).toBe(generateMd5(secret + sorted + secret).toUpperCase());
  });

  it('exchanges a code once, registers the publisher and gives the relation id as text', async () => {
    const session = await taobaoOpenPlatform.createToken('sandbox-oauth-0a1b');
    expect(session).toMatch(/^6200[0-9a-f]+$/);
    await expect(taobaoOpenPlatform.createToken('sandbox-oauth-0a1b')).resolves.toBeNull();
    await expect(taobaoOpenPlatform.createToken('made-up')).resolves.toBeNull();
    const rid = await taobaoOpenPlatform.savePublisher(session!);
    expect(rid).toMatch(/^27\d{8}$/);
    await expect(taobaoOpenPlatform.savePublisher('not-a-session')).resolves.toBeNull();
  });

  it('an answer without an error but without the expected members gives nothing', async () => {
    await sandbox.fault(REST, 'badjson', { times: 1 });
    await expect(taobaoOpenPlatform.createToken('sandbox-oauth-ffff')).resolves.toBeNull();
    await sandbox.fault(REST, 'http500', { times: 1 });
    await expect(taobaoOpenPlatform.createToken('sandbox-oauth-fffe')).resolves.toBeNull();
  });
});

describe('the account binding', () => {
  const dialog = () => ({ close: vi.fn() });

  it.each([
    ['without an access token', null],
    ['with an access token shorter than six characters', 'abc12'],
  ])('%s: "绑定淘宝号失败", the dialog closes and nothing is sent', async (_label, token) => {
    const d = dialog();
    await expect(bindTaobaoAccount(ctx(), token, d)).resolves.toBe(false);
    expect(d.close).toHaveBeenCalled();
    expect(toasts).toEqual(['绑定淘宝号失败']);
    expect(await requests(BIND_TB)).toHaveLength(0);
  });

  it.each(['http500', 'badjson'])('an answer lost to %s closes the dialog and says the binding failed', async (mode) => {
    await sandbox.fault(BIND_TB, mode);
    const d = dialog();
    await expect(bindTaobaoAccount(ctx(), 'token-abcdef', d)).resolves.toBe(false);
    expect(d.close).toHaveBeenCalled();
    expect(toasts).toEqual(['绑定淘宝号失败']);
  });

  it('a failing answer shows its "msg" and does not bind; a good one binds', async () => {
    const d = dialog();
    await expect(bindTaobaoAccount(ctx('no-such-token'), 'token-abcdef', d)).resolves.toBe(false);
    expect(d.close).toHaveBeenCalled();
    expect(toasts).toEqual(['用户不存在']);
    toasts.length = 0;
    await expect(bindTaobaoAccount(ctx(), 'token-abcdef', dialog())).resolves.toBe(true);
    expect(toasts).toEqual(['绑定成功']);
  });

  it('a bound answer after the page closed changes nothing', async () => {
    await expect(bindTaobaoAccount({ token: 'sandbox-token-1', signal: AbortSignal.abort() }, 'token-abcdef', dialog())).resolves.toBe(false);
  });

  it('a refused Taobao login shows its message; no dialog, no request', async () => {
    alibcStandIn.configure({ login: 'refused' });
    const nav = new NavigatorState({}, <div />);
    const onBound = vi.fn();
    startAccountBinding({ ...ctx(), navigator: nav }, onBound);
    await vi.waitFor(() => expect(toasts).toEqual(['用户取消登录']));
    expect(nav.stack).toHaveLength(1);
    expect(onBound).not.toHaveBeenCalled();
    expect(await requests(BIND_TB)).toHaveLength(0);
  });

  it('a good login shows "绑定中..." until the backend answers, then binds; the token is never logged', async () => {
    await sandbox.fault(BIND_TB, 'slow', { ms: 300 });
    const nav = new NavigatorState({}, <div />);
    const onBound = vi.fn();
    startAccountBinding({ ...ctx(), navigator: nav }, onBound);
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual([undefined, 'NetLoadingDialog']));
    expect(onBound).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onBound).toHaveBeenCalledTimes(1));
    expect(nav.stack).toHaveLength(1);
    expect(logLines.join('\n')).not.toContain(alibcStandIn.settings.topAccessToken);
  });
});

describe('the channel binding', () => {
  const fakePlatform = (over: Partial<TaobaoOpenPlatform> = {}): TaobaoOpenPlatform => ({
    createToken: vi.fn(async () => 'session-1'),
    savePublisher: vi.fn(async () => '2710009999'),
    ...over,
  });

  it('runs OAuth, both platform calls and the backend binding; nothing secret is logged', async () => {
    const onBound = vi.fn();
    startChannelBinding(ctx(), onBound);
    await vi.waitFor(() => expect(onBound).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['绑定渠道号成功']);
    const rest = await requests(REST);
    expect(rest.map((r) => r.fields)).toEqual([
      [...TOKEN_CREATE_ORDER, 'sign'],
      [...PUBLISHER_SAVE_ORDER, 'sign'],
    ]);
    expect(await requests(BIND_RID)).toHaveLength(1);
    const url = (alibcStandIn.calls.find((c) => c.method === 'taoKeLoginForCode')!.arguments as { url: string }).url;
    const log = logLines.join('\n');
    expect(log).not.toContain(url);
    expect(log).not.toContain('sandbox-oauth-');
    expect(log).not.toMatch(/6200[0-9a-f]{8}/);
  });

  it.each([
    ['a refused OAuth page', { errorCode: '10004', errorMessage: '用户取消授权' }, ['绑定淘宝渠道失败']],
    ['a code for another attempt', { errorCode: '0', data: { code: 'sandbox-oauth-aa', state: 'someone-else' } }, ['绑定淘宝渠道失败']],
    ['a code without a state', { errorCode: '0', data: { code: 'sandbox-oauth-aa' } }, ['绑定淘宝渠道失败']],
    ['a result without "data"', { errorCode: '0' }, []],
  ])('%s stops before the open platform', async (_label, result, shown) => {
    const platform = fakePlatform();
    startChannelBinding(ctx(), vi.fn(), platform);
    // Stands in for the native side answering, before the stand-in's own answer.
    const pending = AlibcBridge.callBackMaps.get(CallBackType.AlibcTaokeLoginForCode)!;
    AlibcBridge.callBackMaps.set(CallBackType.AlibcTaokeLoginForCode, null);
    pending(result);
    expect(toasts).toEqual(shown);
    expect(platform.createToken).not.toHaveBeenCalled();
  });

  it('takes a code only once, for the attempt that waits', async () => {
    const platform = fakePlatform();
    startChannelBinding(ctx(), vi.fn(), platform);
    const first = AlibcBridge.callBackMaps.get(CallBackType.AlibcTaokeLoginForCode)!;
    const state = new URL((alibcStandIn.calls.at(-1)!.arguments as { url: string }).url).searchParams.get('state');
    first({ errorCode: '0', data: { code: 'sandbox-oauth-01', state } });
    first({ errorCode: '0', data: { code: 'sandbox-oauth-02', state } });
    await vi.waitFor(() => expect(platform.savePublisher).toHaveBeenCalled());
    expect(platform.createToken).toHaveBeenCalledTimes(1);
    expect(platform.createToken).toHaveBeenCalledWith('sandbox-oauth-01');
  });

  it.each([
    ['token creation', { createToken: async () => null }],
    ['publisher registration', { savePublisher: async () => null }],
  ])('a failing %s stops silently and sends the backend nothing', async (_label, over) => {
    const onBound = vi.fn();
    const platform = fakePlatform(over);
    startChannelBinding(ctx(), onBound, platform);
    await settle();
    expect(toasts).toEqual([]);
    expect(onBound).not.toHaveBeenCalled();
    expect(await requests(BIND_RID)).toHaveLength(0);
  });

  it('a lost backend answer says the channel binding failed', async () => {
    await sandbox.fault(BIND_RID, 'http500');
    const onBound = vi.fn();
    startChannelBinding(ctx(), onBound, fakePlatform());
    await vi.waitFor(() => expect(toasts).toEqual(['绑定淘宝渠道失败']));
    expect(onBound).not.toHaveBeenCalled();
  });

  it('a failing backend answer shows its "msg"; a success after the page closed still says so', async () => {
    startChannelBinding({ token: 'no-such-token', signal: new AbortController().signal }, vi.fn(), fakePlatform());
    await vi.waitFor(() => expect(toasts).toEqual(['用户不存在']));
    toasts.length = 0;
    const onBound = vi.fn();
    startChannelBinding({ token: 'sandbox-token-1', signal: AbortSignal.abort() }, onBound, fakePlatform());
    await vi.waitFor(() => expect(toasts).toEqual(['绑定渠道号成功']));
    expect(onBound).not.toHaveBeenCalled();
  });
});
