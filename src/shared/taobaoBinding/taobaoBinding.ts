// Binding the user's Taobao account and Taobao promotion channel to the
// backend, as the goods detail and the settings page run them.
//
// The account binding logs in to Taobao through the trade SDK and sends the
// backend a six-character mark of the access token. The channel binding
// opens the Taobao OAuth page through the SDK, exchanges the code for a
// platform access token, registers the user as a publisher under the
// operator's inviter code and sends the backend the relation id it gets.
//
// The OAuth address carries no app secret; its "state" is fresh for every
// attempt and a code is taken only with the state of the attempt that is
// waiting. Neither the address, the code nor any token is ever logged.
import dayjs from 'dayjs';
import { Toast } from 'antd-mobile';
import { AlibcBridge, TaokeParams, isChannelMap, member, type LoginModel } from '@/alibc/AlibcBridge';
import { reportError } from '@/base/guardedZone';
import type { NavigatorState } from '@/base/navigator';
import { HttpUtil } from '@/http/HttpUtil';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { generateMd5, textKeys, type SignValue } from '@/util/SignUtil';
import { JsonNumber, jget, tryParseJson } from '@/util/json';
import { tbUidMark } from '../taobaoAccount';
import { taobaoSettings } from './taobaoSettings';
import { BINDING_PATHS as PATHS, postBinding } from './requests';

export const BINDING_TEXTS = {
  binding: '绑定中...',
  accountFailed: '绑定淘宝号失败',
  channelFailed: '绑定淘宝渠道失败',
  channelBound: '绑定渠道号成功',
} as const;

export { tbUidMark };

