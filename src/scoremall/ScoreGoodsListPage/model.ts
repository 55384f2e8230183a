// The points mall entrance: the user's points and the goods grid.
import { givesText, jget, textForm, type JsonObject } from '@/util/json';

export const LIST_TEXTS = {
  title: '积分兑换',
  points: '积分',
  records: '兑换记录',
  section: '积分商品',
  exchange: '兑换',
} as const;

export const GOODS_PER = 10;

/** The points of the user information loaded last; "0" while none is (a signed-out user). */
export function userPoints(info: JsonObject | null | undefined): string {
  const point = jget(info ?? undefined, 'user_msg', 'point');
  return givesText(point) ? textForm(point) : '0';
}
