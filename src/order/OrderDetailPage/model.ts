// The order detail's rules: the status it shows and acts on, the time rows,
// the amount rows and what the payment page is opened with.
import type { PageArgs } from '@/base/openPage';
import type { OrderListDataData } from '@/entity/order_list_entity';
import { cutDifference, DETAIL_TEXTS, isPreSale, isPresent, paidWithPostage, shown, statusNumber, type AmountRowView, type InfoRow } from '@/order/orderRows';

/** What the unpaid-order list opens the page with, from the order's row. */
export interface OrderDetailPageArgs {
  orderId: string;
  /** "3" for a pre-sale order: the payment row names its stage. */
  orderType: string;
  /** The status the row showed; it stands in until the order has loaded with one of its own. */
  status: string;
  /** The row's "allprice": for an unpaid pre-sale order, the amount due now. */
  price: string;
  /** The pre-sale stage: "1" while the deposit is due; "N" when the row had none. */
  preStatus: string;
}

/** The order as loaded, with the answer's own "allprice" (before the pre-sale amount took its place). */
export interface LoadedOrder {
  order: OrderListDataData;
  fullPrice: string;
}

export type DetailAction = 'pay' | 'confirm' | null;

export interface StatusView {
  word: string;
  button: string;
  action: DetailAction;
}

export function statusView(status: string | undefined): StatusView {
  switch (status) {
    case undefined:
      return { word: '', button: '', action: null };
    case '1':
      return { word: '去支付', button: '去支付', action: 'pay' };
    case '2':
      return { word: '待发货', button: '待发货', action: null };
    case '3':
      return { word: '待收货', button: '确认收货', action: 'confirm' };
    case '4':
      return { word: '待评价', button: '去评价', action: null };
    default:
      return { word: '已完成', button: '已完成', action: null };
  }
}

/**
 * The status shown: the loaded order's own, else the one the list passed. Once
 * the receipt is confirmed here, an order that came back without a status is
 * received, so no second confirmation is offered.
 */
export function shownStatus(order: OrderListDataData | undefined, passed: string, confirmed: boolean): string | undefined {
  if (!order) return undefined;
  if (isPresent(order.status)) return order.status;
  return confirmed ? '4' : passed;
}

/** The order number and time rows; a time row shows from its status on. */
export function timeRows(order: OrderListDataData | undefined, status: string | undefined): InfoRow[] {
  if (!order) return [
    { label: DETAIL_TEXTS.orderNum, value: '' },
    { label: DETAIL_TEXTS.created, value: '' },
  ];
  const first = order.detail?.[0];
  const n = statusNumber(status);
  const rows: InfoRow[] = [
    { label: DETAIL_TEXTS.orderNum, value: shown(order.order_num) },
    { label: DETAIL_TEXTS.created, value: isPresent(first?.create_time) ? first.create_time : shown(order.create_time) },
  ];
  if (n >= 2) rows.push({ label: DETAIL_TEXTS.paidAt, value: isPresent(first?.pay_time) ? first.pay_time : shown(order.pay_time) });
  if (n >= 3) rows.push({ label: DETAIL_TEXTS.shipped, value: shown(order.deliver_time) });
  if (n >= 4) rows.push({ label: DETAIL_TEXTS.received, value: shown(first?.finish_time) });
  return rows;
}

const yuan = (v: string | null | undefined) => (isPresent(v) ? `¥${v}` : '');

/** The goods, discount and postage rows, and the payment row. */
export function amountRows(loaded: LoadedOrder | undefined, args: OrderDetailPageArgs): { rows: AmountRowView[]; pay: AmountRowView } {
  const payLabel = args.orderType === '3' ? (args.preStatus === '1' ? '支付定金' : '支付尾款') : DETAIL_TEXTS.paid;
  if (!loaded) {
    return {
      rows: [
        { label: DETAIL_TEXTS.deposit, value: '' },
        { label: DETAIL_TEXTS.discount, value: '' },
        { label: DETAIL_TEXTS.postage, value: '' },
      ],
      pay: { label: payLabel, value: '' },
    };
  }
  const { order, fullPrice } = loaded;
  const pre = isPreSale(order.order_type);
  // What the deposit covers: the order's own price less what is due now.
  const goods = !pre ? yuan(order.allprice) : args.preStatus === '1' ? yuan(args.price) : yuan(cutDifference(fullPrice, args.price) ?? '');
  const pay = args.orderType === '3' ? yuan(args.price) : yuan(paidWithPostage(order.allprice, order.coupon_amount, order.postage) ?? '');
  return {
    rows: [
      { label: pre ? DETAIL_TEXTS.deposit : DETAIL_TEXTS.total, value: goods },
      { label: DETAIL_TEXTS.discount, value: yuan(order.coupon_amount) },
      { label: DETAIL_TEXTS.postage, value: shown(order.postage) },
    ],
    pay: { label: payLabel, value: pay },
  };
}

/** The payment page's arguments: a pre-sale order pays the amount the list showed, any other its "pay_price". */
export function payArgsOf(order: OrderListDataData, args: OrderDetailPageArgs): PageArgs<'OrderPayPage'> {
  const pre = isPreSale(order.order_type);
  const first = order.detail?.[0]?.create_time;
  const price = pre ? args.price : isPresent(order.pay_price) ? order.pay_price : (paidWithPostage(order.allprice, order.coupon_amount, order.postage) ?? '');
  return {
    createTime: (isPresent(first) ? first : order.create_time) ?? '',
    orderId: isPresent(order.id) ? order.id : args.orderId,
    orderNum: order.order_num ?? '',
    price,
    isPre: pre && args.preStatus === '1' ? '1' : '0',
  };
}
