// "每日签到": the user's points, the days signed in without a break, the
// points of each of seven days in a row, and the button that signs in for
// today. A tap while a sign-in is on its way sends nothing more.
import { useEffect, useRef, useState } from 'react';
import { useMounted, useNavigator } from '@/base/navigator';
import { passesLoginGate, setUserInfoMap, userInfoMap, useStoredUser, useWhenUserRead } from '@/base/session';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { appWidth } from '@/base/sizes';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { jget, shownText, type JsonObject } from '@/util/json';
import { APP_ICON, userAvatar } from '@/set/userAvatar';
import { getSignDay, getSignNum, getUserInfo, isSign, sign } from './loaders';
import { INITIAL_REWARDS, SIGN_TEXTS as T, applyRewardSettings, isLit } from './model';
import styles from './MySignPage.module.css';

const QD_ICON = `${import.meta.env.BASE_URL}images/qd_icon_a.png`;

const pointsOf = (info: JsonObject | null): string | null => {
  const v = jget(info ?? undefined, 'user_msg', 'point');
  return v == null ? null : shownText(v);
};

export function MySignPage() {
  const navigator = useNavigator();
  const alive = useMounted();
  const user = useStoredUser();
  const token = useRef('');
  const [avatar] = useState<string | null>(() => {
    const v = jget(userInfoMap() ?? undefined, 'user_detail', 'avatar');
    return v == null ? null : shownText(v);
  });
  const [points, setPoints] = useState(() => pointsOf(userInfoMap()) ?? '0');
  const [days, setDays] = useState(0);
  const [signedToday, setSignedToday] = useState(false);
  const [rewards, setRewards] = useState(INITIAL_REWARDS);
  const guard = useSubmitGuard();

  const refreshToday = async () => {
    const s = await isSign(token.current, alive);
    if (s !== null && alive()) setSignedToday(s);
  };

  useEffect(() => {
    void getSignNum(alive).then((a) => {
      if (a && alive()) setRewards((prev) => applyRewardSettings(prev, a));
    });
  }, [alive]);

  const refreshDays = async () => {
    const n = await getSignDay(token.current, alive);
    if (n !== null && alive()) setDays(n);
  };

  const refreshPoints = async () => {
    const data = await getUserInfo(token.current, alive);
    if (!data || !alive()) return;
    setUserInfoMap(data);
    setPoints(pointsOf(data) ?? 'null');
  };

  useWhenUserRead(user, () => {
    if (!user.token) return;
    token.current = user.token;
    void refreshDays();
    void refreshToday();
  });

  const onSign = () => {
    if (!passesLoginGate(navigator, token.current || user.token)) return;
    void guard.run(async () => {
      const result = await sign(token.current, alive);
      if (!alive() || result === 'refused') return;
      if (result === 'unknown') {
        // No answer: the sign-in may have been made all the same; show what the backend holds.
        await Promise.all([refreshDays(), refreshToday(), refreshPoints()]);
        return;
      }
      setDays((d) => d + 1);
      await Promise.all([refreshPoints(), refreshToday()]);
    });
  };

  const [avatarSrc, setAvatarSrc] = useState<string | null>(null);
  const circle = appWidth() / 9;
  return (
    <PageScaffold bar={<TitleBar title={T.title} />} bodyStyle={{ background: '#f5f5f5' }}>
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
            {days}
          </span>
          {T.days}
        </div>
        <div className={styles.grey}>{`${T.daily}${rewards.fixed}${T.points}`}</div>
        <div className={styles.circles}>
          {rewards.amounts.map((a, i) => (
            <span
              key={i}
              className={`${styles.circle} ${isLit(i + 1, days) ? styles.lit : ''}`}
              style={{ width: circle, height: circle }}
              data-testid="sign-circle"
              data-lit={isLit(i + 1, days) ? 'Y' : 'N'}
            >
              {`+${a}`}
            </span>
          ))}
        </div>
      </div>

      <div className={styles.heading}>{T.rewards}</div>
      <div className={`${styles.card} ${styles.task}`}>
        <img className={styles.taskIcon} src={QD_ICON} alt="" />
        <div className={styles.taskText}>
          <div className={styles.taskTitle}>{T.dailySign}</div>
          <div className={styles.grey}>{`${T.continuousReward}${rewards.amounts[0]}${T.points}`}</div>
        </div>
        <button type="button" className={`${styles.button} ${signedToday ? styles.signed : ''}`} onClick={onSign}>
          {signedToday ? T.signed : T.sign}
        </button>
      </div>
    </PageScaffold>
  );
}
