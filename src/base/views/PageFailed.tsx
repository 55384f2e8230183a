// The failed view of a whole page: a bar with the back arrow and the shared
// failed text. A page that cannot be drawn shows it (the navigator's error
// boundary), so does one opened without what it needs to show anything.
// Drawn without the control library: it belongs to the first screen.
import type { ReactNode } from 'react';
import { useRoute } from '../route';
import { LoadFailed } from './LoadFailed';
import styles from './PageFailed.module.css';

export interface PageFailedProps {
  title?: ReactNode;
  /** What a tap on the text tries again; none where trying again cannot help. */
  onRetry?: () => void;
  /** What the arrow does, where it is not the page's own back (a tab of the shell). */
  onBack?: () => void;
}

export function PageFailed({ title, onRetry, onBack }: PageFailedProps) {
  const { back } = useRoute();
  return (
    <>
      <div className={styles.bar} data-testid="page-failed">
        <button type="button" className={styles.arrow} aria-label="返回" onClick={onBack ?? back}>
          <svg width="20" height="20" viewBox="0 0 48 48" aria-hidden="true">
            <path d="M31 6 13 24l18 18" fill="none" stroke="currentColor" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <span className={styles.title}>{title}</span>
      </div>
      <div className="page-body">
        <LoadFailed onRetry={onRetry ?? (() => undefined)} />
      </div>
    </>
  );
}
