// The activity cards of a store or a shop, in the answer's order, under a
// pull-down that asks again and replaces them. A card opens the activity.
// A first list that did not come offers a retry; a pull that fails keeps
// the cards shown.
import { useQuery } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { openPage } from '@/base/openPage';
import type { BannerModelData } from '@/entity/banner_entity';
import { PullCard, PullCardList } from '@/mall/shared';
import { uploadPicture } from '@/merchant/nearby';
import type { SignParams } from '@/util/SignUtil';
import { activitiesQuery } from './loaders';
import { activityDetailArgs, shownText } from './model';
import styles from './ActivityList.module.css';

export function ActivityList({ params }: { params: SignParams }) {
  const navigator = useNavigator();
  const { uid } = useStoredUser();
  const load = useQuery(activitiesQuery(params, uid));
  const activityList = load.data ?? [];

  const open = (a: BannerModelData) => void openPage(navigator, 'ActivityDetailPage', activityDetailArgs(a)).catch(reportError);

  return (
    <PullCardList load={load}>
      {activityList.map((a, i) => (
        <PullCard key={`${i}-${a.activity_id}`} testId="activity-row" onClick={() => open(a)}>
          <img className={styles.picture} src={uploadPicture(a.img)} alt="" loading="lazy" />
          <div className={styles.title}>{shownText(a.title)}</div>
          <div className={styles.time}>{shownText(a.pubtime)}</div>
        </PullCard>
      ))}
    </PullCardList>
  );
}
