// The rebate order list's answer rules: the status filter each tab sends per
// platform, the request of each platform, and what each row shows.
import type { OrderPlatform } from '@/event/OrderTypeEvent';
import type { JDOrderDataList } from '@/entity/jd_order_entity';
import type { PddRebateOrderList } from '@/entity/pdd_rebate_order_list_entity';
import type { OrderListDataData } from '@/entity/rebate_order_list_entity';
import { ObjectUtil } from '@/util/ObjectUtil';
import { shownText, textForm, type JsonObject } from '@/util/json';
import { fenToYuan, fixed2, shortest, tryAmount } from '@/util/money';
import type { SignParams } from '@/util/SignUtil';
import { APP_ICON, epochText, webPicture } from '../shared';

export type { OrderPlatform };
export const PLATFORMS: readonly OrderPlatform[] = ['tb', 'jd', 'pdd', 'dy'];

export const PAGE_SIZE = 10;

/** The status filter of tab 0 to 3 (any other tab counts as 3); "" asks for every status. */
const STATUS_FILTER: Record<OrderPlatform, readonly [string, string, string, string]> = {
  tb: ['', '12', '3', '13'],
  jd: ['', '16', '18', '3'],
  pdd: ['', '0', '5', '4'],
  dy: ['PAY_SUCC', 'CONFIRM', 'SETTLE', 'REFUND'],
};

export const statusFilter = (platform: OrderPlatform, statusIndex: number): string =>
  STATUS_FILTER[platform][statusIndex >= 0 && statusIndex <= 2 ? statusIndex : 3];

export const ORDER_LIST_PATH: Record<OrderPlatform, string> = {
  tb: '/index.php/wap/TbOrder/getList',
  jd: '/index.php/wap/JdOrder/getList',
  dy: '/index.php/wap/DyOrder/getList',
  pdd: '/index.php/wap/Pdd/getOrderList',
};

export interface RebateOrderQuery {
  platform: OrderPlatform;
  statusIndex: number;
  /** 1 own orders, 2 of directly invited users, 3 of indirectly invited users; sent as "type". */
  relation: number;
  page: number;
  token: string;
}

/** The fields of one page's request, in the order they are sent (no "sign_type"). */
export function orderListParams(q: RebateOrderQuery): SignParams {
  const status = statusFilter(q.platform, q.statusIndex);
  const tail = { type: q.relation, p: q.page, per: PAGE_SIZE };
  switch (q.platform) {
    case 'tb':
      return { token: q.token, tk_status: status, ...tail };
    case 'jd':
      return { token: q.token, order_status: status, ...tail };
    case 'dy':
      return { token: q.token, is_free: 'N', flow_point: status, ...tail };
    case 'pdd':
      return { token: q.token, order_status: status, is_free: 'N', ...tail };
  }
}

const TB_STATUS: Record<string, string> = { '3': '已结算', '12': '已付款', '13': '已失效' };
const JD_STATUS: Record<string, string> = { '16': '已付款', '18': '已结算', '17': '已完成', '15': '待付款' };
const PDD_STATUS: Record<string, string> = { '0': '已付款', '1': '已成团', '2': '确认收货', '3': '审核成功', '4': '审核失败', '5': '已结算' };
const DY_STATUS: Record<string, string> = { PAY_SUCC: '支付完成', REFUND: '退款', SETTLE: '结算' };

export const tbStatusWord = (s: string | null) => TB_STATUS[s ?? ''] ?? '订单成功';
export const jdStatusWord = (s: string | null) => JD_STATUS[s ?? ''] ?? '无效';
export const pddStatusWord = (s: string | null) => PDD_STATUS[s ?? ''] ?? '已失效';
export const dyStatusWord = (s: string) => DY_STATUS[s] ?? '确认收货';

