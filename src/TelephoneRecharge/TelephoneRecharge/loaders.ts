// The recharge page's requests: the items of a phone operator or of the
// electricity bill, the explanatory article and the user's information.
// None but the user information carries a token or a sign_type.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, type JsonObject } from '@/util/json';
import { RECHARGE_ARTICLE, rechargeItems, type RechargeItem } from './model';

export const RECHARGE_PATHS = {
  phoneItems: '/index.php/wap/PhoneRecharge/getRechargeItem',
  electricItems: '/index.php/wap/ElectricRecharge/getRechargeItem',
  article: '/index.php/wap/Article/getMsg',
  userMsg: '/index.php/wap/User/getMsg',
} as const;

type Alive = () => boolean;

/** `getRechargrItem`: the phone-bill items of one operator ("type" 1). */
export function getRechargrItem(operatorCode: number, alive: Alive): Promise<LoadResult<RechargeItem[]>> {
  return loadEnvelope(postBackend(RECHARGE_PATHS.phoneItems, { type: '1', operator: String(operatorCode) }), rechargeItems, { alive, toastMsg: true });
}

/** `getElectricItem`: the electricity items. */
export function getElectricItem(alive: Alive): Promise<LoadResult<RechargeItem[]>> {
  return loadEnvelope(postBackend(RECHARGE_PATHS.electricItems, {}), rechargeItems, { alive, toastMsg: true });
}

export interface RechargeArticle {
  title: string;
  content: string;
}

/** `getContent`: the article under the form. */
export function getContent(alive: Alive): Promise<LoadResult<RechargeArticle>> {
  return loadEnvelope(
    postBackend(RECHARGE_PATHS.article, { article_id: RECHARGE_ARTICLE }),
    (json) => {
      const title = jget(json, 'data', 'articleMsg', 'title');
      const content = jget(json, 'data', 'articleMsg', 'content');
      return { title: typeof title === 'string' ? title : '', content: typeof content === 'string' ? content : '' };
    },
    { alive },
  );
}

/** `getUserInfo`: the user's information ("data", an object). */
export function getUserInfo(token: string, alive: Alive): Promise<LoadResult<JsonObject>> {
  return loadEnvelope(
    postBackend(RECHARGE_PATHS.userMsg, { token, sign_type: 'vexmart.User.getMsg' }),
    (json) => {
      const data = jget(json, 'data');
      if (!isJsonObject(data)) throw new Error('no user information');
      return data;
    },
    { alive },
  );
}
