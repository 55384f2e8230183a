// The Pinduoduo activities of one resource type as a grid of picture cards;
// a card opens its activity outside the app. Loaded once, when the stored
// user code is known; a list that did not come offers a retry.
import { useQuery } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import type { PDDActivityData } from '@/entity/pdd_activity_list_entity';
import { launcher } from '@/platform/launcher';
import { activityListQuery, userCode } from './loaders';
import { cardBackground, cardText } from './model';
import { ListPage } from '@/rebate/views/ListPage';
import styles from './PDDActivityList.module.css';

export interface PDDActivityListProps {
  /** The title bar's text. */
  title: string;
  /** The resource type, sent as "channel_type". */
  resourceType: number;
}

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export function PDDActivityList({ title, resourceType }: PDDActivityListProps) {
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const code = user.ready ? userCode(user.qtz, user.uid) : null;
  const list = useQuery({ ...activityListQuery(resourceType, code ?? '', user.uid), enabled: code !== null });
  const resources: PDDActivityData[] = list.data ?? [];

  const open = (url: string) => void guard.run(() => launcher.launch(url, { external: true }));

  return (
    <ListPage title={title}>
      <div className={styles.body}>
        {list.isError && !list.data && <LoadFailed onRetry={() => void list.refetch()} />}
        <div className={styles.grid}>
          {resources.map((r, k) => (
            <div key={k} className={styles.card} role="link" data-testid="pdd-activity-card" onClick={() => r.url && open(r.url)}>
              <img className={styles.picture} src={asset(cardBackground(k))} alt="" />
              <span className={styles.desc}>{cardText(r.desc)}</span>
            </div>
          ))}
        </div>
      </div>
    </ListPage>
  );
}