/** What a Taobao, JD or Pinduoduo row shows. */
export interface RebateRowTexts {
  header: string;
  status: string;
  /** Null: the app icon stands in. */
  picture: string | null;
  title: string;
  orderNumber: string;
  time: string;
  income: string;
  paid: string;
}

const empty = (v: string | null | undefined) => !ObjectUtil.isNotEmpty(v);
const orEmpty = (v: string | null | undefined) => (v == null ? '' : v);

/** An epoch time; a text that is no number shows as it came, an empty one shows nothing. */
function timeText(v: string | null): string {
  if (empty(v)) return '';
  return epochText(v!) ?? v!;
}

/** An amount with two decimals; what is no amount shows as it came. */
function twoPlaces(v: string | null, divideBy100 = false): string {
  if (empty(v)) return '';
  const a = tryAmount(v!);
  if (a === null) return v!;
  return fixed2(divideBy100 ? fenToYuan(a) : a);
}

export function tbRowTexts(o: OrderListDataData): RebateRowTexts {
  return {
    header: orEmpty(o.seller_shop_title),
    status: tbStatusWord(o.tk_status),
    picture: webPicture(o.item_img ?? ''),
    title: orEmpty(o.item_title),
    orderNumber: orEmpty(o.trade_id),
    time: empty(o.tk_create_time) ? '' : o.tk_create_time!,
    income: empty(o.pub_share_fee) ? '' : o.pub_share_fee!,
    paid: empty(o.alipay_total_price) ? '' : o.alipay_total_price!,
  };
}

export function jdRowTexts(o: JDOrderDataList): RebateRowTexts {
  return {
    header: ' ',
    status: jdStatusWord(o.orderStatus),
    picture: webPicture(o.goodsImg ?? ''),
    title: orEmpty(o.goodsName),
    orderNumber: orEmpty(o.orderSn),
    time: timeText(o.orderTime),
    income: empty(o.commission) ? '0.00' : o.commission!,
    paid: twoPlaces(o.payPrice),
  };
}

export function pddRowTexts(o: PddRebateOrderList): RebateRowTexts {
  return {
    header: ' ',
    status: pddStatusWord(o.orderStatus),
    picture: webPicture(o.goodsThumbnailUrl ?? ''),
    title: orEmpty(o.goodsName),
    orderNumber: orEmpty(o.orderSn),
    time: timeText(o.orderCreateTime),
    income: empty(o.promotionAmount) ? '' : o.promotionAmount!,
    paid: twoPlaces(o.goodsPrice, true),
  };
}

/** What a Douyin row shows; the row is the order's map as the backend sent it. */
export interface DyRowTexts {
  orderId: string;
  payTime: string;
  name: string;
  status: string;
  refund: boolean;
  quantity: string;
  /** The product picture, or the app icon (drawn larger, not cropped). */
  picture: { src: string; icon: boolean };
  amount: string;
  commission: string;
  /** "原因:" and the reason, only for a refund. */
  reason: string | null;
}

export function dyRowTexts(row: JsonObject): DyRowTexts {
  const flow = textForm(row.get('flow_point'));
  const refund = flow === 'REFUND';
  const picture = webPicture(row.get('product_img'));
  const fen = tryAmount(shownText(row.get('total_pay_amount')));
  const reason = row.get('fail_reason2');
  return {
    orderId: shownText(row.get('order_id')),
    payTime: shownText(row.get('pay_success_time')),
    name: shownText(row.get('product_name')),
    status: dyStatusWord(flow),
    refund,
    quantity: `数量: X${shownText(row.get('item_num'))}`,
    picture: picture ? { src: picture, icon: false } : { src: APP_ICON, icon: true },
    amount: fen === null ? shownText(row.get('total_pay_amount')) : shortest(fenToYuan(fen)),
    commission: shownText(row.get('commission')),
    reason: refund ? `原因:${ObjectUtil.isNotEmpty(shownText(reason)) ? shownText(reason) : ' '}` : null,
  };
}
