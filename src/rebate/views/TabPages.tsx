// The body under a strip of tabs named by key: one page per tab made so far,
// the shown one visible and the others kept hidden with their state, and a
// sideways swipe handed to the owner. Without tabs it shows `empty`.
import { useState, type ReactNode } from 'react';
import { useSideSwipe } from '@/base/hooks/useSwipeTabs';
import styles from './TabPages.module.css';

/** The shown tab and the tabs made so far; `select` shows a tab and keeps it made. */
export function useKeyedTabs(first: string) {
  const [current, setCurrent] = useState(first);
  const [made, setMade] = useState<ReadonlySet<string>>(() => new Set([first]));
  const select = (key: string) => {
    setCurrent(key);
    setMade((m) => (m.has(key) ? m : new Set([...m, key])));
  };
  return { current, made, select };
}

export interface TabPage {
  key: string;
  testId: string;
  content: ReactNode;
}

export interface TabPagesProps {
  /** The pages to hold, in tab order; the one keyed `current` is shown. */
  pages: readonly TabPage[];
  current: string;
  /** Whether there are tabs at all; without, the body holds `empty`. */
  hasTabs: boolean;
  empty: ReactNode;
  /** A sideways swipe: -1 to the left, 1 to the right; false leaves it to the outer tabs. */
  onSwipe: (direction: -1 | 1) => boolean | void;
}

export function TabPages({ pages, current, hasTabs, empty, onSwipe }: TabPagesProps) {
  const swipe = useSideSwipe(onSwipe);
  return (
    <div className={styles.body} {...swipe}>
      {hasTabs
        ? pages.map((p) => (
            <div key={p.key} className={styles.tabPage} hidden={p.key !== current} data-testid={p.testId}>
              {p.content}
            </div>
          ))
        : empty}
    </div>
  );
}
