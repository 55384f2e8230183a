// The two-pane browser of the category page and the store's category tab: a
// left column of categories (the highlighted one on white with a bar in the
// main colour) and a right pane of the highlighted category's entries. A tap
// on a row only highlights it; what the entries are and do is the caller's.
import type { ReactNode } from 'react';
import styles from './CategoryBrowser.module.css';

export interface CategoryBrowserProps<K> {
  kinds: readonly K[];
  index: number | null;
  onHighlight: (index: number) => void;
  rowName: (kind: K) => string;
  /** The right pane, drawn for the highlighted category. */
  pane: ReactNode;
  /** A fixed first row (the category page's "全部"), never drawn highlighted. */
  leading?: { label: string; onTap: () => void };
  /** The highlighted name bold and larger (the category page), or only coloured (the store). */
  emphasise?: boolean;
  /** Widths of the two panes, as parts of the whole. */
  parts?: [number, number];
  className?: string;
}

export function CategoryBrowser<K>({ kinds, index, onHighlight, rowName, pane, leading, emphasise = false, parts = [2, 5], className }: CategoryBrowserProps<K>) {
  return (
    <div className={`${styles.browser} ${className ?? ''}`}>
      <div className={styles.left} style={{ flex: parts[0] }} role="listbox">
        {leading && (
          <div className={styles.row} role="option" aria-selected={false} onClick={leading.onTap}>
            <span className={styles.name}>{leading.label}</span>
          </div>
        )}
        {kinds.map((kind, i) => {
          const on = i === index;
          return (
            <div
              key={i}
              className={`${styles.row} ${on ? styles.on : ''} ${on && emphasise ? styles.emphasised : ''}`}
              role="option"
              aria-selected={on}
              data-testid="browser-row"
              onClick={() => onHighlight(i)}
            >
              <span className={styles.name}>{rowName(kind)}</span>
            </div>
          );
        })}
      </div>
      <div className={styles.right} style={{ flex: parts[1] }} data-testid="browser-pane">
        {pane}
      </div>
    </div>
  );
}
