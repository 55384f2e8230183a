// The requests of the home feed's head: the two banner lists and the notices
// (queries), what the feed reads of the account settings, the Douyin activity
// conversion, the module configuration and the user's collected modules, the
// flash-sale goods and the free-order goods of the open API. Each loader
// gives null when its answer is not to be used (no answer, broken JSON, a
// failing "code", a badly typed answer, a feed already gone).
import { queryOptions } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { loadEnvelope, msgOf, toastActionFailure, type LoadOptions } from '@/base/loader';
import { valueOf } from '@/base/query';
import { ArticleEntity, type ArticleDataData } from '@/entity/article_list_entity';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { readAt, rowObjects, string } from '@/entity/core/kinds';
import { PDDFreeOrderGoodsEntity, type PDDFreeOrderGoodsDataDetail } from '@/entity/pdd_free_order_goods_entity';
import type { RebateTypeGoodsData } from '@/entity/rebate_type_good_entity';
import { postBackend, type Reply } from '@/http/request';
import { postOpenApi } from '@/http/openApi';
import { haodankuGoodsList, SHARED_PATHS } from '@/shared';
import { jget, shownText, type JsonObject, type JsonValue } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';
import { ARTICLE_LIST_PATH, type AccountSettings } from '@/home/homeLoaders';
import type { ActivityRequest } from './bannerTaps';
import { keepSameJson } from './feedQuery';

export const BANNER_PATH = '/index.php/wap/Banner/getList';
export const ACTIVITY_PATH = '/index.php/wap/Dy/activityShareConvert';
export const MODULE_PATH = '/index.php/wap/Diy/module2';
export const COLLECT_PATH = '/index.php/wap/Diy/getCollectModuleList';
export const SECKILL_PATH = SHARED_PATHS.haodankuGoodsList;
export const FREE_GOODS_PATH = '/index.php/wap/Tb/getFreeGoodsList';

async function take<T>(request: Promise<Reply>, decode: (json: JsonValue) => T, opts: LoadOptions): Promise<{ value: T } | null> {
  const res = await loadEnvelope(request, decode, opts);
  return res.ok ? { value: res.value } : null;
}

/** The top ("2") or middle ("9") banners; the list is null when the answer has none. */
export const bannerQuery = (catId: '2' | '9', uid: string | null) =>
  queryOptions({
    queryKey: [BANNER_PATH, { cat_id: catId }, uid],
    queryFn: async ({ signal }): Promise<BannerModelData[] | null> =>
      valueOf(
        await loadEnvelope(
          postBackend(BANNER_PATH, { cat_id: catId, sign_type: 'vexmart.Banner.getList' }, { signal }),
          (json) => BannerModelEntity.fromJson(json).data ?? null,
          { signal },
        ),
      ),
    structuralSharing: keepSameJson,
  });

/** The notices of the ticker (article category "4"). */
export const noticesQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [ARTICLE_LIST_PATH, { cat_id: '4' }, uid],
    queryFn: async ({ signal }): Promise<ArticleDataData[]> =>
      valueOf(
        await loadEnvelope(
          postBackend(ARTICLE_LIST_PATH, { cat_id: '4', sign_type: 'vexmart.Article.getList' }, { signal }),
          (json) => ArticleEntity.fromJson(json).data?.list ?? [],
          { signal },
        ),
      ),
    structuralSharing: keepSameJson,
  });

/** What the feed reads of the account settings (the shared query keeps their "data"). */
export const selectAccount = (data: JsonValue): AccountSettings => ({
  duobaoyuName: readAt(data, 'duobaoyu_name', string),
  duobaoyuKey: readAt(data, 'duobaoyu_key', string),
  pddApp: readAt(data, 'pdd_app', string),
});

/**
 * Asks for the deep link of a Douyin activity. A failing answer toasts "msg";
 * a success without a "deep_link" text gives null.
 */
export async function activityShareConvert(token: string, req: ActivityRequest, signal?: AbortSignal): Promise<string | null> {
  const params: SignParams = { token, activity_id: req.activityId };
  if (req.activityId === 3) {
    params.mix_activity_id = req.mixActivityId;
    params.activity_url = req.activityUrl;
  }
  const res = await loadEnvelope(postBackend(ACTIVITY_PATH, params, { signal }), (json) => jget(json, 'data', 'deep_link'), { signal, toastMsg: true });
  if (!res.ok) {
    // The banner was tapped: an answer that never came is said (a refusal's "msg" was).
    if (res.reason !== 'code') toastActionFailure(res);
    return null;
  }
  return typeof res.value === 'string' ? res.value : null;
}

/** One category of the module configuration: its tab label and its modules, as sent. */
export interface ModuleCategory {
  name: string;
  modules: JsonObject[];
}

/** "data"."catList": each category's "cat_name" and its "moduleList" (none is an empty list). */
export function decodeModuleCategories(json: JsonValue): ModuleCategory[] {
  return rowObjects(jget(json, 'data', 'catList'), 'data.catList').map((cat) => ({
    name: shownText(cat.get('cat_name')),
    modules: rowObjects(cat.get('moduleList'), 'moduleList'),
  }));
}

export function loadFirstService(signal?: AbortSignal): Promise<{ value: ModuleCategory[] } | null> {
  return take(postBackend(MODULE_PATH, { sign_type: 'vexmart.Diy.module' }, { signal }), decodeModuleCategories, { signal });
}

/**
 * The user's collected modules: undefined when no answer came (nothing is to
 * change), null for an answer not to be used (the collection is emptied).
 */
export async function getCollectModuleList(token: string, signal?: AbortSignal): Promise<JsonObject[] | null | undefined> {
  const res = await loadEnvelope(postBackend(COLLECT_PATH, { token }, { signal }), (json) => rowObjects(jget(json, 'data', 'list'), 'data.list'), { signal });
  if (res.ok) return res.value;
  return res.reason === 'no-answer' ? undefined : null;
}

/** One page of the flash-sale goods of a recommended tab ("type" 1, 2 or 3). */
export async function getSeckillGoodsList(page: number, type: number, token: string, signal?: AbortSignal): Promise<RebateTypeGoodsData[] | null> {
  const res = await haodankuGoodsList({ minId: page, type, token }, { signal });
  return res.ok ? (res.value.data ?? []) : null;
}

export interface FreeGoodsQuery {
  pddLevel: string;
  /** The leader's list: "user_leader" with page 1 of 100. */
  userLeader?: string;
  page: number;
}

/** The open API's free-order goods; a failing "msg" is toasted unless it is the signature complaint. */
export async function loadFreeGoods(q: FreeGoodsQuery, signal?: AbortSignal): Promise<PDDFreeOrderGoodsDataDetail[] | null> {
  const params: SignParams = {
    sign_type: 'vexlink.Pdd.getFreeGoodsList',
    timestamp: String(Date.now()),
    type2: '1',
    robot_type: 1,
    pdd_level: q.pddLevel,
  };
  if (q.userLeader !== undefined) Object.assign(params, { user_leader: q.userLeader, p: 1, per: 100 });
  else Object.assign(params, { p: q.page, per: 10 });
  const res = await loadEnvelope(postOpenApi(FREE_GOODS_PATH, params, { signal }), (json) => PDDFreeOrderGoodsEntity.fromJson(json).data?.list ?? [], { signal });
  if (res.ok) return res.value;
  if (res.reason === 'code') {
    const msg = msgOf(res.json);
    if (msg && msg !== '验签错误') Toast.show({ content: msg });
  }
  return null;
}
