// The failed view of a whole page: a bar with the back arrow and the shared
// failed text. A page that cannot be drawn shows it (the navigator's error
// boundary), so does one opened without what it needs to show anything.
// Drawn without the control library: it belongs to the first screen.
import type { CSSProperties, ReactNode } from 'react';
import { color } from '@/base/theme';
import { useRoute } from '../route';
import { LoadFailed } from './LoadFailed';

const bar: CSSProperties = {
  flex: 'none',
  height: 44,
  display: 'flex',
  alignItems: 'center',
  position: 'relative',
  background: color.titleBar,
  borderBottom: `0.5px solid ${color.lineTranslucent}`,
};
const arrow: CSSProperties = { height: 44, padding: '0 12px', border: 0, background: 'none', display: 'flex', alignItems: 'center', color: color.titleBarText };
const titleStyle: CSSProperties = {
  position: 'absolute',
  left: 56,
  right: 56,
  textAlign: 'center',
  color: color.titleBarText,
  fontSize: 'calc(34 * var(--rpx))',
  fontWeight: 500,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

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
      <div style={bar} data-testid="page-failed">
        <button type="button" style={arrow} aria-label="返回" onClick={onBack ?? back}>
          <svg width="20" height="20" viewBox="0 0 48 48" aria-hidden="true">
            <path d="M31 6 13 24l18 18" fill="none" stroke="currentColor" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <span style={titleStyle}>{title}</span>
      </div>
      <div className="page-body">
        <LoadFailed onRetry={onRetry ?? (() => undefined)} />
      </div>
    </>
  );
}
