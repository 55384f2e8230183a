// The word a page shows where its first load failed; a tap loads again.
import type { CSSProperties } from 'react';
import { LIST_FAILED_TEXT } from '../list/PagedListView';

const style: CSSProperties = {
  display: 'block',
  textAlign: 'center',
  color: '#999',
  fontSize: 'calc(28 * var(--rpx))',
  padding: 'calc(120 * var(--rpx)) 0',
};

export function LoadFailed({ onRetry, text = LIST_FAILED_TEXT }: { onRetry: () => unknown; text?: string }) {
  return (
    <span role="button" style={style} data-testid="load-failed" onClick={() => void onRetry()}>
      {text}
    </span>
  );
}
