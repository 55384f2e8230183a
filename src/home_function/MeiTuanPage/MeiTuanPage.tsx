// The Meituan coupon activities: the header pictures, the first two
// activities of the backend's list, and the steps picture. A tap asks for the
// user's link of the activity and hands it to the URL launcher. "暂无活动"
// is the backend's empty list; a list that did not come offers a retry.
import { useEffect, type CSSProperties } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { heldForAppSwitch, useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { usePageSignal, useRoute } from '@/base/navigator';
import { passesLoginGate, useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { Platform } from '@/platform/device';
import { launcher } from '@/platform/launcher';
import { color } from '@/base/theme';
import { activityListQuery, getActivityUrl } from './loaders';
import { CELLS, MEITUAN_TEXTS, type Activity } from './model';
import styles from './MeiTuanPage.module.css';

/** Hands the link to the launcher: outside the app on iOS, after asking whether it can on Android. */
async function openLink(url: string): Promise<void> {
  if (Platform.isIOS) {
    await launcher.launch(url, { external: true });
    return;
  }
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

export function MeiTuanPage() {
  const { navigator } = useRoute();
  const pageSignal = usePageSignal();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const list = useQuery({ ...activityListQuery(user.uid), enabled: user.ready });
  const urlAsk = useMutation({ mutationFn: (a: { token: string; activityId: string }) => getActivityUrl(a.token, a.activityId, pageSignal) });
  const activities = list.data;

  useEffect(() => {
    if (user.ready && !user.token) passesLoginGate(navigator, user.token, undefined, 'toast');
  }, [user.ready, user.token, navigator]);

  // `getActivityUrl`, behind the login gate; one link at a time.
  const open = (a: Activity) =>
    guard.run(async () => {
      if (!user.ready || !passesLoginGate(navigator, user.token)) return;
      const url = await urlAsk.mutateAsync({ token: user.token!, activityId: a.id });
      if (url) await heldForAppSwitch(openLink(url));
    });

  // `activityList`
  const cell = (i: number) => {
    const a = activities?.[i];
    if (!a) {
      // While the list is on its way the cells hold their place without a word.
      return (
        <div key={i} className={styles.none}>
          {activities && MEITUAN_TEXTS.none}
        </div>
      );
    }
    return <img key={i} className={styles.activity} src={a.picture} alt="" data-testid="meituan-activity" onClick={() => void open(a)} />;
  };

  return (
    <PageScaffold
      bar={
        <TitleBar
          title={MEITUAN_TEXTS.title}
          fontSize={39}
          background="#ffd100"
          style={{ borderBottom: 'none', boxShadow: `0 0.5px 2px ${color.shadowMid}`, '--title-color': color.titleBarText } as CSSProperties}
        />
      }
      bodyStyle={{ background: color.surface }}
    >
      <div className={styles.header}>
        <img className={styles.banner} src="images/mei_tuan/meituan_banner.png" alt="" />
        <img className={styles.lingquan} src="images/mei_tuan/meituan_lingquan.png" alt="" />
      </div>
      <div className={styles.box}>
        {list.isError && !activities ? <LoadFailed onRetry={() => void list.refetch()} /> : <div className={styles.grid}>{CELLS.map(cell)}</div>}
      </div>
      <img className={styles.steps} src="images/mei_tuan/meituan_buzhou.png" alt="" />
    </PageScaffold>
  );
}
