// The wallet's common requests: one page of records (the record lists all
// send the sign_type "vexmart.UserBalance.getRecord"), the rule articles of
// the forms, and the user's figures kept from the last user-information
// answer. Money-moving requests wait up to 15 s for their answer.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { userInfo } from '@/base/session';
import { CommonEntityEntity, type CommonEntityDataData } from '@/entity/common_entity';
import { RecordEntity, type RecordEntityDataList } from '@/entity/record_entity';
import { postBackend } from '@/http/request';
import { jget, JsonNumber, shownText, type JsonValue } from '@/util/json';

export const RECORD_SIGN_TYPE = 'vexmart.UserBalance.getRecord';

/** How long a withdrawal, transfer or exchange waits for its answer. */
export const MONEY_RECEIVE_TIMEOUT_MS = 15000;

export const WALLET_PATHS = {
  isSetDrawPwd: '/index.php/wap/UserBalance/isSetDrawPwd',
  balanceRecords: '/index.php/wap/UserBalance/getRecord',
  pointRecords: '/index.php/wap/UserPoint/getRecord',
  subsidyRecords: '/index.php/wap/UserBalancePdd/getRecord',
  estimateRecords: '/index.php/wap/UserBalancePdd/getEstimateRecord',
  balanceDraws: '/index.php/wap/UserBalance/getDrawRecord',
  subsidyDraws: '/index.php/wap/UserBalancePdd/getDrawRecord',
  article: '/index.php/wap/Article/getMsg',
  pddStatistics: '/index.php/wap/Pdd/statistics',
} as const;

const present = <T>(list: readonly (T | null)[] | null | undefined): T[] => (list ?? []).filter((x): x is T => x != null);

function recordParams(token: string, page: number) {
  return { token, p: page, per: '10', sign_type: RECORD_SIGN_TYPE };
}

/** One page of balance, points, subsidy or estimate records; a "code" 1 answer without a list is an empty page. */
export function loadRecords(path: string, token: string, page: number, signal?: AbortSignal): Promise<LoadResult<CommonEntityDataData[]>> {
  return loadEnvelope(postBackend(path, recordParams(token, page), { signal }), (json) => present(CommonEntityEntity.fromJson(json).data?.list), { signal, toastMsg: true });
}

/** One page of withdrawal applications. */
export function loadDrawRecords(path: string, token: string, page: number, signal?: AbortSignal): Promise<LoadResult<RecordEntityDataList[]>> {
  return loadEnvelope(postBackend(path, recordParams(token, page), { signal }), (json) => present(RecordEntity.fromJson(json).data?.list), { signal, toastMsg: true });
}

/** A rule article's HTML ("data" → "articleMsg" → "content"); null when there is none. Sent without token or sign_type. */
export const ruleArticleQuery = (articleId: number, uid: string | null) =>
  queryOptions({
    queryKey: [WALLET_PATHS.article, { article_id: articleId }, uid],
    queryFn: async ({ signal }): Promise<string | null> => {
      const r = valueOf(await loadEnvelope(postBackend(WALLET_PATHS.article, { article_id: articleId }, { signal }), (json) => jget(json, 'data', 'articleMsg', 'content')));
      return typeof r === 'string' ? r : null;
    },
  });

export interface PddStatistics {
  balancePdd: JsonValue | undefined;
  freezeMoney: JsonValue | undefined;
}

/** The Pinduoduo subsidy figures. Sent with the token only. */
export const pddStatisticsQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [WALLET_PATHS.pddStatistics, {}, uid],
    // The answer's "data" is what the cache keeps: the free-order list asks the same statistics for other figures.
    queryFn: async ({ signal }): Promise<JsonValue | undefined> =>
      valueOf(await loadEnvelope(postBackend(WALLET_PATHS.pddStatistics, { token }, { signal }), (json) => jget(json, 'data'))),
    select: pddFiguresOf,
  });

/** The wallet's figures of the statistics' "data". */
export const pddFiguresOf = (data: JsonValue | undefined): PddStatistics => ({ balancePdd: jget(data, 'balance_pdd'), freezeMoney: jget(data, 'freeze_money') });

/** A field of "user_msg" in the last user-information answer; "" when there is none yet. */
export function userMsgText(key: string): string {
  return shownText(jget(userInfo() ?? undefined, 'user_msg', key));
}

/** `isSetDrawPwd`'s answer: only "code" 2 means that no password is set. */
export const payPwdSet = (code: JsonValue | undefined): boolean => !(code instanceof JsonNumber && code.toNumber() === 2) && code !== '2';

/** Whether a transaction password is set, asked once the token is read. Any "code" is a verdict here, so every answer counts. */
export const payPwdQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [WALLET_PATHS.isSetDrawPwd, {}, uid],
    queryFn: async ({ signal }): Promise<boolean> =>
      valueOf(
        await loadEnvelope(
          postBackend(WALLET_PATHS.isSetDrawPwd, { token, sign_type: 'vexmart.UserBalance.isSetDrawPwd' }, { signal }),
          (json) => payPwdSet(jget(json, 'code')),
          { signal, success: () => true },
        ),
      ),
  });
