// What a free-order order row shows, and when it offers the review upload.
// Rows are kept as the answer's JSON objects and read by the keys of their
// list; every text here is computed from the row alone (and, for the upload
// rule, the time the row is drawn).
import dayjs from 'dayjs';
import { parseDateTime } from '@/util/DateUtils';
import { ObjectUtil } from '@/util/ObjectUtil';
import { JsonNumber, shownText, textForm, type JsonObject, type JsonValue } from '@/util/json';
import { fenToYuan, shortest, tryAmount } from '@/util/money';

export type FreeOrderList = 'pdd' | 'dy' | 'tb';

/** The lists in the order of the title's drop-down. */
export const FREE_ORDER_LISTS: readonly FreeOrderList[] = ['pdd', 'dy', 'tb'];

export const LIST_TITLES: Record<FreeOrderList, string> = {
  pdd: '拼多多免单列表',
  dy: '抖音免单列表',
  tb: '淘宝免单列表',
};

/** Tab i asks "free_status" i + 1. */
export const TAB_TITLES = ['领取补贴', '已领取', '审核失败'] as const;
export const FAILED_TAB = 2;

export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/** Index 1 opens the Douyin list; anything else the Pinduoduo list. */
export const initialList = (index: number | undefined): FreeOrderList => (index === 1 ? 'dy' : 'pdd');

const ORDER_NO_KEY: Record<FreeOrderList, string> = { pdd: 'order_sn', dy: 'order_id', tb: 'trade_id' };
const PICTURE_KEY: Record<FreeOrderList, string> = { pdd: 'goods_thumbnail_url', dy: 'product_img', tb: 'goods_img' };
const NAME_KEY: Record<FreeOrderList, string> = { pdd: 'goods_name', dy: 'product_name', tb: 'item_title' };
const QUANTITY_KEY: Record<FreeOrderList, string> = { pdd: 'goods_quantity', dy: 'item_num', tb: 'item_num' };

const DY_STATUS: Record<string, string> = { PAY_SUCC: '支付完成', REFUND: '退款', SETTLE: '结算' };
const TB_STATUS: Record<string, string> = { '3': '订单结算', '12': '订单付款', '13': '订单失效', '14': '订单成功' };

/** Pinduoduo orders in these states may claim by review picture. */
const UPLOADABLE_PDD_STATES = new Set(['2', '3', '5']);
const UPLOAD_AFTER_HOURS = 72;
const HOUR_MS = 3_600_000;

/** A row's text; a missing one, a list or an object prints nothing (never the word "null"). */
const rowText = (v: JsonValue | undefined): string => shownText(v);

/** The row's order number as text: a 19-digit Douyin id stays exact. */
export const orderNumberOf = (row: JsonObject, list: FreeOrderList): string => rowText(row.get(ORDER_NO_KEY[list]));

/** Seconds since the epoch (a whole number, as number or text) as milliseconds; null otherwise. */
function secondsToMs(value: JsonValue | undefined): number | null {
  const text = value instanceof JsonNumber ? value.raw : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const ms = Number(`${text}000`);
  return Number.isSafeInteger(ms) ? ms : null;
}

const localTime = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/**
 * The payment time as shown. Pinduoduo sends seconds; Taobao sends seconds or
 * a date-time text (shown as it came); Douyin a date-time text.
 */
export function payTimeText(row: JsonObject, list: FreeOrderList): string {
  const value = row.get(list === 'pdd' ? 'order_pay_time' : list === 'dy' ? 'pay_success_time' : 'tk_earning_time');
  if (list === 'dy') return rowText(value);
  const ms = secondsToMs(value);
  return ms === null ? rowText(value) : localTime(ms);
}

/** The payment moment to the whole second, for the upload rule; null when it cannot be read. */
export function paidAt(row: JsonObject, list: FreeOrderList): number | null {
  if (list === 'pdd') return secondsToMs(row.get('order_pay_time'));
  if (list !== 'dy') return null;
  const value = row.get('pay_success_time');
  if (typeof value !== 'string') return null;
  try {
    return Math.trunc(parseDateTime(value) / 1000) * 1000;
  } catch {
    return null;
  }
}

/** Whole hours from `from` to `to`, cut toward zero (negative when `from` is later). */
export const wholeHours = (from: number, to: number): number => Math.trunc((to - from) / HOUR_MS);

