// The order line detail's rules: its status word and action, the time rows,
// the amount rows and what the payment page is opened with.
import type { PageArgs } from '@/base/openPage';
import type { OrderListDetailData } from '@/entity/order_list_entity';
import { cutDifference, DETAIL_TEXTS, isPreSale, isPresent, paidAmount, shown, statusNumber, type AmountRowView, type InfoRow } from '@/order/orderRows';

/** What the order-line list opens the page with, from the line's row. */
export interface OrderDetailPage2Args {
  orderId: string;
  orderDetailId: string;
}

export type LineAction = 'pay' | 'confirm' | null;

/** The status word, which is also the action button's text, and what the button does. */
export function lineStatusView(status: string | null | undefined, loaded: boolean): { word: string; action: LineAction } {
  if (!loaded) return { word: '', action: null };
  switch (status) {
    case '1':
      return { word: '去支付', action: 'pay' };
    case '2':
      return { word: '待发货', action: null };
    case '3':
      return { word: '待收货', action: 'confirm' };
    case '4':
      return { word: '待评价', action: null };
    default:
      return { word: '已完成', action: null };
  }
}

/** The order number and times: payment from status 2 on, shipping only at 3, receipt only at 4. */
export function lineTimeRows(line: OrderListDetailData | undefined): InfoRow[] {
  if (!line) return [
    { label: DETAIL_TEXTS.orderNum, value: '' },
    { label: DETAIL_TEXTS.created, value: '' },
  ];
  const n = statusNumber(line.status);
  const rows: InfoRow[] = [
    { label: DETAIL_TEXTS.orderNum, value: shown(line.order_num) },
    { label: DETAIL_TEXTS.created, value: shown(line.create_time) },
  ];
  if (n >= 2) rows.push({ label: DETAIL_TEXTS.paidAt, value: shown(line.pay_time) });
  if (n === 3) rows.push({ label: DETAIL_TEXTS.shipped, value: shown(line.deliver_time) });
  if (n === 4) rows.push({ label: DETAIL_TEXTS.received, value: shown(line.finish_time) });
  return rows;
}

/** The goods and discount rows and the payment row; no postage row. */
export function lineAmountRows(line: OrderListDetailData | undefined): { rows: AmountRowView[]; pay: AmountRowView } {
  if (!line) {
    return {
      rows: [
        { label: DETAIL_TEXTS.deposit, value: '' },
        { label: DETAIL_TEXTS.discount, value: '' },
      ],
      pay: { label: DETAIL_TEXTS.paid, value: '' },
    };
  }
  const goods = cutDifference(line.allprice, line.coupon_amount);
  const paid = paidAmount(line.allprice, line.coupon_amount);
  return {
    rows: [
      { label: isPreSale(line.order_type) ? DETAIL_TEXTS.deposit : DETAIL_TEXTS.total, value: goods === null ? '' : `¥${goods}` },
      { label: DETAIL_TEXTS.discount, value: `¥${shown(line.coupon_amount)}` },
    ],
    pay: { label: DETAIL_TEXTS.paid, value: paid === null ? '' : `¥${paid}` },
  };
}

/**
 * The payment page's arguments; null when the amount does not read. A pre-sale
 * line whose deposit is due pays through the pre-sale form, every other line
 * through the ordinary one.
 */
export function linePayArgs(line: OrderListDetailData, args: OrderDetailPage2Args): PageArgs<'OrderPayPage'> | null {
  const price = paidAmount(line.allprice, line.coupon_amount);
  if (price === null) return null;
  return {
    createTime: isPresent(line.create_time) ? line.create_time : '',
    orderId: args.orderId,
    orderNum: isPresent(line.order_num) ? line.order_num : '',
    price,
    isPre: isPreSale(line.order_type) && line.isDjZhifu === '1' ? '1' : '0',
    o2o: '0',
  };
}
