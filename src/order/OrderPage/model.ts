// The order centre's six status tabs and the list each shows.
export interface OrderPageArgs {
  /** The tab shown first; every opener passes 0 ("全部"). */
  index: number;
}

export const ORDER_PAGE_TITLE = '我的订单';

/** "待付款" lists whole orders (to pay them); the other tabs list order lines. */
export const ORDER_TABS = [
  { title: '全部', status: 0, list: 'lines' },
  { title: '待付款', status: 1, list: 'orders' },
  { title: '待发货', status: 2, list: 'lines' },
  { title: '待收货', status: 3, list: 'lines' },
  { title: '待评价', status: 4, list: 'lines' },
  { title: '已完成', status: 5, list: 'lines' },
] as const;

/** The opening tab: the index asked for when it names a tab, else the first. */
export function firstTab(index: number | null | undefined): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;
}