/**
 * The order number to upload the review picture for, when the row offers
 * "上传好评": a Pinduoduo or Douyin row paid at least 72 whole hours before
 * `now`, on the first tab, and for Pinduoduo in a state that may claim.
 */
export function uploadOrderNumber(row: JsonObject, list: FreeOrderList, tab: number, now: number): string | null {
  if (list === 'tb' || tab !== 0) return null;
  if (list === 'pdd' && !UPLOADABLE_PDD_STATES.has(textForm(row.get('order_status')))) return null;
  const paid = paidAt(row, list);
  if (paid === null || wholeHours(paid, now) < UPLOAD_AFTER_HOURS) return null;
  // A row without its order number has nothing to upload the picture for.
  return orderNumberOf(row, list) || null;
}

/** The status word of a row; "flow_point" and "tk_status" are compared as the texts they came as. */
export function statusWord(row: JsonObject, list: FreeOrderList): string {
  if (list === 'pdd') return rowText(row.get('order_status_desc'));
  if (list === 'dy') {
    const flow = row.get('flow_point');
    return (typeof flow === 'string' && DY_STATUS[flow]) || '确认收货';
  }
  const status = row.get('tk_status');
  return (typeof status === 'string' && TB_STATUS[status]) || '暂无状态';
}

/** An amount in fen as yuan in shortest form (1990: "19.9", 2000: "20.0"); what is no amount shows as it came. */
export function fenText(value: JsonValue | undefined): string {
  const fen = value instanceof JsonNumber || typeof value === 'string' ? tryAmount(value) : null;
  return fen === null ? rowText(value) : shortest(fenToYuan(fen));
}

export interface RowPicture {
  src: string;
  /** The app icon stands in (drawn larger, not cropped). */
  icon: boolean;
}

/** The row's picture: the list's picture with backslashes made slashes; the app icon when there is no usable one. */
export function rowPicture(row: JsonObject, list: FreeOrderList): RowPicture {
  const value = row.get(PICTURE_KEY[list]);
  const address = typeof value === 'string' ? value.replaceAll('\\', '/') : '';
  return /^https?:\/\//i.test(address) ? { src: address, icon: false } : { src: APP_ICON, icon: true };
}

export interface FreeOrderRowTexts {
  orderNumber: string;
  payTime: string;
  picture: RowPicture;
  name: string;
  status: string;
  /** A refunded order's status is drawn red. */
  statusRed: boolean;
  /** "数量: X" and the quantity. */
  quantity: string;
  amount: string;
  subsidy: string;
  /** The failure line of the "审核失败" tab: "原因:" and the reason, or a single blank. */
  failReason: string;
}

export function freeOrderRowTexts(row: JsonObject, list: FreeOrderList): FreeOrderRowTexts {
  const reason = shownText(row.get('fail_reason2'));
  return {
    orderNumber: orderNumberOf(row, list),
    payTime: payTimeText(row, list),
    picture: rowPicture(row, list),
    name: shownText(row.get(NAME_KEY[list])),
    status: statusWord(row, list),
    statusRed: row.get('flow_point') === 'REFUND',
    quantity: `数量: X${rowText(row.get(QUANTITY_KEY[list]))}`,
    amount: list === 'tb' ? rowText(row.get('alipay_total_price')) : fenText(row.get(list === 'pdd' ? 'order_amount' : 'total_pay_amount')),
    subsidy: rowText(row.get('subsidy_amount')),
    failReason: ObjectUtil.isNotEmpty(reason) ? `原因:${reason}` : ' ',
  };
}

/**
 * The file name an upload carries: the last piece of what the picker
 * reported, without control characters; "image.jpg" when nothing is left.
 */
export function uploadFileName(reported: string | null | undefined): string {
  const base = (reported ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'image.jpg' : clean;
}

/** The iPhone upload's file name: the local date-time with its milliseconds ("2024-05-01 09:30:05.120"). */
export const iosUploadFileName = (at: Date): string => dayjs(at).format('YYYY-MM-DD HH:mm:ss.SSS');

/** The search text goes out only when it holds something ("null" counts as nothing). */
export function searchValue(text: string): string | undefined {
  const t = text.trim();
  return ObjectUtil.isNotEmpty(t) ? t : undefined;
}
