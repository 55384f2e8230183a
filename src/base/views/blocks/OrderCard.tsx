// One order of the rebate and free-order lists: the order number and its time
// beside the button that copies the number, the goods picture with its name and detail lines,
// the two amounts, then the page's own action row and a closing note.
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { reportError } from '@/base/guardedZone';
import { clipboard } from '@/platform/clipboard';
import styles from './OrderCard.module.css';

export const ORDER_CARD_TEXTS = { copy: '复制单号', copied: '复制成功', copyFailed: '复制失败' } as const;

function copyOrderNumber(text: string): void {
  clipboard
    .write(text)
    .then((done) => Toast.show({ content: done ? ORDER_CARD_TEXTS.copied : ORDER_CARD_TEXTS.copyFailed }))
    .catch(reportError);
}

export interface OrderCardProps {
  testId: string;
  /** The lines beside the copy button (order number, time). */
  heading: ReactNode[];
  /** What "复制单号" copies: the order number. */
  copyText: string;
  /** `icon`: the stand-in picture (the app's or the platform's), shown whole. */
  picture: { src: string; icon: boolean };
  name: ReactNode;
  /** The grey lines under the name. */
  details: ReactNode[];
  /** The amount on the left and the one on the right. */
  amounts: [ReactNode, ReactNode];
  /** A row under the amounts, its content at the right end (shown when given, even empty). */
  action?: ReactNode;
  /** A last line under a divider (a failure reason). */
  note?: ReactNode;
  /** The free-order zone's card: larger type, its sections spaced apart. */
  roomy?: boolean;
  /** The page's own: the card's place in the list, and the variables of OrderCard.module.css. */
  className?: string;
}

export function OrderCard({ testId, heading, copyText, picture, name, details, amounts, action, note, roomy = false, className }: OrderCardProps) {
  const classes = [styles.card, roomy && styles.roomy, className].filter(Boolean).join(' ');
  return (
    <div className={classes} data-testid={testId}>
      <div className={styles.head}>
        <div className={styles.heading}>
          {heading.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
        <button type="button" className={styles.copy} onClick={() => copyOrderNumber(copyText)}>
          {ORDER_CARD_TEXTS.copy}
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.goods}>
        <img className={picture.icon ? styles.icon : styles.picture} src={picture.src} alt="" loading="lazy" />
        <div className={styles.texts}>
          <div className={styles.name}>{name}</div>
          {details.map((line, i) => (
            <div key={i} className={styles.detail}>
              {line}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.amounts}>
        <span>{amounts[0]}</span>
        <span>{amounts[1]}</span>
      </div>
      {action !== undefined && <div className={styles.action}>{action}</div>}
      {note !== undefined && (
        <>
          <div className={styles.divider} />
          <div className={styles.note}>{note}</div>
        </>
      )}
    </div>
  );
}

/** A detail line's word in the card's red (a refunded or failed status). */
export function OrderCardWarn({ on, children }: { on: boolean; children: ReactNode }) {
  return <span className={on ? styles.warn : undefined}>{children}</span>;
}
