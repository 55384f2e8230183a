// "会员中心": the user's picture and name over the membership card (the
// member group and the date it runs until); "会员升级" leads to the member
// gift packs. A user that did not come shows the failed state with its
// retry in place of the card, never an empty card.
import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { reportError } from '@/base/guardedZone';
import { session, useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { APP_ICON, userAvatar } from '@/set/userAvatar';
import { userInfoQuery } from '@/shared/userInfoQuery';
import { color } from '@/base/theme';
import { EMPTY_CARD, VIP_TEXTS as T, vipCardOf } from './model';
import styles from './VipCenterPage.module.css';

export function VipCenterPage() {
  const navigator = useNavigator();
  const user = useStoredUser();
  const [avatarFailed, setAvatarFailed] = useState(false);
  const { token } = user;

  // Loaded once the stored user is read, for a signed-in user only.
  const info = useQuery({ ...userInfoQuery(token ?? '', user.uid), enabled: user.ready && !!token });
  const card = info.data ? vipCardOf(info.data) : EMPTY_CARD;
  // Each answer is the user's information from now on, and its picture is tried afresh.
  useEffect(() => {
    if (!info.data) return;
    session.setUserInfo(info.data);
    setAvatarFailed(false);
  }, [info.data]);

  const upgrade = (
    <span className={styles.upgrade} role="button" onClick={() => void openPage(navigator, 'UserUpdateListPage', {}).catch(reportError)}>
      {T.upgrade}
    </span>
  );

  return (
    <PageScaffold bar={<TitleBar title={T.title} right={upgrade} />} bodyStyle={{ background: color.surface }}>
      {info.isError && !info.data ? (
        <LoadFailed onRetry={() => void info.refetch()} />
      ) : (
        <>
          <div className={styles.user}>
            <img className={styles.avatar} src={avatarFailed ? APP_ICON : userAvatar(card.avatar)} alt="" onError={() => setAvatarFailed(true)} />
            <span className={styles.name} data-testid="vip-name">
              {card.name}
            </span>
          </div>
          <div className={styles.card} style={{ backgroundImage: `url(${import.meta.env.BASE_URL}images/card_vip.png)` }} data-testid="vip-card">
            <div className={styles.group}>{card.groupName}</div>
            <div className={styles.expiry}>{`${T.validUntil}${card.expiry}`}</div>
          </div>
        </>
      )}
    </PageScaffold>
  );
}
