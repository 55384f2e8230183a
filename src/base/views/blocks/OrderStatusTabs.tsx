// The status tabs above an order list. A tap on the tab already shown chooses
// it again (the tab bar itself reports changes only), so it asks its first
// page again.
import { Tabs } from 'antd-mobile';
import styles from './OrderStatusTabs.module.css';

export interface OrderStatusTabsProps {
  titles: readonly string[];
  active: number;
  onChoose(tab: number): void;
  /**
   * The page's own colours and line, as variables: --order-tabs-active (the
   * shown tab's title, and its line unless --order-tabs-line), --order-tabs-idle
   * (the other titles), --order-tabs-line-height.
   */
  className?: string;
}

export function OrderStatusTabs({ titles, active, onChoose, className }: OrderStatusTabsProps) {
  return (
    <Tabs
      className={className ? `${styles.tabs} ${className}` : styles.tabs}
      activeKey={String(active)}
      activeLineMode="fixed"
      onChange={(key) => onChoose(Number(key))}
    >
      {titles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={<span onClick={() => i === active && onChoose(i)}>{title}</span>} />
      ))}
    </Tabs>
  );
}
