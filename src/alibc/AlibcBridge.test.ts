import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alibcSettings } from './alibcSettings';
import { overrideSettings } from '@/test/settings';
import { registerStandIn, type MethodCall } from '@/platform/channel';
import { setLogSink } from '@/util/log';
import {
  AlibcBridge,
  AlibcTools,
  CallBackType,
  LoginModel,
  TaokeParams,
  TradeResult,
  callBackTypeText,
  enumFromString,
  resetAlibcCallbacksForTest,
} from './AlibcBridge';
import { alibcStandIn, alibcStandInImpl } from './standIn';

const channel = () => AlibcBridge.channel;
const receive = (method: string, args: unknown) => channel().receive({ method, arguments: args });
const pending = (t: CallBackType) => AlibcBridge.callBackMaps.get(t) ?? null;
const loginArgs = (token: string | null = 'tok-abcdef') => ({ errorCode: '0', errorMessage: '', data: { nick: 'n', topAccessToken: token } });

let sent: MethodCall[];

beforeEach(() => {
  setLogSink(() => {});
  void channel();
  sent = [];
  // Record what goes out; answer nothing back, so each test delivers results itself.
  registerStandIn('alibc_bridge', async (call) => {
    sent.push(call);
    return call.method === 'initAlibc' ? { errorCode: '0', errorMessage: 'ok' } : null;
  });
  resetAlibcCallbacksForTest();
  overrideSettings(alibcSettings, { taobao_back_url: '20260101' });
});

afterEach(() => registerStandIn('alibc_bridge', alibcStandInImpl));

describe('outgoing calls', () => {
  const params = new TaokeParams({ pid: 'mm_1_2_3', unionId: '', subPid: '' });
  const taokeMap = { adzoneId: '', pid: 'mm_1_2_3', unionId: '', subPid: '', extParams: {} };
  const open = { openType: 1, isNeedCustomNativeFailMode: false, nativeFailMode: 2, schemeType: 1 };

  it.each([
    ['initAlibc', () => AlibcBridge.initAlibc(), { version: '1.0.1', appName: 'Kobrelo' }],
    ['loginTaoBao', () => AlibcBridge.loginTaoBao(() => {}), null],
    [
      'taoKeLoginForCode',
      () => AlibcBridge.taoKeLoginForCode(() => {}, params, 'https://oauth.example/authorize?x=1'),
      { url: 'https://oauth.example/authorize?x=1', ...open, taokeParams: taokeMap, backUrl: '20260101' },
    ],
    ['openByUrl', () => AlibcBridge.openByUrl('https://s.click.taobao.com/t?e=1'), { url: 'https://s.click.taobao.com/t?e=1', ...open, taokeParams: null, backUrl: '' }],
    ['closeAlibcWebview', () => AlibcBridge.closeAlibcWebview(), null],
    ['loginOut', () => AlibcBridge.loginOut(), null],
  ])('%s sends its argument map, members in order', async (method, run, args) => {
    await run();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].arguments).toEqual(args);
    if (args) expect(Object.keys(sent[0].arguments as object)).toEqual(Object.keys(args));
  });

  it('initAlibc gives the answer as a model and fails on an answer that is not a map', async () => {
    await expect(AlibcBridge.initAlibc()).resolves.toMatchObject({ errorCode: '0', errorMessage: 'ok' });
    registerStandIn('alibc_bridge', async () => 'ok');
    await expect(AlibcBridge.initAlibc()).rejects.toThrow();
    registerStandIn('alibc_bridge', async () => {
      throw new Error('native failure');
    });
    await expect(AlibcBridge.initAlibc()).rejects.toThrow('native failure');
  });

  it('a native error to a call without result reaches no caller and keeps the pending callback', async () => {
    registerStandIn('alibc_bridge', async () => {
      throw new Error('native failure');
    });
    const cb = vi.fn();
    await expect(AlibcBridge.loginTaoBao(cb)).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(pending(CallBackType.AlibcTaobaoLogin)).toBe(cb);
  });

  it('getTaokeMap: none for none; absent members as empty texts', () => {
    expect(AlibcTools.getTaokeMap(null)).toBeNull();
    expect(AlibcTools.getTaokeMap(new TaokeParams({ pid: 'mm_9_8_7' }))).toEqual({ adzoneId: '', pid: 'mm_9_8_7', unionId: '', subPid: '', extParams: {} });
  });
});

