// A row of an account form: its label in a column of fixed width, then the field.
import type { ReactNode } from 'react';
import styles from './FormRow.module.css';

export function FormRow({ label, children, hidden }: { label: ReactNode; children: ReactNode; hidden?: boolean }) {
  if (hidden) return null;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

export function SubmitButton({ text, onClick, round }: { text: string; onClick: () => void; round?: boolean }) {
  return (
    <button type="button" className={round ? styles.round : styles.submit} onClick={onClick}>
      {text}
    </button>
  );
}
