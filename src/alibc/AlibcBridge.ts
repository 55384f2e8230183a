// The road to the Taobao trade SDK, over the "alibc_bridge" channel.
//
// Outgoing calls go to the native plug-in (or, in a browser, to the stand-in
// in ./standIn). The SDK's results come back later as calls from the native
// side, named after their CallBackType; each type holds one pending
// callback, which runs once and is then forgotten. A newer request of a type
// replaces the older one's callback.
//
// Nothing that passes here is logged but method names: login results carry
// the Taobao access token, OAuth results the authorisation code.
import { reportError } from '@/base/guardedZone';
import { alibcSettings } from './alibcSettings';
import { MethodChannel, type MethodCall } from '@/platform/channel';
import { debugLog } from '@/util/log';
import { installAlibcStandIn } from './standIn';

export const AlibcConstKey = {
  errorCode: 'errorCode',
  errorMessage: 'errorMessage',
  data: 'data',
} as const;

/** The results the native side delivers by calling back, in this order. */
export enum CallBackType {
  AlibcTaobaoLogin = 'AlibcTaobaoLogin',
  AlibcTaokeLogin = 'AlibcTaokeLogin',
  AlibcTaokeLoginForCode = 'AlibcTaokeLoginForCode',
  AlibcOpenURL = 'AlibcOpenURL',
  AlibcOpenCar = 'AlibcOpenCar',
  AlibcOpenDetail = 'AlibcOpenDetail',
  AlibcOpenShop = 'AlibcOpenShop',
}

export const CALL_BACK_TYPES: readonly CallBackType[] = [
  CallBackType.AlibcTaobaoLogin,
  CallBackType.AlibcTaokeLogin,
  CallBackType.AlibcTaokeLoginForCode,
  CallBackType.AlibcOpenURL,
  CallBackType.AlibcOpenCar,
  CallBackType.AlibcOpenDetail,
  CallBackType.AlibcOpenShop,
];

/** "CallBackType.AlibcTaobaoLogin". */
export const callBackTypeText = (t: CallBackType): string => `CallBackType.${t}`;

/** The type whose name (the part of its text form after the last ".") is exactly `name`. */
export function enumFromString(name: string): CallBackType | null {
  return CALL_BACK_TYPES.find((t) => callBackTypeText(t).split('.').pop() === name) ?? null;
}

// ---- open options ---------------------------------------------------------

export enum AlibcOpenType {
  AlibcOpenTypeAuto = 'AlibcOpenTypeAuto',
  AlibcOpenTypeNative = 'AlibcOpenTypeNative',
}
export enum AlibcNativeFailMode {
  AlibcNativeFailModeJumpH5 = 'AlibcNativeFailModeJumpH5',
  AlibcNativeFailModeJumpDownloadPage = 'AlibcNativeFailModeJumpDownloadPage',
  AlibcNativeFailModeNone = 'AlibcNativeFailModeNone',
}
export enum AlibcSchemeType {
  AlibcSchemeTmall = 'AlibcSchemeTmall',
  AlibcSchemeTaoBao = 'AlibcSchemeTaoBao',
}
export enum TradeResultType {
  AlibcTradeResultTypePaySuccess = 'AlibcTradeResultTypePaySuccess',
  AlibcTradeResultTypeAddCard = 'AlibcTradeResultTypeAddCard',
}

/** "AlibcNativeFailMode.AlibcNativeFailModeNone" and the like. */
export const openOptionText = {
  openType: (v: AlibcOpenType) => `AlibcOpenType.${v}`,
  nativeFailMode: (v: AlibcNativeFailMode) => `AlibcNativeFailMode.${v}`,
  schemeType: (v: AlibcSchemeType) => `AlibcSchemeType.${v}`,
  tradeResultType: (v: TradeResultType) => `TradeResultType.${v}`,
};

// How the open options travel on the channel: native opening, no custom
// fail mode, the Taobao scheme.
const OPEN_OPTIONS = { openType: 1, isNeedCustomNativeFailMode: false, nativeFailMode: 2, schemeType: 1 } as const;

