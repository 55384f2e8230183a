// The user's Pinduoduo authorisation of the operator, and the goods'
// promotion links: the requests, and how a link is opened. Every link comes
// from the backend and goes through the launcher's allow-list, including the
// "pinduoduo:" app link made from it on iOS.
import { loadEnvelope, toastActionFailure, type LoadOptions, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import { Platform } from '@/platform/device';
import { launcher } from '@/platform/launcher';
import { jget, JsonNumber, type JsonValue } from '@/util/json';

export const PDD_LINK_PATHS = {
  judgeUser: '/index.php/wap/Pdd/judgeUser',
  getUrl: '/index.php/wap/Pdd/getUrl',
  goodsPromotionUrlGenerate: '/index.php/wap/Pdd/goodsPromotionUrlGenerate',
} as const;

/** The "uid" of "custom_parameters": the platform code, "_" and the user id, each as stored. */
export const customUid = (qtz: string, uid: string) => `${qtz}_${uid}`;

/** The modes of the promotion link: open the purchase, or fetch the short link for the poster. */
export const PURCHASE_MODE = 1;
export const SHARE_MODE = 0;
export type PromotionMode = typeof PURCHASE_MODE | typeof SHARE_MODE;

function textAt(json: JsonValue, ...path: string[]): string {
  const v = jget(json, ...path);
  if (typeof v !== 'string') throw new TypeError(`no link at ${path.join('.')}`);
  return v;
}

function firstOf(json: JsonValue, ...path: string[]): JsonValue {
  const list = jget(json, ...path);
  if (!Array.isArray(list) || list.length === 0) throw new TypeError(`no entries at ${path.join('.')}`);
  return list[0];
}

/**
 * The authorisation check: "bind" of the answer, 0 when the user has not
 * authorised; a failure toasts "msg". A token of nothing leaves the field out.
 */
export function judgeUser(token: string | null, signal?: AbortSignal): Promise<LoadResult<number>> {
  return loadEnvelope(
    postBackend(PDD_LINK_PATHS.judgeUser, { token }, { signal }),
    (json) => {
      const bind = jget(json, 'data', 'authority_query_response', 'bind');
      if (!(bind instanceof JsonNumber) || !bind.isInteger) throw new TypeError('"bind" is not an integer');
      return bind.toNumber();
    },
    { signal, toastMsg: true },
  );
}

/** The authorisation page's link, asked when the user taps to authorise: a refusal toasts "msg", no answer the network failure. */
export async function authorisationUrl(token: string, signal?: AbortSignal): Promise<LoadResult<string>> {
  const r = await loadEnvelope(
    postBackend(PDD_LINK_PATHS.getUrl, { token }, { signal }),
    (json) => textAt(firstOf(json, 'data', 'rp_promotion_url_generate_response', 'url_list'), 'mobile_url'),
    { signal, toastMsg: true },
  );
  if (!r.ok && (r.reason === 'no-answer' || r.reason === 'bad-json')) toastActionFailure(r);
  return r;
}

/** Which link of the first promotion entry is read. */
export type PromotionLinkKey = 'mobile_url' | 'we_app_web_view_short_url' | 'url';

/** A link of the goods' first promotion entry. Never carries the token. */
export function goodsPromotionLink(p: { goodsSign: string; qtz: string; uid: string }, key: PromotionLinkKey, opts: LoadOptions = {}): Promise<LoadResult<string>> {
  const params = {
    goods_sign: p.goodsSign,
    custom_parameters: { uid: customUid(p.qtz, p.uid) },
    generate_schema_url: true,
    multi_group: false,
  };
  return loadEnvelope(
    postBackend(PDD_LINK_PATHS.goodsPromotionUrlGenerate, params, { signal: opts.signal }),
    (json) => textAt(firstOf(json, 'data', 'goods_promotion_url_generate_response', 'goods_promotion_url_list'), key),
    opts,
  );
}

/** The goods' purchase link ("mobile_url") or share link ("we_app_web_view_short_url"); a failure toasts "msg". */
export function promotionUrl(
  p: { goodsSign: string; qtz: string; uid: string },
  mode: PromotionMode,
  signal?: AbortSignal,
): Promise<LoadResult<string>> {
  return goodsPromotionLink(p, mode === PURCHASE_MODE ? 'mobile_url' : 'we_app_web_view_short_url', { signal, toastMsg: true });
}

/** The Pinduoduo app's form of a promotion link: every "https:" becomes "pinduoduo:". */
export const pddAppLink = (mobileUrl: string) => mobileUrl.replaceAll('https:', 'pinduoduo:');

/** Opens the authorisation page, only where the launcher can open it. */
export async function openAuthorisation(url: string): Promise<void> {
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

/**
 * Opens the purchase: on iOS in the Pinduoduo app when one takes the app
 * link, otherwise the https link outside the app; on Android the https link
 * as it is, without asking first.
 */
export async function openPurchase(mobileUrl: string): Promise<void> {
  if (Platform.isIOS) {
    const app = pddAppLink(mobileUrl);
    if (await launcher.canLaunch(app)) await launcher.launch(app);
    else await launcher.launch(mobileUrl, { external: true });
    return;
  }
  await launcher.launch(mobileUrl);
}
