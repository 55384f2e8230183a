// The featured page's requests: the hall's service tiles, the DouHuo strip,
// the flash sale of one slot, the recommended goods, and the Taobao channel
// check of the first-order entry. None carries a "sign_type"; a list gives
// null on no answer, broken JSON, a failing success test or a decoding error
// (its section then offers a retry); the page's queries fail on it instead.
import { queryOptions } from '@tanstack/react-query';
import { codeText1, loadEnvelope } from '@/base/loader';
import { LoadError } from '@/base/query';
import { MainModuleEntity, type MainModuleData } from '@/entity/main_module_entity';
import { RebateRecommendEntity, type ItemInfo } from '@/entity/rebate_recommend_entity';
import { RecommendDHEntity, type RecommendDHData } from '@/entity/recommend_dh_entity';
import { TaoSnapUp, type TaoSnapUpData } from '@/entity/tao_snap_up';
import { postBackend } from '@/http/request';
import { JsonNumber, isJsonObject, jget, textForm } from '@/util/json';
import { ObjectUtil } from '@/util/ObjectUtil';

export const PATHS = {
  services: '/index.php/wap/Diy/getList',
  douHuo: '/index.php/wap/Haodanku/getDouHuoItemList',
  fastBuy: '/index.php/wap/Haodanku/getFastBuyList',
  deserve: '/index.php/wap/Haodanku/getDeserveItem',
  userMsg: '/index.php/wap/User/getMsg',
} as const;

// Copied into each request: the request road adds its signing fields to the parameters it is given, and these are the
// queries' keys too.
const SERVICE_ARGS = { cat_id: '8', p: 1, per: 50 };
const DOUHUO_ARGS = { cat_id: '0', back: '5', min_id: '1' };

/** A list that gave nothing is its query's failure. */
function orFailed<T>(value: T | null): T {
  if (value === null) throw new LoadError('no-answer');
  return value;
}

/** The hall's service modules; null when the answer failed or held no module list. */
export async function loadFirstService(signal?: AbortSignal): Promise<MainModuleData[] | null> {
  const r = await loadEnvelope(postBackend(PATHS.services, { ...SERVICE_ARGS }, { signal }), (json) => MainModuleEntity.fromJson(json));
  return r.ok ? (r.value.data ?? null) : null;
}

export async function loadDHRecommend(signal?: AbortSignal): Promise<RecommendDHData[] | null> {
  const r = await loadEnvelope(postBackend(PATHS.douHuo, { ...DOUHUO_ARGS }, { signal }), (json) => RecommendDHEntity.fromJson(json));
  return r.ok ? (r.value.data ?? []) : null;
}

/** The flash-sale goods of one slot ("hour_type" 6 to 10); the token is sent empty whatever is stored. */
export async function loadQGRecommend(hourType: number, signal?: AbortSignal): Promise<TaoSnapUpData[] | null> {
  const r = await loadEnvelope(postBackend(PATHS.fastBuy, { token: '', hour_type: hourType, min_id: 1 }, { signal }), (json) => TaoSnapUp.fromJson(json));
  return r.ok ? (r.value.data ?? []) : null;
}

/** The recommended goods; this answer's "code" is the text "1". */
export async function loadRecommend(token: string, signal?: AbortSignal): Promise<ItemInfo[] | null> {
  const r = await loadEnvelope(postBackend(PATHS.deserve, { token }, { signal }), (json) => RebateRecommendEntity.fromJson(json), { success: codeText1 });
  return r.ok ? (r.value.item_info ?? []) : null;
}

export const servicesQuery = (uid: string | null) =>
  queryOptions({ queryKey: [PATHS.services, SERVICE_ARGS, uid], queryFn: async ({ signal }) => orFailed(await loadFirstService(signal)) });

export const douHuoQuery = (uid: string | null) =>
  queryOptions({ queryKey: [PATHS.douHuo, DOUHUO_ARGS, uid], queryFn: async ({ signal }) => orFailed(await loadDHRecommend(signal)) });

/** One ask of a slot's flash sale: each ask (a tap on a slot, the one shown included, or a retry) is a query of its own, which starts empty. */
export const flashQuery = (hourType: number, ask: number, uid: string | null) =>
  queryOptions({ queryKey: [PATHS.fastBuy, { hour_type: hourType, ask }, uid], queryFn: async ({ signal }) => orFailed(await loadQGRecommend(hourType, signal)) });

export const recommendQuery = (token: string, uid: string | null) =>
  queryOptions({ queryKey: [PATHS.deserve, {}, uid], queryFn: async ({ signal }) => orFailed(await loadRecommend(token, signal)) });

export type ChannelCheck =
  | { kind: 'bound'; relationId: string }
  /** No channel bound, or the check failed in a way the user should hear about. */
  | { kind: 'unbound' }
  /** No answer, not a proper envelope: nothing is said. */
  | { kind: 'silent' };

/** The user's Taobao channel relation id, from the user's information. */
export async function isBindTB(token: string, signal?: AbortSignal): Promise<ChannelCheck> {
  const { answer, json } = await postBackend(PATHS.userMsg, { token }, { signal });
  if (!answer || !isJsonObject(json)) return { kind: 'silent' };
  const code = json.get('code');
  if (!(code instanceof JsonNumber) || !code.isInteger) return { kind: 'silent' };
  if (code.toNumber() !== 1 || signal?.aborted) return { kind: 'unbound' };
  const data = json.get('data');
  if (!isJsonObject(data)) return { kind: 'silent' };
  const rid = jget(data, 'user_msg', 'tb_rid');
  return ObjectUtil.isNotEmpty(rid) && rid !== undefined ? { kind: 'bound', relationId: textForm(rid) } : { kind: 'unbound' };
}