// ---- models ------------------------------------------------------------------

type RawMap = Record<string, unknown>;

export function isChannelMap(v: unknown): v is RawMap | Map<unknown, unknown> {
  return v instanceof Map || (typeof v === 'object' && v !== null && !Array.isArray(v));
}

/** A member of a result map (a plain object or a Map). */
export function member(map: unknown, key: string): unknown {
  if (map instanceof Map) return map.get(key);
  if (isChannelMap(map)) return (map as RawMap)[key];
  return undefined;
}

function optText(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
  return v;
}

export class InitModel {
  constructor(
    public errorCode?: string | null,
    public errorMessage?: string | null,
  ) {}
  toMap(): RawMap {
    return { errorCode: this.errorCode ?? null, errorMessage: this.errorMessage ?? null };
  }
}

/** The Taobao user of a login; only the access token is read. */
export class UserModel {
  constructor(public topAccessToken: string | null = null) {}
}

const USER_MEMBERS = ['nick', 'avatarUrl', 'openId', 'openSid', 'topAccessToken', 'topAuthCode'];

export class LoginModel {
  constructor(
    /** "0" is success. */
    public errorCode: string | null,
    public errorMessage: string | null,
    public data: UserModel,
  ) {}

  /** From an "AlibcTaobaoLogin" result; fails on a member of the wrong type or a missing "data" map. */
  static fromResult(args: RawMap): LoginModel {
    const data = args[AlibcConstKey.data];
    if (!isChannelMap(data)) throw new TypeError('login result without a data map');
    for (const key of USER_MEMBERS) optText(member(data, key), key);
    return new LoginModel(
      optText(args[AlibcConstKey.errorCode], 'errorCode'),
      optText(args[AlibcConstKey.errorMessage], 'errorMessage'),
      new UserModel(optText(member(data, 'topAccessToken'), 'topAccessToken')),
    );
  }

  toMap(): RawMap {
    return { errorCode: this.errorCode, errorMessage: this.errorMessage, data: { topAccessToken: this.data.topAccessToken } };
  }
}

/** The outcome of an open call; nothing in the client reads it yet. */
export class TradeResult {
  constructor(
    public errorCode: string | null,
    public errorMessage: string | null,
    public data: unknown,
  ) {}
}

/** The affiliate parameters of a Taobao request; an absent one counts as the empty text. */
export class TaokeParams {
  pid?: string | null;
  unionId?: string | null;
  subPid?: string | null;
  constructor(init: { pid?: string | null; unionId?: string | null; subPid?: string | null } = {}) {
    this.pid = init.pid;
    this.unionId = init.unionId;
    this.subPid = init.subPid;
  }
}

export const AlibcTools = {
  /** The channel form of the affiliate parameters; null for none. */
  getTaokeMap(params: TaokeParams | null | undefined): RawMap | null {
    if (!params) return null;
    return {
      adzoneId: '',
      pid: params.pid ?? '',
      unionId: params.unionId ?? '',
      subPid: params.subPid ?? '',
      extParams: {},
    };
  },

  /** From an open call's result map; "data" must be a map when "errorCode" is "0". */
  getTradeResult(args: RawMap): TradeResult {
    const errorCode = optText(args[AlibcConstKey.errorCode], 'errorCode');
    const errorMessage = optText(args[AlibcConstKey.errorMessage], 'errorMessage');
    const data = args[AlibcConstKey.data];
    if (errorCode === '0' && !isChannelMap(data)) throw new TypeError('trade result without a data map');
    return new TradeResult(errorCode, errorMessage, data ?? null);
  },
};

// ---- the bridge ---------------------------------------------------------------

/** A login callback receives a LoginModel; an OAuth callback the raw result map; open callbacks a TradeResult. */
export type AlibcCallback = (result: any) => void;

/** The incoming arguments with every key replaced by its text form, values as they came. */
function copyArguments(args: unknown): RawMap {
  if (!isChannelMap(args)) throw new TypeError('the call carries no argument map');
  const out: RawMap = {};
  if (args instanceof Map) for (const [k, v] of args) out[String(k)] = v;
  else for (const [k, v] of Object.entries(args)) out[k] = v;
  return out;
}

