// "每日签到": the user's points, the days signed in without a break, the
// points of each of seven days in a row, and the button that signs in for
// today. A tap while a sign-in is on its way sends nothing more. The run of
// days, today's state and the rewards come together: until all three have
// come the page shows no figure of its own, and when one fails it shows the
// failed view with its retry, never a zero the backend did not send.
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { useMounted, useNavigator } from '@/base/navigator';
import { passesLoginGate, session, userInfo, useStoredUser } from '@/base/session';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { failedLoad } from '@/base/query';
import { appWidth } from '@/base/sizes';
import { PageFailed } from '@/base/views/PageFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { jget, shownText, type JsonObject } from '@/util/json';
import { APP_ICON, userAvatar } from '@/set/userAvatar';
import { userInfoQuery } from '@/shared/userInfoQuery';
import { color } from '@/base/theme';
import { sign, signDaysQuery, signedTodayQuery, signSettingsQuery } from './loaders';
import { DAYS, INITIAL_REWARDS, SIGN_TEXTS as T, applyRewardSettings, isLit, type RewardSettings } from './model';
import styles from './MySignPage.module.css';

const QD_ICON = `${import.meta.env.BASE_URL}images/qd_icon_a.png`;

const pointsOf = (info: JsonObject | null): string | null => {
  const v = jget(info ?? undefined, 'user_msg', 'point');
  return v == null ? null : shownText(v);
};

export function MySignPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const user = useStoredUser();
  const token = user.token ?? '';
  const [avatar] = useState<string | null>(() => {
    const v = jget(userInfo() ?? undefined, 'user_detail', 'avatar');
    return v == null ? null : shownText(v);
  });
  const [points, setPoints] = useState(() => pointsOf(userInfo()) ?? '0');
  const guard = useSubmitGuard();
  const queryClient = useQueryClient();

  // Signed out there is no run to ask for: the page starts from nothing signed, and the button leads to the login.
  const signedIn = user.ready && token !== '';
  const daysQuery = useQuery({ ...signDaysQuery(token, user.uid), enabled: signedIn });
  const todayQuery = useQuery({ ...signedTodayQuery(token, user.uid), enabled: signedIn });
  const settingsQuery = useQuery({ ...signSettingsQuery(user.uid), enabled: user.ready });
  const queries = signedIn ? [daysQuery, todayQuery, settingsQuery] : [settingsQuery];
  const failed = queries.some(failedLoad);
  // Unknown (null) until the backend has said all three.
  const allIn = user.ready && queries.every((q) => q.data !== undefined);
  const days = !allIn ? null : signedIn ? (daysQuery.data ?? null) : 0;
  const signedToday = !allIn ? null : signedIn ? (todayQuery.data ?? null) : false;
  const rewards: RewardSettings | null = allIn && settingsQuery.data ? applyRewardSettings(INITIAL_REWARDS, settingsQuery.data) : null;
  const retry = () => queries.forEach((q) => void q.refetch());

  // A refresh that fails leaves what the page shows.
  const refreshToday = () => todayQuery.refetch();
  const refreshDays = () => daysQuery.refetch();

  // Asked only after a sign-in: the points it gave.
  const infoQuery = useQuery({ ...userInfoQuery(token, user.uid), enabled: false });
  const refreshPoints = async () => {
    const r = await infoQuery.refetch();
    if (r.isError || !r.data || !mounted()) return;
    session.setUserInfo(r.data);
    setPoints(pointsOf(r.data) ?? '');
  };
  const signing = useMutation({ mutationFn: sign });

  const onSign = () => {
    if (!passesLoginGate(navigator, token)) return;
    void guard.run(async () => {
      const result = await signing.mutateAsync({ token });
      if (!mounted()) return;
      if (result.kind === 'refused') {
        Toast.show({ content: result.msg || ACTION_FAILED_TEXT });
        return;
      }
      if (result.kind === 'unknown') {
        // No answer: the sign-in may have been made all the same; say so and show what the backend holds.
        Toast.show({ content: ACTION_FAILED_TEXT });
        await Promise.all([refreshDays(), refreshToday(), refreshPoints()]);
        return;
      }
      queryClient.setQueryData(signDaysQuery(token, user.uid).queryKey, (d) => (d ?? 0) + 1);
      await Promise.all([refreshPoints(), refreshToday()]);
    });
  };

  const [avatarSrc, setAvatarSrc] = useState<string | null>(null);
  if (failed) return <PageFailed title={T.title} onRetry={retry} />;
  const circle = appWidth() / 9;
  const amounts = rewards?.amounts ?? Array<string | null>(DAYS).fill(null);
  const shownDays = days ?? 0;
  return (
    <PageScaffold bar={<TitleBar title={T.title} />} bodyStyle={{ background: color.pageGround }}>
      <div className={styles.head}>
        <div>
          <div className={styles.label}>{T.myPoints}</div>
          <div className={styles.points} data-testid="sign-points">
            {points}
          </div>
        </div>
        <img className={styles.avatar} src={avatarSrc ?? userAvatar(avatar)} alt="" onError={() => setAvatarSrc(APP_ICON)} />
      </div>

      <div className={styles.card}>
        <div className={styles.continuous}>
          {T.continuous}
          <span className={styles.days} data-testid="sign-days">
            {days ?? ''}
          </span>
          {T.days}
        </div>
        <div className={styles.grey}>{rewards ? `${T.daily}${rewards.fixed}${T.points}` : T.daily}</div>
        <div className={styles.circles}>
          {amounts.map((a, i) => (
            <span
              key={i}
              className={`${styles.circle} ${isLit(i + 1, shownDays) ? styles.lit : ''}`}
              style={{ width: circle, height: circle }}
              data-testid="sign-circle"
              data-lit={isLit(i + 1, shownDays) ? 'Y' : 'N'}
            >
              {a === null ? '' : `+${a}`}
            </span>
          ))}
        </div>
      </div>

      <div className={styles.heading}>{T.rewards}</div>
      <div className={`${styles.card} ${styles.task}`}>
        <img className={styles.taskIcon} src={QD_ICON} alt="" />
        <div className={styles.taskText}>
          <div className={styles.taskTitle}>{T.dailySign}</div>
          <div className={styles.grey}>{rewards ? `${T.continuousReward}${rewards.amounts[0]}${T.points}` : T.continuousReward}</div>
        </div>
        {/* Whether today is signed is not known yet: nothing to offer. */}
        <button type="button" className={`${styles.button} ${signedToday ? styles.signed : ''}`} disabled={signedToday === null} onClick={onSign}>
          {signedToday ? T.signed : T.sign}
        </button>
      </div>
    </PageScaffold>
  );
}
