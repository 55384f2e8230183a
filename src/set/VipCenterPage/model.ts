// The membership centre's texts and what it reads of the user information.
import { jget, shownText, type JsonObject } from '@/util/json';

export const VIP_TEXTS = {
  title: '会员中心',
  upgrade: '会员升级',
  validUntil: '有效期至: ',
} as const;

export interface VipCard {
  avatar: string;
  name: string;
  groupName: string;
  expiry: string;
}

export const EMPTY_CARD: VipCard = { avatar: '', name: '', groupName: '', expiry: '' };

/**
 * The card of a user-information answer: the nickname, or the phone when the
 * nickname is null (an empty nickname stays empty); a missing value shows as
 * nothing rather than the word "null".
 */
export function vipCardOf(data: JsonObject): VipCard {
  const nickname = jget(data, 'user_detail', 'nickname');
  return {
    avatar: shownText(jget(data, 'user_detail', 'avatar')),
    name: nickname == null ? shownText(jget(data, 'user_msg', 'phone')) : shownText(nickname),
    groupName: shownText(jget(data, 'user_msg', 'group_name')),
    expiry: shownText(jget(data, 'user_msg', 'expiration_date')),
  };
}
