// A shop's activities as a page of its own, opened from the merchant page.
import { useMemo, type CSSProperties } from 'react';
import { color } from '@/base/theme';
import { TitleBar } from '@/base/views/TitleBar';
import { ActivityList } from './ActivityList';
import { activityParams } from './loaders';

export interface MallActivityPage2Args {
  merchantId: string;
  /** The shop's id; without it the store's activities are listed. */
  shopId?: string;
}

export const ACTIVITY_PAGE_TITLE = '门店活动';

export function MallActivityPage2({ merchantId, shopId }: MallActivityPage2Args) {
  const params = useMemo(() => activityParams(merchantId, shopId), [merchantId, shopId]);
  return (
    <>
      <TitleBar title={ACTIVITY_PAGE_TITLE} iconColor={color.titleBarText} background={color.titleBar} style={{ '--title-color': color.titleBarText } as CSSProperties} />
      <ActivityList params={params} />
    </>
  );
}
