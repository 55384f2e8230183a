// The mine tab's requests and what each answer gives it.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadOptions, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { GoodsListEntity } from '@/entity/good_list_entity';
import { MainModuleEntity, type MainModuleData } from '@/entity/main_module_entity';
import { postBackend } from '@/http/request';
import { getUserMsg } from '@/shared';
import { jget, shownText, textForm, type JsonObject } from '@/util/json';

export const MINE_PATHS = {
  statistics: '/index.php/wap/User/getIndexStatistics',
  upgradeInfo: '/index.php/wap/UserCenter/getUpgradeInfo',
  banner: '/index.php/wap/Banner/getList',
  tools: '/index.php/wap/Diy/tools',
  memberGoods: '/index.php/wap/UserGoods/getList',
  memberOrder: '/index.php/wap/UserOrder/order',
} as const;

const BACKGROUND = { mainFlag: '1' };

/** The user's information ("data"); a background request. */
export const getUserInfo = (token: string, opts?: LoadOptions): Promise<LoadResult<JsonObject>> => getUserMsg(token, opts);

/** The payout-account count, as text. */
export function getTongJi(token: string, opts?: LoadOptions): Promise<LoadResult<string>> {
  return loadEnvelope(
    postBackend(MINE_PATHS.statistics, { token, sign_type: 'vexmart.GoodsCollect.collect_num' }, { ...BACKGROUND, signal: opts?.signal }),
    (json) => shownText(jget(json, 'data', 'bank_card_num')),
    opts,
  );
}

/** The upgrade progress and its target, as texts. */
export function getVipDetail(token: string, opts?: LoadOptions): Promise<LoadResult<{ num: string; total: string }>> {
  return loadEnvelope(
    postBackend(MINE_PATHS.upgradeInfo, { token }, { ...BACKGROUND, signal: opts?.signal }),
    (json) => ({ num: shownText(jget(json, 'data', 'num')), total: shownText(jget(json, 'data', 'total')) }),
    opts,
  );
}

/**
 * The payout-account count, the upgrade progress and the tools: asked only by the tab's own turns (its events, a return
 * to the foreground, the pull, a retry), each turn a request of its own. A turn that comes while one is out takes its
 * place, so the figures are those of the last asking. `token` is read as each asking starts: the one last read from
 * the preferences.
 */
export const statisticsQuery = (token: () => string, uid: string | null) =>
  queryOptions({
    queryKey: [MINE_PATHS.statistics, {}, uid],
    queryFn: async ({ signal }): Promise<string> => valueOf(await getTongJi(token(), { signal })),
  });

export const upgradeQuery = (token: () => string, uid: string | null) =>
  queryOptions({
    queryKey: [MINE_PATHS.upgradeInfo, {}, uid],
    queryFn: async ({ signal }): Promise<{ num: string; total: string }> => valueOf(await getVipDetail(token(), { signal })),
  });

export const toolsQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [MINE_PATHS.tools, {}, uid],
    queryFn: async ({ signal }): Promise<(MainModuleData | null)[]> => valueOf(await loadFirstService({ signal })),
  });

/** The tab's banners (category "6"), asked as the tab is made; no answer leaves the strip out. */
export const bannersQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [MINE_PATHS.banner, { cat_id: '6' }, uid],
    queryFn: async ({ signal }): Promise<BannerModelData[]> => valueOf(await getBanner({ signal })),
  });

export function getBanner(opts?: LoadOptions): Promise<LoadResult<BannerModelData[]>> {
  return loadEnvelope(
    postBackend(MINE_PATHS.banner, { cat_id: '6', sign_type: 'vexmart.Banner.getList' }, { signal: opts?.signal }),
    (json) => (BannerModelEntity.fromJson(json).data ?? []).filter((b): b is BannerModelData => b != null),
    opts,
  );
}

/** The tools in the answer's order (none when the answer holds neither list). */
export function loadFirstService(opts?: LoadOptions): Promise<LoadResult<(MainModuleData | null)[]>> {
  return loadEnvelope(postBackend(MINE_PATHS.tools, { sign_type: 'vexmart.Diy.module' }, { signal: opts?.signal }), (json) => [...(MainModuleEntity.fromJson(json).data ?? [])], opts);
}

/** The member goods' ids, first first. */
export function memberUpgrade(opts?: LoadOptions): Promise<LoadResult<string[]>> {
  return loadEnvelope(
    postBackend(MINE_PATHS.memberGoods, { group_id: '2', p: 1, per: 2 }, { signal: opts?.signal }),
    (json) =>
      (GoodsListEntity.fromJson(json).data?.list ?? [])
        .map((g) => (g?.goods_id == null ? '' : String(g.goods_id)))
        .filter((id) => id !== '' && id !== 'null'),
    opts,
  );
}

export interface MemberOrder {
  orderId: string;
  orderNum: string;
  payPrice: string;
}

export function buy(token: string, goodsId: string, opts?: LoadOptions): Promise<LoadResult<MemberOrder>> {
  return loadEnvelope(
    postBackend(MINE_PATHS.memberOrder, { token, goods_id: goodsId, sign_type: 'vexmart.UserOrder.order' }),
    (json) => ({
      orderId: textForm(jget(json, 'data', 'order_id')),
      orderNum: shownText(jget(json, 'data', 'order_num')),
      payPrice: textForm(jget(json, 'data', 'pay_price')),
    }),
    opts,
  );
}
