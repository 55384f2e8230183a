// The order centre's tabs, status texts and the buttons each status offers.
export interface ScoreOrderPageArgs {
  /** Given by both openers as 0; the page always opens on its first tab. */
  index: number;
}

export const ORDER_TEXTS = {
  title: '积分兑换订单',
  orderNum: '订单号: ',
  spec: '规格: ',
  consignee: '收货人: ',
  paid: '实际付款: ',
  cancelTitle: '提示',
  cancelText: '确定取消该条订单吗，取消后不可撤回',
  cancelNo: '取消',
  cancelYes: '确定取消',
  confirmText: '确定已经收到货物吗,确认后不可撤回',
  confirmYes: '确定',
  soon: '敬请期待',
  unknown: '操作结果未知，请稍后刷新订单查看',
} as const;

export const ORDER_TABS = [
  { title: '待发货', status: 2 },
  { title: '待收货', status: 3 },
  { title: '待评价', status: 4 },
  { title: '已完成', status: 5 },
] as const;

export function statusText(status: string | null | undefined): string {
  switch (status) {
    case '1':
      return '待审核';
    case '2':
      return '待发货';
    case '3':
      return '待收货';
    case '4':
      return '待评价';
    default:
      return '已完成';
  }
}

export type RowButton = 'cancel' | 'logistics' | 'evaluate' | 'confirm';

/** The row's buttons, left to right. */
export function rowButtons(status: string | null | undefined): RowButton[] {
  switch (status) {
    case '1':
      return ['cancel'];
    case '3':
      return ['logistics', 'confirm'];
    case '4':
      return ['evaluate'];
    default:
      return [];
  }
}

export const BUTTON_TEXT: Record<RowButton, string> = {
  cancel: '取消订单',
  logistics: '查看物流',
  evaluate: '去评价',
  confirm: '确认收货',
};
