// The spinner that stands in for a list while it loads.
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { color } from '@/base/theme';

export function PageLoading() {
  return (
    <div data-testid="page-loading" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '24px 0' }}>
      <SpinLoading color={color.textMinor} style={{ '--size': '24px' } as CSSProperties} />
    </div>
  );
}
