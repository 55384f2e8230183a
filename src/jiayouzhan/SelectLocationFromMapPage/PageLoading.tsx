// The spinner that stands in for a list while it loads.
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';

export function PageLoading() {
  return (
    <div data-testid="page-loading" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '24px 0' }}>
      <SpinLoading color="#999" style={{ '--size': '24px' } as CSSProperties} />
    </div>
  );
}
