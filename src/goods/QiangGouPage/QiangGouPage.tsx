// "限时抢购": four sale times over four copies of the flash-sale list. The
// times are labels only: each reads "已结束" and lists the same goods.
import { useRef, useState, type TouchEvent } from 'react';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { QiangGouChildPage } from './QiangGouChildPage';
import styles from './QiangGouPage.module.css';

export const FLASH_SALE_TITLE = '限时抢购';
export const SALE_TIMES = ['08:00', '10:00', '14:00', '17:00'] as const;
export const SALE_ENDED = '已结束';

/** A triangle pointing down, as wide as its box and half as high. */
function Triangle({ on }: { on: boolean }) {
  return (
    <svg className={styles.triangle} viewBox="0 0 15 15" aria-hidden data-on={on}>
      <path d="M15 0 L7.5 7.5 L0 0 Z" fill={on ? 'var(--main-color)' : '#fff'} />
    </svg>
  );
}

export function QiangGouPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A tab's list is built the first time the tab is shown, then kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const touch = useRef<{ x: number; y: number } | null>(null);

  const select = (i: number) => {
    if (i < 0 || i >= SALE_TIMES.length) return;
    setSelectedIndex(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y)) select(selectedIndex + (dx < 0 ? 1 : -1));
  };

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
      <div className={styles.lists} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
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
