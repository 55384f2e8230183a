// The sort bar over a Taobao goods list: the "综合" cell, then one label per
// sort, each opening its menu of choices (or, where a list has no menus, the
// labels alone), and what the list puts after them. Which menu is open is the
// owner's, so that a refresh or a choice can close it.
import { Dropdown } from '@/base/views/overlays/Dropdown';
import { DownFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './SortMenuBar.module.css';

export interface SortMenu {
  /** The menu's key while it is open. */
  key: string;
  title: string;
  entries: readonly { label: string; selected: boolean; onPick: () => void }[];
}

export interface SortMenuBarProps {
  menus: readonly SortMenu[];
  /** Whether the labels open their menus. */
  opens?: boolean;
  open: string | null;
  onOpen: (key: string | null) => void;
  onAll: () => void;
  /** "hall": the lists of the Taobao hall, with a switch after the labels; "zone": the free-shipping zone. */
  look: 'hall' | 'zone';
  after?: ReactNode;
  testId: string;
}

export function SortMenuBar({ menus, opens = true, open, onOpen, onAll, look, after, testId }: SortMenuBarProps) {
  const entryClass = look === 'hall' ? `${styles.entry} ${styles.hallEntry}` : styles.entry;
  return (
    <div className={`${styles.bar} ${styles[look]}`} data-testid={testId}>
      <div className={styles.allCell} onClick={onAll} role="button">
        <span>综合</span>
        <DownFill className={styles.arrow} />
      </div>
      <div className={styles.menus}>
        {opens ? (
          <Dropdown activeKey={open} onChange={onOpen} className={styles.dropdown}>
            {menus.map((m) => (
              <Dropdown.Item key={m.key} title={m.title} highlight={open === m.key}>
                {m.entries.map((e) => (
                  <div key={e.label} className={entryClass} onClick={e.onPick} role="option" aria-selected={e.selected}>
                    {e.label}
                  </div>
                ))}
              </Dropdown.Item>
            ))}
          </Dropdown>
        ) : (
          <div className={styles.plainLabels}>
            {menus.map((m) => (
              <span key={m.title} className={styles.plainLabel}>
                {m.title}
                <DownFill className={styles.arrow} />
              </span>
            ))}
          </div>
        )}
      </div>
      {after}
    </div>
  );
}
