// The word a page shows where its first load failed; a tap loads again.
import styles from './LoadFailed.module.css';

/** The failed text of lists and pages alike. Kept here, with nothing heavy beside it: the failed view of every page uses it from the first screen on. */
export const LIST_FAILED_TEXT = '加载失败，点击重试';

export function LoadFailed({ onRetry, text = LIST_FAILED_TEXT }: { onRetry: () => unknown; text?: string }) {
  return (
    <span role="button" className={styles.failed} data-testid="load-failed" data-load-failed="" onClick={() => void onRetry()}>
      {text}
    </span>
  );
}
