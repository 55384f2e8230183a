// "会员中心": the user's picture and name over the membership card (the
// member group and the date it runs until); "会员升级" leads to the member
// gift packs. A user that did not come shows the failed state with its
// retry in place of the card, never an empty card.
import { useCallback, useState } from 'react';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { loadEnvelope } from '@/base/loader';
import { session, useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, type JsonObject } from '@/util/json';
import { APP_ICON, userAvatar } from '@/set/userAvatar';
import { EMPTY_CARD, VIP_TEXTS as T, vipCardOf } from './model';
import styles from './VipCenterPage.module.css';

export const VIP_USER_PATH = '/index.php/wap/User/getMsg';

async function getUserInfo(token: string, alive: () => boolean): Promise<JsonObject | null> {
  const res = await loadEnvelope(
    postBackend(VIP_USER_PATH, { token, sign_type: 'vexmart.User.getMsg' }),
    (json) => {
      const d = jget(json, 'data');
      if (!isJsonObject(d)) throw new Error('no user data');
      return d;
    },
    { alive },
  );
  return res.ok ? res.value : null;
}

export function VipCenterPage() {
  const navigator = useNavigator();
  const alive = useMounted();
  const user = useStoredUser();
  const [avatarFailed, setAvatarFailed] = useState(false);
  const { token } = user;

  // Loaded once the stored user is read, for a signed-in user only.
  const first = useFirstLoad(
    useCallback(async () => {
      const data = await getUserInfo(token ?? '', alive);
      if (!data || !alive()) return null;
      session.setUserInfo(data);
      setAvatarFailed(false);
      return vipCardOf(data);
    }, [token, alive]),
    { ready: user.ready && !!token },
  );
  const card = first.value ?? EMPTY_CARD;

  const upgrade = (
    <span className={styles.upgrade} role="button" onClick={() => void openPage(navigator, 'UserUpdateListPage', {}).catch(reportError)}>
      {T.upgrade}
    </span>
  );

  return (
    <PageScaffold bar={<TitleBar title={T.title} right={upgrade} />} bodyStyle={{ background: '#fff' }}>
      {first.status === 'failed' ? (
        <LoadFailed onRetry={first.retry} />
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