describe('the callback table', () => {
  it('starts with all seven types empty', () => {
    expect([...AlibcBridge.callBackMaps.keys()].map(callBackTypeText)).toEqual([
      'CallBackType.AlibcTaobaoLogin',
      'CallBackType.AlibcTaokeLogin',
      'CallBackType.AlibcTaokeLoginForCode',
      'CallBackType.AlibcOpenURL',
      'CallBackType.AlibcOpenCar',
      'CallBackType.AlibcOpenDetail',
      'CallBackType.AlibcOpenShop',
    ]);
    expect([...AlibcBridge.callBackMaps.values()].every((v) => v === null)).toBe(true);
  });

  it('a login result reaches the later of two callers, once', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await AlibcBridge.loginTaoBao(first);
    await AlibcBridge.loginTaoBao(second);
    await expect(receive('AlibcTaobaoLogin', loginArgs())).resolves.toBeNull();
    await receive('AlibcTaobaoLogin', loginArgs('other'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const model = second.mock.calls[0][0] as LoginModel;
    expect(model).toBeInstanceOf(LoginModel);
    expect(model).toMatchObject({ errorCode: '0', data: { topAccessToken: 'tok-abcdef' } });
  });

  it('a result without a pending callback is answered and dropped', async () => {
    await expect(receive('AlibcTaobaoLogin', loginArgs())).resolves.toBeNull();
    expect(pending(CallBackType.AlibcTaobaoLogin)).toBeNull();
  });

  it('openByUrl empties only its own entry', async () => {
    const oauth = vi.fn();
    await AlibcBridge.taoKeLoginForCode(oauth, null, 'https://oauth.example/authorize');
    await AlibcBridge.openByUrl('https://s.click.taobao.com/t');
    expect(pending(CallBackType.AlibcOpenURL)).toBeNull();
    expect(pending(CallBackType.AlibcTaokeLoginForCode)).toBe(oauth);
    await receive('AlibcOpenURL', { errorCode: '0', data: {} });
    expect(oauth).not.toHaveBeenCalled();
  });

  it('an OAuth result reaches its callback under text keys, values as they came', async () => {
    const oauth = vi.fn();
    await AlibcBridge.taoKeLoginForCode(oauth, null, 'u');
    const data = { code: 'c0de' };
    await receive('AlibcTaokeLoginForCode', new Map<unknown, unknown>([[1, 'one'], ['errorCode', '0'], ['data', data]]));
    expect(oauth).toHaveBeenCalledWith({ '1': 'one', errorCode: '0', data });
  });

  it('open results become a TradeResult', async () => {
    const cb = vi.fn();
    AlibcBridge.callBackMaps.set(CallBackType.AlibcOpenDetail, cb);
    await receive('AlibcOpenDetail', { errorCode: '0', errorMessage: '', data: { type: 'x' } });
    expect(cb.mock.calls[0][0]).toBeInstanceOf(TradeResult);
  });
});

describe('malformed incoming calls', () => {
  it.each([
    ['arguments that are not a map', 'AlibcTaobaoLogin', 'not a map'],
    ['a list as arguments', 'AlibcTaokeLoginForCode', [1, 2]],
    ['a non-text errorCode', 'AlibcTaobaoLogin', { errorCode: 0, data: {} }],
    ['a login without a data map', 'AlibcTaobaoLogin', { errorCode: '0' }],
    ['a login whose data holds a non-text member', 'AlibcTaobaoLogin', { errorCode: '0', data: { nick: 5 } }],
    ['a non-text token', 'AlibcTaobaoLogin', { errorCode: '0', data: { topAccessToken: 123456 } }],
    ['an open success without a data map', 'AlibcOpenURL', { errorCode: '0' }],
    ['a non-text errorMessage of an open call', 'AlibcOpenShop', { errorCode: '1', errorMessage: false }],
  ])('%s fails, runs no callback and keeps the pending one', async (_label, method, args) => {
    const type = enumFromString(method)!;
    const cb = vi.fn();
    AlibcBridge.callBackMaps.set(type, cb);
    await expect(receive(method, args)).rejects.toThrow();
    expect(cb).not.toHaveBeenCalled();
    expect(pending(type)).toBe(cb);
  });

  it.each(['CallBackType.AlibcTaobaoLogin', 'alibcTaobaoLogin', 'AlibcPay', ''])('"%s" is unsupported: logged, answered, nothing else', async (method) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const cb = vi.fn();
    await AlibcBridge.loginTaoBao(cb);
    await expect(receive(method, loginArgs())).resolves.toBeNull();
    expect(cb).not.toHaveBeenCalled();
    expect(pending(CallBackType.AlibcTaobaoLogin)).toBe(cb);
    expect(lines).toEqual([method, 'unsupport method handler']);
    setLogSink(() => {});
  });

  it('logs only the method name of a result, never its token', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await AlibcBridge.loginTaoBao(() => {});
    await receive('AlibcTaobaoLogin', loginArgs('secret-token-123456'));
    expect(lines.join('\n')).not.toContain('secret-token');
    setLogSink(() => {});
  });
});

describe('the browser stand-in', () => {
  beforeEach(() => {
    registerStandIn('alibc_bridge', alibcStandInImpl);
    alibcStandIn.reset();
    alibcStandIn.configure({ delayMs: 0 });
  });

  it('answers a login later, through the channel, with or without a refusal', async () => {
    const ok = await new Promise<LoginModel>((resolve) => void AlibcBridge.loginTaoBao(resolve));
    expect(ok.errorCode).toBe('0');
    expect(ok.data.topAccessToken).toBe(alibcStandIn.settings.topAccessToken);
    alibcStandIn.configure({ login: 'refused' });
    const refused = await new Promise<LoginModel>((resolve) => void AlibcBridge.loginTaoBao(resolve));
    expect(refused).toMatchObject({ errorCode: '10004', errorMessage: '用户取消登录' });
  });

  it('answers an OAuth page with a code and the state it was given; records opened links', async () => {
    const url = 'https://oauth.example/authorize?response_type=code&client_id=12345678&redirect_uri=http%3A%2F%2F127.0.0.1%2Ferror&state=s1&view=wap';
    const result = await new Promise<Record<string, any>>((resolve) => void AlibcBridge.taoKeLoginForCode(resolve, null, url));
    expect(result.errorCode).toBe('0');
    expect(result.data.state).toBe('s1');
    expect(result.data.code).toMatch(/^sandbox-oauth-/);
    await AlibcBridge.openByUrl('https://s.click.taobao.com/t?e=1');
    expect(alibcStandIn.opened).toEqual(['https://s.click.taobao.com/t?e=1']);
  });
});
