// The requests every free-order zone sends in the same shape: the user's
// level and leader mark, the counter, one page of a goods
// list, the eligibility check and a purchase link. Open-API answers say
// nothing on a signature failure; the others as each caller asks.
import { queryOptions } from '@tanstack/react-query';
import { ACTION_FAILED_TEXT, loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { postOpenApi } from '@/http/openApi';
import type { SignParams } from '@/util/SignUtil';
import { isJsonObject, jget, shownText, textForm, type JsonValue } from '@/util/json';
import { ObjectUtil } from '@/util/ObjectUtil';
import { openApiFailure, zoneToast, type ZoneGoods, type ZonePlatform } from './model';

export type ToastHow = 'centre' | 'plain';

export const ZONE_PATHS = {
  userMsg: '/index.php/wap/User/getMsg',
  leaderPhone: '/index.php/wap/User/getLeaderPhone',
  pddResetFreeNum: '/index.php/wap/Pdd/resetFreeNum',
  dyResetFreeNum: '/index.php/wap/Dy/resetFreeNum',
  pddCanBuy: '/index.php/wap/Pdd/freeGoodsCanBuy',
  dyCanBuy: '/index.php/wap/Dy/freeGoodsCanBuy',
  pddFreeGoods: '/index.php/wap/Pdd/getFreeGoodsList',
  dyFreeGoods: '/index.php/wap/Dy/getFreeGoodsList',
  tbFreeGoods: '/index.php/wap/Tb/getFreeGoodsList',
  tbGiftGoods: '/index.php/wap/Tb/getGiftGoodsList',
  pddJudgeUser: '/index.php/wap/Pdd/judgeUser',
  pddGetUrl: '/index.php/wap/Pdd/getUrl',
  pddGoodsUrl: '/index.php/wap/Pdd/getGoodsUrl',
  dyGoodsUrl: '/index.php/wap/Dy/getGoodsUrl',
  tbGoodsUrl: '/index.php/wap/Tb/getGoodsUrl',
  tbGiftGoodsUrl: '/index.php/wap/Tb/getGiftGoodsUrl',
  bindingTb: '/index.php/wap/Tbk/bindingTb',
} as const;

/** The user-data sign type, also carried by the leader request. */
const USER_SIGN_TYPE = 'vexmart.User.getMsg';
export const BACKGROUND = { mainFlag: '1' };

export const timestamp = () => String(Date.now());

/** "user_msg" of the user's data: the level, the work-room mark and the Taobao user id, as texts. */
export interface ZoneUser {
  pddLevel: string;
  isWorkRoom: string;
  tbUid: string;
}

/** Who the user is as a zone's lists ask with it: the user data, then the leader mark ("null" when absent). */
export interface ZoneWho extends ZoneUser {
  userLeader: string;
}

const shownOrNull = (v: JsonValue | undefined) => (v === undefined || v === null ? 'null' : textForm(v));

/**
 * The user data and the leader mark, in this order: the leader mark is asked once the user data came, so one
 * query holds both answers. It fails when either did not come.
 */
export const zoneWhoQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [ZONE_PATHS.leaderPhone, { after: ZONE_PATHS.userMsg }, uid],
    queryFn: async ({ signal }): Promise<ZoneWho> => {
      const user = valueOf(
        await loadEnvelope(
          postBackend(ZONE_PATHS.userMsg, { token, sign_type: USER_SIGN_TYPE }, { ...BACKGROUND, signal }),
          (json): ZoneUser => {
            const t = (k: string) => shownOrNull(jget(json, 'data', 'user_msg', k));
            return { pddLevel: t('pdd_level'), isWorkRoom: t('is_work_room'), tbUid: t('tb_uid') };
          },
          { signal },
        ),
      );
      const userLeader = valueOf(
        await loadEnvelope(
          postBackend(ZONE_PATHS.leaderPhone, { token, sign_type: USER_SIGN_TYPE }, { ...BACKGROUND, signal }),
          (json) => shownOrNull(jget(json, 'data', 'user_leader')),
          { signal },
        ),
      );
      return { ...user, userLeader };
    },
  });

/** Free orders left today ("reset_num"), "0" when empty; the query fails when they did not come. */
export const resetNumQuery = (path: string, token: string, uid: string | null) =>
  queryOptions({
    queryKey: [path, {}, uid],
    queryFn: async ({ signal }): Promise<string> =>
      valueOf(await loadEnvelope(postBackend(path, { token }, { signal }), (json) => ObjectUtil.textOr(shownText(jget(json, 'data', 'reset_num')), '0'))),
  });

