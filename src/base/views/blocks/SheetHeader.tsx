// The head of a bottom sheet: its title (when it has one) and the close
// button, either a plain cross at the right or a round dark one pinned to
// the sheet's corner.
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './SheetHeader.module.css';

export interface SheetHeaderProps {
  title?: ReactNode;
  onClose: () => void;
  /** The round close pinned to the sheet's top right corner (the sheet frame is its containing block). */
  round?: boolean;
}

export function SheetHeader({ title, onClose, round = false }: SheetHeaderProps) {
  return (
    <div className={styles.head}>
      {title !== undefined && <div className={styles.title}>{title}</div>}
      <div className={round ? styles.roundClose : styles.close} role="button" aria-label="关闭" onClick={onClose}>
        <CloseOutline fontSize={round ? 14 : 22} />
      </div>
    </div>
  );
}
