// Small icon-and-label entries laid out as a grid that pages sideways, with
// a row of bars under it (the current page's bar longer and in the main
// colour). The opener builds the entries and decides what a tap does.
import { useState, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import styles from './GridPage.module.css';

export interface GridPageProps {
  items: ReactNode[];
  columnCount?: number;
  rowCount?: number;
  rowSpacing?: number;
  columnSpacing?: number;
  /** A cell's width to its height. */
  cellAspectRatio?: number;
  /** Height of the paged area, in pixels. */
  gridHeight: number;
}

/** The items page by page: full pages, then the rest. */
export function pagesOf<T>(items: readonly T[], perPage: number): T[][] {
  const size = Math.max(1, Math.floor(perPage));
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

export function GridPage({ items, columnCount = 5, rowCount = 2, rowSpacing = 0, columnSpacing = 0, cellAspectRatio = 1.1, gridHeight }: GridPageProps) {
  const pages = pagesOf(items, columnCount * rowCount);
  const [page, setPage] = useState(0);
  // The items can change under the grid: the page shown stays one that exists.
  const current = Math.min(page, Math.max(pages.length - 1, 0));
  if (current !== page) setPage(current);

  return (
    <div className={styles.grid}>
      <div className={styles.area} style={{ height: gridHeight }}>
        {pages.length > 0 && (
          <Swiper
            // A new page count starts the pager afresh on the page kept.
            key={pages.length}
            defaultIndex={current}
            loop={false}
            indicator={() => null}
            onIndexChange={setPage}
            style={{ width: '100%' }}
          >
            {pages.map((cells, k) => (
              <Swiper.Item key={k}>
                <div
                  className={styles.page}
                  data-page={k}
                  style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, rowGap: rowSpacing, columnGap: columnSpacing }}
                >
                  {cells.map((cell, i) => (
                    <div key={i} className={styles.cell} style={{ aspectRatio: String(cellAspectRatio) }}>
                      {cell}
                    </div>
                  ))}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      {pages.length !== 1 && (
        <div className={styles.cursor} data-testid="grid-bars">
          {pages.map((_, k) => (
            <span key={k} className={k === current ? `${styles.bar} ${styles.current}` : styles.bar} data-current={k === current ? 'true' : undefined} />
          ))}
        </div>
      )}
    </div>
  );
}