const FIELDS = [
  'goods_id',
  'goods_name',
  'price',
  'cover',
  'description',
  'coupon_amount',
  'subsidy_amount',
  'inventory',
  'give_point',
  'commission',
  'is_team',
  'is_all_rebate',
] as const;

let serial = 0;

/** The goods of a list answer's data "list", each with its platform; a row that is not an object is skipped. */
export function zoneGoodsOf(json: JsonValue, platform: ZonePlatform): ZoneGoods[] {
  const list = jget(json, 'data', 'list');
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new TypeError('"list" is not a list');
  return (list ?? []).filter(isJsonObject).map((row) => {
    const g = { platform, key: `${platform}-${++serial}` } as ZoneGoods;
    for (const f of FIELDS) {
      const t = shownText(row.get(f));
      g[f] = f === 'cover' ? t.replaceAll('\\', '/') : t;
    }
    return g;
  });
}

/** One page of a zone list from the open API; null when it failed (toasted as the zone asks). */
export async function getZoneGoods(
  path: string,
  params: SignParams,
  platform: ZonePlatform,
  signal?: AbortSignal,
  how: ToastHow = 'centre',
): Promise<ZoneGoods[] | null> {
  const r = await loadEnvelope(postOpenApi(path, params, { signal }), (json) => zoneGoodsOf(json, platform), { signal });
  if (!r.ok) {
    if (r.reason === 'code') openApiFailure(r.msg, how);
    return null;
  }
  return r.value;
}

/** What the eligibility check answered. */
export type CanBuy = { kind: 'failed'; msg?: string } | { kind: 'realName' } | { kind: 'payout' } | { kind: 'canBuy' } | { kind: 'refused'; msg?: string };

/** The eligibility check: "is_auth", "is_account" and "can_buy", in that order. */
export async function checkCanBuy(platform: ZonePlatform, token: string, signal?: AbortSignal): Promise<CanBuy> {
  const r = await loadEnvelope(postBackend(platform === 'dy' ? ZONE_PATHS.dyCanBuy : ZONE_PATHS.pddCanBuy, { token }, { signal }), (json) => json, { signal });
  if (!r.ok) return { kind: 'failed', msg: r.reason === 'code' ? r.msg : undefined };
  const data = (k: string) => jget(r.value, 'data', k);
  if (data('is_auth') === 'N') return { kind: 'realName' };
  if (data('is_account') === 'N') return { kind: 'payout' };
  if (data('can_buy') === 'Y') return { kind: 'canBuy' };
  const msg = jget(r.value, 'msg');
  return { kind: 'refused', msg: typeof msg === 'string' ? msg : undefined };
}

/** A link of an open-API answer at `path` of "data"; "" when the answer has no text there. */
export async function getZoneLink(
  url: string,
  params: SignParams,
  read: (json: JsonValue) => JsonValue | undefined,
  signal?: AbortSignal,
  how: ToastHow = 'centre',
): Promise<string | null> {
  const r = await loadEnvelope(postOpenApi(url, params, { signal }), (json) => {
    const v = read(json);
    return typeof v === 'string' ? v : '';
  }, { signal });
  if (!r.ok) {
    // A link is asked for at a tap: one that got no answer says so.
    if (r.reason === 'code') openApiFailure(r.msg, how);
    else if (!signal?.aborted) zoneToast(ACTION_FAILED_TEXT, how);
    return null;
  }
  return r.value;
}

/** The first element of a list at `path`, then `key`. */
export function firstEntry(json: JsonValue, key: string, ...path: string[]): JsonValue | undefined {
  const list = jget(json, ...path);
  return Array.isArray(list) && list.length > 0 ? jget(list[0], key) : undefined;
}

/** "bind" of the authorisation answer: 1 authorised, 0 not; the query fails without a usable answer. */
export const judgePddQuery = (pddUid: string, uid: string | null) =>
  queryOptions({
    queryKey: [ZONE_PATHS.pddJudgeUser, { uid: pddUid }, uid],
    queryFn: async ({ signal }): Promise<number> => {
      const r = await loadEnvelope(
        postOpenApi(ZONE_PATHS.pddJudgeUser, { sign_type: 'vexlink.Pdd.judgeUser', timestamp: timestamp(), uid: pddUid }, { signal }),
        (json) => {
          const v = jget(json, 'data', 'authority_query_response', 'bind');
          const n = v === undefined || v === null ? NaN : Number(textForm(v));
          if (!Number.isInteger(n)) throw new TypeError('"bind" is not an integer');
          return n;
        },
        { signal },
      );
      if (!r.ok && r.reason === 'code') openApiFailure(r.msg);
      return valueOf(r);
    },
  });
