// The word a section of a page shows in its own place when its load failed: a
// failed section never looks like an empty one, and a tap loads it again.
import type { CSSProperties } from 'react';
import { LIST_FAILED_TEXT } from './LoadFailed';

const style: CSSProperties = {
  display: 'block',
  textAlign: 'center',
  color: '#999',
  fontSize: 'calc(28 * var(--rpx))',
  padding: 'calc(30 * var(--rpx)) 0',
};

export function SectionFailed({ onRetry, testId = 'section-failed', className }: { onRetry: () => unknown; testId?: string; className?: string }) {
  return (
    <span role="button" className={className} style={style} data-testid={testId} onClick={() => void onRetry()}>
      {LIST_FAILED_TEXT}
    </span>
  );
}
