// The news list's header texts (the same for every merchant) and its header
// read from the shop answer.
import { readAt, string } from '@/entity/core/kinds';
import { jget, textForm, type JsonValue } from '@/util/json';

export const NEWS_TEXTS = {
  fans: '粉丝: 234',
  follow: '+关注',
  heading: '门店动态(30)',
} as const;

export interface NewsHeader {
  shopName: string;
  /** The avatar's path in the upload folder; null while none came. */
  avatar: string | null;
}

/** The header of a Shop/getMsg answer; a "shop_name" that is no text (nor a number) is empty. */
export function readNewsHeader(json: JsonValue): NewsHeader {
  const shop = jget(json, 'data', 'shopMsg');
  const avatar = jget(shop, 'avatar');
  return { shopName: readAt(shop, 'shop_name', string) ?? '', avatar: avatar === undefined || avatar === null ? null : textForm(avatar).replaceAll('\\', '/') };
}
