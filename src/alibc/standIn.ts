// The browser's stand-in for the Taobao trade SDK. It answers the outgoing
// calls as the SDK does and delivers the results later, as calls from the
// native side: a Taobao login that succeeds (with an access token) or is
// refused, an OAuth authorisation code for the page it was asked to open, and
// links "opened in the Taobao app" recorded instead (a sandbox build notes
// it on screen). Tests and browser tests
// choose the outcomes through `alibcStandIn.configure`.
import { Capacitor } from '@capacitor/core';
import { registerStandIn, type ChannelStandIn, type MethodCall } from '@/platform/channel';
import { noteHandOver } from '@/platform/handOverNote';

export interface AlibcStandInSettings {
  /** What a Taobao login answers: success, a refusal, or success without an access token. */
  login: 'ok' | 'refused' | 'noToken';
  /** The access token a successful login carries. */
  topAccessToken: string;
  /** What the OAuth page answers: a code, or the user's refusal. */
  oauth: 'ok' | 'refused';
  /** Delay before a result comes back, in ms. */
  delayMs: number;
}

const DEFAULTS: AlibcStandInSettings = {
  login: 'ok',
  topAccessToken: '6201f2a8e9c0b3d4sandboxab12cd',
  oauth: 'ok',
  delayMs: 30,
};

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  crypto.getRandomValues(a);
  return [...a].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const settings: AlibcStandInSettings = { ...DEFAULTS };

export const alibcStandIn = {
  settings,
  /** Every outgoing call, in order. */
  calls: [] as MethodCall[],
  /** The links "opened in the Taobao app". */
  opened: [] as string[],
  configure(values: Partial<AlibcStandInSettings>): void {
    Object.assign(settings, values);
  },
  reset(): void {
    Object.assign(settings, DEFAULTS);
    alibcStandIn.calls.length = 0;
    alibcStandIn.opened.length = 0;
  },
};

declare global {
  interface Window {
    /** Sandbox builds only: the trade SDK stand-in, for browser tests. */
    __kobreloAlibc?: typeof alibcStandIn;
  }
}

function loginResult(): Record<string, unknown> {
  if (settings.login === 'refused') return { errorCode: '10004', errorMessage: '用户取消登录', data: {} };
  return {
    errorCode: '0',
    errorMessage: '',
    data: {
      nick: '沙盒淘宝用户',
      avatarUrl: '',
      openId: 'sandbox-open-id',
      openSid: 'sandbox-open-sid',
      topAccessToken: settings.login === 'noToken' ? null : settings.topAccessToken,
      topAuthCode: '',
    },
  };
}

/** The OAuth page's answer for the authorisation address it was given. */
function oauthResult(args: unknown): Record<string, unknown> {
  const url = typeof (args as { url?: unknown })?.url === 'string' ? ((args as { url: string }).url) : '';
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    return { errorCode: '-1', errorMessage: '授权地址无效' };
  }
  if (query.get('response_type') !== 'code' || !query.get('client_id') || !query.get('redirect_uri')) {
    return { errorCode: '-1', errorMessage: '授权参数错误' };
  }
  if (settings.oauth === 'refused') return { errorCode: '10004', errorMessage: '用户取消授权' };
  return { errorCode: '0', errorMessage: '', data: { code: `sandbox-oauth-${randomHex(8)}`, state: query.get('state') ?? '' } };
}

export const alibcStandInImpl: ChannelStandIn = async (call, emit) => {
  alibcStandIn.calls.push(call);
  const later = (method: string, args: Record<string, unknown>) => {
    setTimeout(() => void emit({ method, arguments: args }).catch(() => undefined), settings.delayMs);
  };
  switch (call.method) {
    case 'initAlibc':
      return { errorCode: '0', errorMessage: 'success' };
    case 'loginTaoBao':
      later('AlibcTaobaoLogin', loginResult());
      return null;
    case 'taoKeLoginForCode':
      later('AlibcTaokeLoginForCode', oauthResult(call.arguments));
      return null;
    case 'openByUrl': {
      const url = (call.arguments as { url?: unknown } | null)?.url;
      alibcStandIn.opened.push(typeof url === 'string' ? url : String(url));
      noteHandOver('淘宝');
      later('AlibcOpenURL', { errorCode: '0', errorMessage: '', data: { type: 'TradeResultType.AlibcTradeResultTypePaySuccess' } });
      return null;
    }
    case 'closeAlibcWebview':
    case 'loginOut':
      return null;
    default:
      throw new Error(`MissingPluginException: no implementation for ${call.method} on channel alibc_bridge`);
  }
};

let installed = false;

export function installAlibcStandIn(): void {
  if (installed || Capacitor.isNativePlatform()) return;
  installed = true;
  registerStandIn('alibc_bridge', alibcStandInImpl);
  if (typeof window !== 'undefined' && import.meta.env.MODE === 'sandbox') window.__kobreloAlibc = alibcStandIn;
}
