// The task order list's tabs and what one task order row shows.
import dayjs from 'dayjs';
import { ObjectUtil } from '@/util/ObjectUtil';
import { JsonNumber, shownText, type JsonObject, type JsonValue } from '@/util/json';

export const NO_PICTURE = `${import.meta.env.BASE_URL}images/no_picture.png`;

export const ORDER_TABS = [
  { title: '待收货', status: 1, canAddNumber: true },
  { title: '待审核', status: 2, canAddNumber: false },
  { title: '已领取', status: 3, canAddNumber: false },
] as const;

export const ORDER_TEXTS = { title: '订单列表', addNumber: '添加订单号' } as const;

/** Seconds since the epoch as the device's local "yyyy-MM-dd HH:mm:ss"; "" when empty or not a number. */
export function orderTime(v: JsonValue | undefined): string {
  const t = shownText(v).trim();
  if (ObjectUtil.isEmpty(t) || !/^\d+$/.test(t)) return '';
  return dayjs.unix(Number(t)).format('YYYY-MM-DD HH:mm:ss');
}

/** The picture with every backslash turned into a slash; http(s) only, else null ("no picture"). */
export function orderPicture(v: JsonValue | undefined): string | null {
  if (typeof v !== 'string' || v === '') return null;
  const url = v.replaceAll('\\', '/');
  return /^https?:\/\//i.test(url) ? url : null;
}

/** One line per number of "order_sn" (split at "|"); an empty text gives one empty number; a missing one none. */
export function orderNumbers(v: JsonValue | undefined): string[] {
  if (typeof v !== 'string' && !(v instanceof JsonNumber)) return [];
  return shownText(v).split('|');
}

export interface TaskOrderTexts {
  id: number | null;
  time: string;
  picture: string | null;
  title: string;
  num: string;
  subsidy: string;
  earning: string;
  numbers: string[];
}

export function taskOrderTexts(o: JsonObject): TaskOrderTexts {
  const id = o.get('id');
  return {
    id: id instanceof JsonNumber && id.isInteger ? id.toNumber() : null,
    time: `时间: ${orderTime(o.get('create_time'))}`,
    picture: orderPicture(o.get('img')),
    title: shownText(o.get('goods_name')),
    num: `数量: X${shownText(o.get('num2'))}`,
    subsidy: `补贴金额: ${shownText(o.get('price'))}`,
    earning: `预估赚: ${shownText(o.get('fee_user'))}`,
    numbers: orderNumbers(o.get('order_sn')).map((n) => `订单号: ${n}`),
  };
}
