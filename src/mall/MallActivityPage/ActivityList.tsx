// The activity cards of a store or a shop, in the answer's order, under a
// pull-down that asks again and replaces them. A card opens the activity.
// A first list that did not come offers a retry; a pull that fails keeps
// the cards shown.
import { useRef, useState, useCallback } from 'react';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { BannerModelData } from '@/entity/banner_entity';
import { PullCard, PullCardList } from '@/mall/shared';
import { uploadPicture } from '@/merchant/nearby';
import type { SignParams } from '@/util/SignUtil';
import { getList } from './loaders';
import { activityDetailArgs, shownText } from './model';
import styles from './ActivityList.module.css';

export function ActivityList({ params }: { params: SignParams }) {
  const navigator = useNavigator();
  const alive = useMounted();
  const [activityList, setActivityList] = useState<BannerModelData[]>([]);
  const query = useRef(params);
  query.current = params;

  const first = useFirstLoad(useCallback(async () => {
    const list = await getList(query.current, alive);
    if (list && alive()) setActivityList(list);
    return list;
  }, [alive]));

  const open = (a: BannerModelData) => void openPage(navigator, 'ActivityDetailPage', activityDetailArgs(a)).catch(reportError);

  return (
    <PullCardList first={first}>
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