function resultOf(type: CallBackType, args: RawMap): unknown {
  switch (type) {
    case CallBackType.AlibcTaobaoLogin:
      return LoginModel.fromResult(args);
    case CallBackType.AlibcTaokeLogin:
    case CallBackType.AlibcTaokeLoginForCode:
      return args;
    default:
      return AlibcTools.getTradeResult(args);
  }
}

let _channel: MethodChannel | undefined;
let _callBackMaps: Map<CallBackType, AlibcCallback | null> | undefined;

/** Sends a call without waiting for its answer; a native error ends in the error log. */
function send(method: string, args?: unknown): void {
  AlibcBridge.channel.invokeMethod(method, args).catch(reportError);
}

export const AlibcBridge = {
  get channel(): MethodChannel {
    if (!_channel) {
      installAlibcStandIn();
      _channel = new MethodChannel('alibc_bridge');
      _channel.setMethodCallHandler((call) => AlibcBridge.platformCallHandler(call));
    }
    return _channel;
  },

  /** One pending callback per result type. */
  get callBackMaps(): Map<CallBackType, AlibcCallback | null> {
    _callBackMaps ??= new Map(CALL_BACK_TYPES.map((t) => [t, null]));
    return _callBackMaps;
  },

  async initAlibc(): Promise<InitModel> {
    const answer = await AlibcBridge.channel.invokeMethod('initAlibc', { version: '1.0.1', appName: 'Kobrelo' });
    if (!isChannelMap(answer)) throw new TypeError('initAlibc answered without a map');
    return new InitModel(
      optText(member(answer, AlibcConstKey.errorCode), 'errorCode'),
      optText(member(answer, AlibcConstKey.errorMessage), 'errorMessage'),
    );
  },

  /** Asks the SDK for a Taobao login; the LoginModel reaches `callback`. */
  async loginTaoBao(callback: (result: LoginModel) => void): Promise<void> {
    send('loginTaoBao');
    AlibcBridge.callBackMaps.set(CallBackType.AlibcTaobaoLogin, callback);
  },

  /** Opens the OAuth page `url` in the SDK; the raw result map reaches `callback`. */
  async taoKeLoginForCode(callback: (result: RawMap) => void, taokeParams: TaokeParams | null, url: string): Promise<void> {
    send('taoKeLoginForCode', {
      url,
      ...OPEN_OPTIONS,
      taokeParams: AlibcTools.getTaokeMap(taokeParams),
      backUrl: alibcSettings.taobao_back_url,
    });
    AlibcBridge.callBackMaps.set(CallBackType.AlibcTaokeLoginForCode, callback);
  },

  /** Opens a Taobao or Tmall link in the Taobao app; no one hears of the result. */
  async openByUrl(url: string): Promise<void> {
    send('openByUrl', { url, ...OPEN_OPTIONS, taokeParams: null, backUrl: '' });
    AlibcBridge.callBackMaps.set(CallBackType.AlibcOpenURL, null);
  },

  closeAlibcWebview(): void {
    send('closeAlibcWebview');
  },

  loginOut(): void {
    send('loginOut');
  },

  /**
   * A result from the native side. A call whose arguments are not a map, or
   * whose members have the wrong type, fails (the native side gets the error)
   * and leaves the pending callback in place.
   */
  async platformCallHandler(call: MethodCall): Promise<null> {
    debugLog(call.method);
    const type = enumFromString(call.method);
    if (!type) {
      debugLog('unsupport method handler');
      return null;
    }
    const result = resultOf(type, copyArguments(call.arguments));
    const callback = AlibcBridge.callBackMaps.get(type) ?? null;
    if (callback) {
      // Emptied before the call, so a callback that asks again keeps its new entry.
      AlibcBridge.callBackMaps.set(type, null);
      callback(result);
    }
    return null;
  },
};

/** For tests: forget every pending callback. */
export function resetAlibcCallbacksForTest(): void {
  _callBackMaps = undefined;
}
