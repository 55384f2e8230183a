// The method chooser of the voucher and bill pages: one row per method with
// a round box that is ticked for the chosen one. A ticked box stays ticked.
import type { CSSProperties } from 'react';
import { Checkbox } from 'antd-mobile';
import { color } from '@/base/theme';
import { PAY_TEXTS, type PayMethod, type PayMethodRow } from './model';
import styles from './PayMethodChooser.module.css';

export interface PayMethodChooserProps {
  rows: PayMethodRow[];
  chosen: PayMethod;
  onChoose: (code: PayMethod) => void;
}

const BOX = { '--icon-size': 'calc(40 * var(--rpx))', '--adm-color-primary': color.main } as CSSProperties;

export function PayMethodChooser({ rows, chosen, onChoose }: PayMethodChooserProps) {
  return (
    <div className={styles.chooser}>
      <div className={styles.heading}>{PAY_TEXTS.method}</div>
      <div className={styles.box}>
        {rows.map((r, i) => (
          <div key={r.code} className={i > 0 ? `${styles.row} ${styles.divided}` : styles.row} data-testid={`pay-method-${r.code}`} onClick={() => onChoose(r.code)}>
            <img className={styles.icon} src={r.icon} alt="" />
            <span className={styles.label}>{r.label}</span>
            <Checkbox checked={chosen === r.code} style={BOX} aria-label={r.label} onChange={() => onChoose(r.code)} />
          </div>
        ))}
      </div>
    </div>
  );
}
