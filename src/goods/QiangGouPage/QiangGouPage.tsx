// "限时抢购": four sale times over four copies of the flash-sale list. The
// times are labels only: each reads "已结束" and lists the same goods.
import { useKeptTabs } from '@/base/hooks/useSwipeTabs';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';
import { QiangGouChildPage } from './QiangGouChildPage';
import styles from './QiangGouPage.module.css';

export const FLASH_SALE_TITLE = '限时抢购';
/**
 * Sets the number of tabs, and its index links each time to its triangle and its list. The times
 * also serve as React keys, so they must differ from each other.
 */
export const SALE_TIMES = ['08:00', '10:00', '14:00', '17:00'] as const;
export const SALE_ENDED = '已结束';

/** A triangle pointing down, as wide as its box and half as high. */
function Triangle({ on }: { on: boolean }) {
  // The path runs along the top edge of the 15 by 15 box and down to its centre (7.5, 7.5),
  // leaving the lower half empty. An unselected triangle is painted in the surface colour rather
  // than left out.
  return (
    <svg className={styles.triangle} viewBox="0 0 15 15" aria-hidden data-on={on}>
      <path d="M15 0 L7.5 7.5 L0 0 Z" fill={on ? color.main : color.surface} />
    </svg>
  );
}

/**
 * A list is mounted once its tab is in built and is then hidden, not removed, which keeps its
 * items. With built holding 0 and 2 and tab 2 selected, list 0 is mounted but hidden, while 1 and
 * 3 have asked for nothing.
 */
export function QiangGouPage() {
  const { tab: selectedIndex, made: built, show: select, swipe } = useKeptTabs(SALE_TIMES.length);

  return (
    <PageScaffold bar={<TitleBar title={FLASH_SALE_TITLE} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className={styles.times} role="tablist">
        {SALE_TIMES.map((time, i) => (
          <div key={time} className={i === selectedIndex ? `${styles.time} ${styles.timeOn}` : styles.time} role="tab" aria-selected={i === selectedIndex} onClick={() => select(i)}>
            <span className={styles.clock}>{time}</span>
            <span className={styles.ended}>{SALE_ENDED}</span>
          </div>
        ))}
      </div>
      <div className={styles.triangles}>
        {SALE_TIMES.map((time, i) => (
          <div key={time} className={styles.triangleCell}>
            <Triangle on={i === selectedIndex} />
          </div>
        ))}
      </div>
      <div className={styles.lists} {...swipe}>
        {SALE_TIMES.map((time, i) =>
          built.has(i) ? (
            <div key={time} className={styles.list} hidden={i !== selectedIndex} role="tabpanel" data-testid={`flash-sale-tab-${i}`}>
              <QiangGouChildPage tab={i} />
            </div>
          ) : null,
        )}
      </div>
    </PageScaffold>
  );
}
