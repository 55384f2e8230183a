// The word a section of a page shows in its own place when its load failed: a
// failed section never looks like an empty one, and a tap loads it again.
import type { CSSProperties } from 'react';
import { color } from '@/base/theme';
import { LIST_FAILED_TEXT } from './LoadFailed';

const style: CSSProperties = {
  display: 'block',
  textAlign: 'center',
  color: color.textMinor,
  fontSize: 'calc(28 * var(--rpx))',
  padding: 'calc(30 * var(--rpx)) 0',
};

/** For a failed value beside its label in a one-line row: the row keeps the height of its loaded neighbours. */
export const IN_ROW_LOOK: CSSProperties = { padding: 0 };

/** `look` adjusts the row to its ground (a coloured header, a narrow line). */
export function SectionFailed({ onRetry, testId = 'section-failed', className, look }: { onRetry: () => unknown; testId?: string; className?: string; look?: CSSProperties }) {
  return (
    <span role="button" className={className} style={look ? { ...style, ...look } : style} data-testid={testId} data-load-failed="" onClick={() => void onRetry()}>
      {LIST_FAILED_TEXT}
    </span>
  );
}
