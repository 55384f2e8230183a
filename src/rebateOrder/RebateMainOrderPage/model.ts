// The order centre's tab sets: platforms (the drop-down and the fixed
// pages' titles), relations, and the status labels of each platform.
import type { OrderPlatform } from '@/event/OrderTypeEvent';

export interface PlatformEntry {
  label: string;
  key: OrderPlatform;
}

/** In the drop-down's order. */
export const PLATFORM_ENTRIES: readonly PlatformEntry[] = [
  { label: '淘宝订单', key: 'tb' },
  { label: '京东订单', key: 'jd' },
  { label: '拼多多订单', key: 'pdd' },
  { label: '抖音订单', key: 'dy' },
];

export const platformKeyOf = (label: string): OrderPlatform => PLATFORM_ENTRIES.find((e) => e.label === label)?.key ?? 'tb';
export const platformLabelOf = (key: OrderPlatform): string => PLATFORM_ENTRIES.find((e) => e.key === key)?.label ?? '淘宝订单';

/** Relation tab i shows relation i + 1. */
export const RELATION_TABS = ['我的订单', '直邀订单', '间邀订单'] as const;

const DY_STATUS_TABS = ['已付款', '确认收获', '已结算', '已退款'] as const;
const STATUS_TABS = ['全部', '已付款', '已结算', '已失效'] as const;

export const statusTabsOf = (key: OrderPlatform): readonly string[] => (key === 'dy' ? DY_STATUS_TABS : STATUS_TABS);
