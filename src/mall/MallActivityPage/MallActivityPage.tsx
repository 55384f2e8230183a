// The store's activity tab: the store shell frames it, so no title bar; the
// shell keeps it, and its list, while another tab is shown.
import { useMemo } from 'react';
import { ActivityList } from './ActivityList';
import { activityParams } from './loaders';

export interface MallActivityPageArgs {
  merchantId: string;
}

export function MallActivityPage({ merchantId }: MallActivityPageArgs) {
  const params = useMemo(() => activityParams(merchantId), [merchantId]);
  return <ActivityList params={params} />;
}
