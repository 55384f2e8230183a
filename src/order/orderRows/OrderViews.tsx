// The pieces of an order row that both order lists draw: one goods line with
// its picture and badge, and the row's buttons.
import type { MouseEvent, ReactNode } from 'react';
import { orderBadge, orderPicture, ROW_TEXTS, shown } from './model';
import styles from './orderRows.module.css';

export interface LineView {
  img?: string | null;
  goods_name?: string | null;
  sku_str?: string | null;
  price?: string | null;
  num?: string | null;
}

/** A goods line: picture (with the order's badge), name, SKU as plain text, unit price and count. */
export function OrderLineBlock({ line, orderType }: { line: LineView; orderType: string | null | undefined }) {
  const badge = orderBadge(orderType);
  return (
    <div className={styles.line} data-testid="order-line">
      <div className={styles.pictureBox}>
        <img className={styles.picture} src={orderPicture(line.img)} alt="" loading="lazy" />
        {badge && <span className={styles.badge}>{badge}</span>}
      </div>
      <div className={styles.lineText}>
        <div className={styles.name}>{shown(line.goods_name)}</div>
        <div className={styles.spec}>
          {ROW_TEXTS.spec}
          {shown(line.sku_str)}
        </div>
        <div className={styles.priceRow}>
          <span className={styles.price}>¥{shown(line.price)}</span>
          <span className={styles.num}>X{shown(line.num)}</span>
        </div>
      </div>
    </div>
  );
}

export type ButtonLook = 'solid' | 'greyOutline' | 'mainOutline';

export interface RowButtonView {
  key: string;
  text: string;
  look: ButtonLook;
  onClick: () => void;
}

/** The row's buttons, right-aligned; `null` entries are the narrow gap between two of them. */
export function OrderButtons({ buttons, busy = false }: { buttons: (RowButtonView | null)[]; busy?: boolean }) {
  if (buttons.length === 0) return null;
  // A tap on a button is not a tap on the row.
  const stop = (e: MouseEvent) => e.stopPropagation();
  return (
    <div className={styles.buttons} onClick={stop}>
      {buttons.map((b, i) =>
        b === null ? (
          <span key={`gap-${i}`} className={styles.gap} />
        ) : (
          <button key={b.key} type="button" className={[styles.button, b.look === 'solid' ? '' : styles[b.look]].join(' ')} disabled={busy} onClick={b.onClick}>
            {b.text}
          </button>
        ),
      )}
    </div>
  );
}

/** The white card of one row: order number and status word on top, then the rest. */
export function OrderCard({ orderNum, status, onOpen, children, testId }: { orderNum: string | null | undefined; status: string; onOpen: () => void; children: ReactNode; testId: string }) {
  return (
    <div className={styles.card} data-testid={testId} onClick={onOpen}>
      <div className={styles.head}>
        <span className={styles.orderNum}>
          {ROW_TEXTS.orderNum}
          {shown(orderNum)}
        </span>
        <span className={styles.status}>{status}</span>
      </div>
      {children}
    </div>
  );
}

export function AmountLine({ children }: { children: ReactNode }) {
  return (
    <div className={styles.amount} data-testid="order-amount">
      {children}
    </div>
  );
}

export function GreyLine({ children }: { children: ReactNode }) {
  return <div className={styles.grey}>{children}</div>;
}
