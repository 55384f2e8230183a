// The points order detail's texts and what each status shows and offers.
import type { OrderListDataData } from '@/entity/order_list_entity';

export interface ScoreOrderDetailPageArgs {
  /** The points order's "id" as the list holds it. */
  orderId: string;
}

export const DETAIL_TEXTS = {
  title: '订单详情',
  count: '数量:  ',
  orderNum: '订单编号: ',
  createTime: '下单时间: ',
  payTime: '付款时间: ',
  deliverTime: '发货时间: ',
  receiveTime: '收货时间: ',
  goodsTotal: '商品总价',
  postage: '运费',
  postageValue: '¥0.00',
  paid: '实际付款：',
  logistics: '查看物流',
  cancel: '取消订单',
  confirmTitle: '确认提示',
  confirmText: '确定您已收到订单商品吗',
  confirmNo: '取消',
  confirmYes: '确定收货',
  confirming: '确认中...',
  cancelTitle: '取消提示',
  cancelText: '取消后不可撤回，确定取消该订单吗？',
  cancelNo: '再想想',
  cancelYes: '确定取消',
  cancelling: '取消中...',
  unknown: '操作结果未知，请稍后在兑换订单中查看',
} as const;

export type PillAction = 'pay' | 'confirm' | 'evaluate' | 'none';

export interface StatusView {
  header: string;
  pill: string;
  action: PillAction;
  logistics: boolean;
  cancel: boolean;
}

/** What the header, the pill and the two small buttons show for a status (undefined: not loaded yet). */
export function statusView(status: string | null | undefined): StatusView {
  switch (status) {
    case undefined:
    case null:
      return { header: '', pill: '', action: 'none', logistics: true, cancel: true };
    case '1':
      return { header: '去支付', pill: '去支付', action: 'pay', logistics: false, cancel: true };
    case '2':
      return { header: '待发货', pill: '待发货', action: 'none', logistics: false, cancel: false };
    case '3':
      return { header: '待收货', pill: '确认收货', action: 'confirm', logistics: true, cancel: false };
    case '4':
      return { header: '待评价', pill: '去评价', action: 'evaluate', logistics: false, cancel: false };
    default:
      return { header: '已完成', pill: '已完成', action: 'none', logistics: false, cancel: false };
  }
}

/** The status as a whole number, for the rows shown from a status on (0 when it is not one). */
export function statusLevel(status: string | null | undefined): number {
  return status != null && /^\d+$/.test(status) ? Number(status) : 0;
}

export interface TimeRow {
  label: string;
  value: string;
}

/** The time rows a status shows; the receipt time is the first line's finish time. */
export function timeRows(order: OrderListDataData | undefined): TimeRow[] {
  const level = statusLevel(order?.status);
  const rows: TimeRow[] = [
    { label: DETAIL_TEXTS.orderNum, value: order?.order_num ?? '' },
    { label: DETAIL_TEXTS.createTime, value: order?.create_time ?? '' },
  ];
  if (level >= 2) rows.push({ label: DETAIL_TEXTS.payTime, value: order?.pay_time ?? '' });
  if (level >= 3) {
    rows.push({ label: DETAIL_TEXTS.deliverTime, value: order?.deliver_time ?? '' });
    rows.push({ label: DETAIL_TEXTS.receiveTime, value: order?.detail?.[0]?.finish_time ?? '' });
  }
  return rows;
}