/** A fresh, unguessable OAuth "state". */
export function newOAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The OAuth authorisation page: only what the authorise step needs, every value percent-encoded. */
export function authorizeUrl(state: string): string {
  const q = [
    ['response_type', 'code'],
    ['client_id', taobaoSettings.taobao_app_key],
    ['redirect_uri', taobaoSettings.taobao_oauth_redirect_uri],
    ['state', state],
    ['view', 'wap'],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${taobaoSettings.taobao_oauth_authorize_url}?${q}`;
}

export const taokeParams = () => new TaokeParams({ pid: taobaoSettings.taobao_pid, unionId: '', subPid: '' });

// ---- the Taobao open platform ------------------------------------------------

/** The open platform's two calls of the channel binding; each gives null when it fails. */
export interface TaobaoOpenPlatform {
  /** "taobao.top.auth.token.create": the platform access token for an OAuth code. */
  createToken(code: string): Promise<string | null>;
  /** "taobao.tbk.sc.publisher.info.save": the relation id of the user's channel. */
  savePublisher(session: string): Promise<string | null>;
}

/** The Taobao open platform's MD5 signature: secret + k1v1k2v2... + secret, upper case. */
export function getSign4(params: Record<string, SignValue>): string {
  let text = '';
  for (const key of textKeys(params)) text += key + (params[key] as string);
  const secret = taobaoSettings.taobao_app_secret;
  return generateMd5(secret + text + secret).toUpperCase();
}

/** The call's local time, "yyyy-MM-dd HH:mm:ss". */
export const openPlatformTimestamp = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD HH:mm:ss');

/**
 * One call's form fields in the order they are sent, "sign" last: the
 * signature covers every other field, the timestamp included.
 */
export function openPlatformCall(method: string, own: Record<string, string>, order: readonly string[], now: Date = new Date()): [string, string][] {
  const fields: Record<string, string> = {
    method,
    app_key: taobaoSettings.taobao_app_key,
    format: 'json',
    ...own,
    timestamp: openPlatformTimestamp(now),
    sign_method: 'md5',
    v: '2.0',
  };
  const entries = order.map((k) => [k, fields[k]] as [string, string]);
  return [...entries, ['sign', getSign4(Object.fromEntries(entries))]];
}

export const TOKEN_CREATE_ORDER = ['method', 'app_key', 'format', 'code', 'timestamp', 'sign_method', 'v'] as const;
export const PUBLISHER_SAVE_ORDER = ['method', 'app_key', 'format', 'session', 'inviter_code', 'timestamp', 'info_type', 'sign_method', 'v'] as const;

const restUrl = () => `${taobaoSettings.taobao_open_base_url}router/rest`;

/** Posts one call; the answer's text, or null when there is none or it reports "error_response". */
async function postOpenCall(fields: [string, string][]): Promise<string | null> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  const answer = await new HttpUtil().post(restUrl(), { data: form });
  if (!answer || answer.data.includes('error_response')) return null;
  return answer.data;
}

export const taobaoOpenPlatform: TaobaoOpenPlatform = {
  async createToken(code) {
    const text = await postOpenCall(openPlatformCall('taobao.top.auth.token.create', { code }, TOKEN_CREATE_ORDER));
    const result = jget(tryParseJson(text), 'top_auth_token_create_response', 'token_result');
    if (typeof result !== 'string') return null;
    const token = jget(tryParseJson(result), 'access_token');
    return typeof token === 'string' && token !== '' ? token : null;
  },
  async savePublisher(session) {
    const text = await postOpenCall(
      openPlatformCall('taobao.tbk.sc.publisher.info.save', { session, inviter_code: taobaoSettings.taobao_inviter_code, info_type: '1' }, PUBLISHER_SAVE_ORDER),
    );
    const rid = jget(tryParseJson(text), 'tbk_sc_publisher_info_save_response', 'data', 'relation_id');
    if (rid instanceof JsonNumber) return rid.toString();
    return typeof rid === 'string' && rid !== '' ? rid : null;
  },
};

// ---- the two flows -----------------------------------------------------------

export interface BindingContext {
  navigator: NavigatorState;
  /** The user's login token. */
  token: string;
  /**
   * Aborted once the page that started the binding has gone. The binding itself is not called off by it: what the
   * backend took is still said.
   */
  signal: AbortSignal;
}

/**
 * `bintTb`: binds the account with the mark of a Taobao access token. The
 * loading dialog `dialog` closes on every outcome, no answer included.
 * Resolves true when the backend took the binding.
 */
export async function bindTaobaoAccount(ctx: Omit<BindingContext, 'navigator'>, topAccessToken: string | null | undefined, dialog: { close(): void }): Promise<boolean> {
  const mark = tbUidMark(topAccessToken);
  if (mark === null) {
    dialog.close();
    Toast.show({ content: BINDING_TEXTS.accountFailed });
    return false;
  }
  let answer;
  try {
    answer = await postBinding(PATHS.bindingTb, { token: ctx.token, tb_uid: mark });
  } finally {
    dialog.close();
  }
  // No answer, or a refusal without a word, is still a failed binding the user hears of.
  if (!answer || (answer.code !== 1 && !answer.msg)) {
    if (!ctx.signal.aborted) Toast.show({ content: BINDING_TEXTS.accountFailed });
    return false;
  }
  if (answer.msg) Toast.show({ content: answer.msg });
  return answer.code === 1 && !ctx.signal.aborted;
}

/**
 * The account binding: a Taobao login, then `bintTb` under the loading
 * dialog. `onBound` runs when the backend took the binding and the page is
 * still shown; the action that started it is not resumed. Settles when the
 * flow has ended (a page holds its taps until then).
 */
export function startAccountBinding(ctx: BindingContext, onBound: () => void): Promise<void> {
  return new Promise<void>((done) => {
    void AlibcBridge.loginTaoBao((model: LoginModel) => {
      if (model.errorCode !== '0') {
        if (model.errorMessage) Toast.show({ content: model.errorMessage });
        done();
        return;
      }
      const dialog = showNetLoadingDialog(ctx.navigator, BINDING_TEXTS.binding);
      bindTaobaoAccount(ctx, model.data.topAccessToken, dialog)
        .then((bound) => bound && onBound())
        .catch((e) => {
          dialog.close();
          reportError(e);
        })
        .finally(done);
    }).catch((e) => {
      reportError(e);
      done();
    });
  });
}

/** `bintTbChannel`: binds the channel's relation id; resolves true when the backend took it. */
export async function bindTaobaoChannel(ctx: Omit<BindingContext, 'navigator'>, relationId: string): Promise<boolean> {
  const answer = await postBinding(PATHS.bindingTbRid, { token: ctx.token, tb_rid: relationId });
  if (answer?.code === 1) {
    Toast.show({ content: BINDING_TEXTS.channelBound });
    return !ctx.signal.aborted;
  }
  if (answer?.msg) Toast.show({ content: answer.msg });
  else if (!ctx.signal.aborted) Toast.show({ content: BINDING_TEXTS.channelFailed });
  return false;
}

export interface ChannelBindingOptions {
  /** Say "绑定淘宝渠道失败" when an open-platform call fails too (default: stop silently). */
  sayPlatformFailure?: boolean;
}

/**
 * The channel binding: the OAuth page through the trade SDK, the two
 * open-platform calls, then `bintTbChannel`. A refused or foreign OAuth
 * answer shows "绑定淘宝渠道失败"; a failing open-platform call stops it
 * before anything reaches the backend, silently unless the options say.
 * Settles when the flow has ended.
 */
export function startChannelBinding(
  ctx: Omit<BindingContext, 'navigator'>,
  onBound: () => void,
  platform: TaobaoOpenPlatform = taobaoOpenPlatform,
  opts: ChannelBindingOptions = {},
): Promise<void> {
  const state = newOAuthState();
  let used = false;
  return new Promise<void>((done) => {
    const failed = () => Toast.show({ content: BINDING_TEXTS.channelFailed });
    const onResult = (result: Record<string, unknown> | null | undefined) => {
      if (used) return;
      used = true;
      if (!result || member(result, 'errorCode') !== '0') {
        failed();
        done();
        return;
      }
      const data = member(result, 'data');
      // A code counts only when it answers this attempt's request.
      if (isChannelMap(data) && member(data, 'state') !== state) {
        failed();
        done();
        return;
      }
      const code = isChannelMap(data) ? member(data, 'code') : undefined;
      if (typeof code !== 'string' || code === '') {
        done();
        return;
      }
      void (async () => {
        const session = await platform.createToken(code);
        const relationId = session === null ? null : await platform.savePublisher(session);
        if (relationId === null) {
          if (opts.sayPlatformFailure) failed();
          return;
        }
        if (await bindTaobaoChannel(ctx, relationId)) onBound();
      })()
        .catch(reportError)
        .finally(done);
    };
    AlibcBridge.taoKeLoginForCode(onResult, taokeParams(), authorizeUrl(state)).catch((e) => {
      reportError(e);
      done();
    });
  });
}
