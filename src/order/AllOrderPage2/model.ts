// The unpaid-order list's rules: which orders of an answer are kept, the
// buttons and amount line of an order, and what the payment, detail and
// review pages are opened with.
import { config } from '@/config';
import type { OrderListDataData } from '@/entity/order_list_entity';
import type { PageArgs } from '@/base/openPage';
import { isPreSale, isPresent, paidAmount, ROW_TEXTS, shown } from '@/order/orderRows';
import { ObjectUtil } from '@/util/ObjectUtil';

export interface AllOrderPage2Args {
  /** The status the list asks for; the order centre passes 1 (unpaid). */
  status: number;
}

export const ORDERS_PER_PAGE = 10;

export const REVIEW_TITLE = '订单评价';

/**
 * The orders of one answer that join the list. The backend sends an order
 * once per goods line, so an order whose number equals that of the order
 * before it (the last one shown, for the first of a later page) is dropped.
 * An order keeps the status the answer gives it; the list's own status stands
 * in only where the answer has none.
 */
export function ordersToAdd(lastShown: OrderListDataData | undefined, incoming: OrderListDataData[], listStatus: number): OrderListDataData[] {
  const kept: OrderListDataData[] = [];
  let last = lastShown;
  for (const order of incoming) {
    if (!isPresent(order.status)) order.status = String(listStatus);
    if (last !== undefined && last.order_num === order.order_num) continue;
    kept.push(order);
    last = order;
  }
  return kept;
}

const depositDue = (o: OrderListDataData) => isPreSale(o.order_type) && o.pre_status === '1';

/** The pay button's text: the deposit or the balance of a pre-sale order, or the whole order. */
export function payLabel(o: OrderListDataData): string {
  if (depositDue(o)) return ROW_TEXTS.deposit;
  if (isPreSale(o.order_type)) return ROW_TEXTS.balance;
  return ROW_TEXTS.payOrder;
}

export type OrderAction = 'cancel' | 'logistics' | 'evaluate' | 'pay' | 'confirm';

/** The buttons of an order's status, left to right. */
export function orderButtons(status: string | null | undefined): OrderAction[] {
  switch (status) {
    case '1':
      return ['cancel', 'pay'];
    case '3':
      return ['logistics', 'confirm'];
    case '4':
      return ['evaluate'];
    default:
      return [];
  }
}

/** The amount line: a pre-sale order's stage and amount due, else what is paid after the coupon. */
export function orderAmountText(o: OrderListDataData): string {
  if (isPreSale(o.order_type)) return `${depositDue(o) ? ROW_TEXTS.deposit : ROW_TEXTS.balance}${shown(o.allprice)}`;
  return `${ROW_TEXTS.paid}${paidAmount(o.allprice, o.coupon_amount) ?? ''}`;
}

/** The order's creation time: its first line's, or its own for an order without lines. */
export function createTimeOf(o: OrderListDataData): string {
  const first = o.detail?.[0]?.create_time;
  return isPresent(first) ? first : (o.create_time ?? '');
}

/** The payment page's arguments; null when the amount does not read (nothing is paid then). */
export function payArgsOf(o: OrderListDataData): PageArgs<'OrderPayPage'> | null {
  const price = paidAmount(o.allprice, o.coupon_amount);
  if (price === null) return null;
  return { createTime: createTimeOf(o), orderId: o.id ?? '', orderNum: o.order_num ?? '', price, isPre: depositDue(o) ? '1' : '0' };
}

export function detailArgsOf(o: OrderListDataData): PageArgs<'OrderDetailPage'> {
  return {
    orderId: o.id ?? '',
    orderType: o.order_type ?? '',
    status: o.status ?? '',
    price: o.allprice ?? '',
    preStatus: ObjectUtil.textOr(o.pre_status, 'N'),
  };
}

/** The backend's review page of an order; its query is encoded, whatever the token and id hold. */
export function reviewUrl(token: string, orderId: string): string {
  const base = config.backend_base_url.endsWith('/') ? config.backend_base_url : `${config.backend_base_url}/`;
  return `${base}index.php/wap/Order/comment?${new URLSearchParams({ token, order_id: orderId }).toString()}`;
}
