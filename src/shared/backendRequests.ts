// The backend requests that several features send the same way: path, fields,
// sign type and the reading of the answer live here once. What a page makes
// of a failure (which toast, whether to retry) stays with the page, through
// the loader options and the failure reason it gets back.
import { loadEnvelope, type LoadOptions, type LoadResult } from '@/base/loader';
import { fail } from '@/entity/core/kinds';
import { DYGoodEntity, type DYGoodDataList } from '@/entity/dy_good_entity';
import { RebateTypeGoodsEntity } from '@/entity/rebate_type_good_entity';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, type JsonObject, type JsonValue } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';

export const SHARED_PATHS = {
  userMsg: '/index.php/wap/User/getMsg',
  version: '/index.php/wap/Index/version',
  kolProductShare: '/index.php/wap/Dy/kolProductShare',
  createTpwd: '/index.php/wap/Tbk/createTpwd',
  haodankuGoodsList: '/index.php/wap/Haodanku/getGoodsList',
  dySearch: '/index.php/wap/Dy/materialsProductsSearch',
} as const;

const textOrNull = (v: JsonValue | undefined): string | null => (typeof v === 'string' ? v : null);

/**
 * The signed-in user ("data" of the answer, which must be an object). A
 * background request: a vanished account clears the token and stays on the page.
 */
export function getUserMsg(token: string, opts: LoadOptions = {}): Promise<LoadResult<JsonObject>> {
  return userMsgRequest(token, { ...opts, background: true });
}

/** The user's "data" as it is read wherever it is asked. */
export function userDataOf(json: JsonValue): JsonObject {
  const data = jget(json, 'data');
  return isJsonObject(data) ? data : fail('an object at data', data);
}

/** The user request; `background`: a vanished account clears the token and stays on the page. */
export function userMsgRequest(token: string, opts: LoadOptions & { background?: boolean }): Promise<LoadResult<JsonObject>> {
  const { background, ...load } = opts;
  return loadEnvelope(
    postBackend(SHARED_PATHS.userMsg, { token, sign_type: 'vexmart.User.getMsg' }, { ...(background ? { mainFlag: '1' } : null), signal: opts.signal }),
    userDataOf,
    load,
  );
}

/** The version answer's "data" (undefined when it has none). */
export function getVersion(opts: LoadOptions = {}): Promise<LoadResult<JsonValue | undefined>> {
  return loadEnvelope(postBackend(SHARED_PATHS.version, { sign_type: 'vexmart.Index.version' }, { signal: opts.signal }), (json) => jget(json, 'data'), opts);
}

export interface DyShareMaterial {
  /** "data"."dy_password"; null when the answer carries no text there. */
  password: string | null;
  /** "data"."dy_deeplink"; null when the answer carries no text there. */
  deeplink: string | null;
}

/** The Douyin promotion material of a goods: its share password and its deep link. */
export function kolProductShare(p: { token: string; productUrl: string }, opts: LoadOptions = {}): Promise<LoadResult<DyShareMaterial>> {
  return loadEnvelope(
    postBackend(SHARED_PATHS.kolProductShare, { product_url: p.productUrl, token: p.token }, { signal: opts.signal }),
    (json) => ({ password: textOrNull(jget(json, 'data', 'dy_password')), deeplink: textOrNull(jget(json, 'data', 'dy_deeplink')) }),
    opts,
  );
}

/**
 * The Taobao share password ("data"."password_simple", null when no text is
 * there). An answer that decodes to the JSON null fails with reason "code"
 * and `json` null.
 */
export function createTpwd(p: { text: string; token: string; url: string; logo: string }, opts: LoadOptions = {}): Promise<LoadResult<string | null>> {
  return loadEnvelope(
    postBackend(SHARED_PATHS.createTpwd, { text: p.text, token: p.token, url: p.url, logo: p.logo }, { signal: opts.signal }),
    (json) => textOrNull(jget(json, 'data', 'password_simple')),
    opts,
  );
}

/**
 * One page of the goods-list service's Taobao goods of a list type ("type" 1
 * to 3), asked by "min_id". Without a token the field is left out.
 */
export function haodankuGoodsList(p: { minId: number; type: number; token?: string }, opts: LoadOptions = {}): Promise<LoadResult<RebateTypeGoodsEntity>> {
  const params: SignParams = { min_id: p.minId, cid: 0, type: p.type };
  if (p.token !== undefined) params.token = p.token;
  return loadEnvelope(postBackend(SHARED_PATHS.haodankuGoodsList, params, { signal: opts.signal }), (json) => RebateTypeGoodsEntity.fromJson(json), opts);
}

/** The Douyin goods search's fields; a category of 0 means every category, and sends no "first_cids". */
export function dySearchParams(p: { token: string; page: number; categoryId?: { toString(): string } }): SignParams {
  const cid = p.categoryId?.toString();
  return {
    token: p.token,
    ...(cid === undefined || cid === '0' ? null : { first_cids: cid }),
    search_type: 1,
    sort_type: 1,
    page: p.page,
    page_size: 10,
  };
}

/** One page of the Douyin goods search (ten goods), optionally of one category. */
export function dySearchGoods(p: { token: string; page: number; categoryId?: { toString(): string } }, opts: LoadOptions = {}): Promise<LoadResult<DYGoodDataList[]>> {
  return loadEnvelope(postBackend(SHARED_PATHS.dySearch, dySearchParams(p), { signal: opts.signal }), (json) => DYGoodEntity.fromJson(json).data?.products ?? [], opts);
}
