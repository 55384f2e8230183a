// What an activity card hands on to the activity page.
import type { BannerModelData } from '@/entity/banner_entity';
import type { ActivityDetailPageArgs } from '@/mall/ActivityDetailPage/ActivityDetailPage';

/** A decoded text as shown: nothing for a missing one. */
export const shownText = (v: string | null | undefined): string => v ?? '';

export function activityDetailArgs(a: BannerModelData): ActivityDetailPageArgs {
  return {
    activityId: a.activity_id ?? '',
    rules: shownText(a.rules),
    content: shownText(a.content),
    reward: shownText(a.reward),
    title: shownText(a.title),
    img: shownText(a.img),
    pubtime: shownText(a.pubtime),
  };
}
