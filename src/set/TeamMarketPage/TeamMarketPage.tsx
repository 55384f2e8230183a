// The user's team: all, direct and indirect invitees in three tabs, a paged
// list each, and the way to the invitation posters.
import { useCallback, useRef, useState } from 'react';
import { UserContactOutline } from 'antd-mobile-icons';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { PagedListView } from '@/base/list/PagedListView';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { config } from '@/config';
import type { TeamListDataData } from '@/entity/team_list_entity';
import { getTeamList } from './loaders';
import { APP_ICON, avatarOf, TEAM_TABS, TEAM_TEXTS as T } from './model';
import styles from './TeamMarketPage.module.css';

/**
 * The picture address is state so that a failed load can replace it with the app icon. If the icon
 * fails too, setting the same value again changes nothing, so there is no loop. The list keys its
 * rows by tab and index, so going from the first tab to the third turns "0-3" into "2-3" and
 * mounts a new row with its own address.
 */
function MemberRow({ m }: { m: TeamListDataData }) {
  const [src, setSrc] = useState(() => avatarOf(config.backend_base_url, m.avatar));
  return (
    <div className={styles.row} data-testid="team-member">
      <img className={styles.avatar} src={src} alt="" onError={() => setSrc(APP_ICON)} />
      <div className={styles.info}>
        <div className={styles.name}>
          <span>{m.name}</span>
          {m.is_buy_pdd === 'Y' && <UserContactOutline className={styles.buyer} aria-label="已购" />}
        </div>
        <div className={styles.meta}>
          <span>{`${T.registered}${m.register_time ?? ''}`}</span>
          <span>{`${T.referrals}${m.referrer_num ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

export function TeamMarketPage() {
  const navigator = useNavigator();
  const user = useStoredUser();
  const [tab, setTab] = useState(0);
  // Refs, not state: fetchPage is created once with no dependencies and must see the type and
  // token as they are when a request starts, even before the next render.
  const typeRef = useRef('');
  const tokenRef = useRef('');
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await getTeamList({ token: tokenRef.current, page, type: typeRef.current }, signal);
      // A failed load gives undefined, which keeps it distinct from an empty array, the valid
      // answer for a team without members.
      return r.ok ? { items: r.value } : undefined;
    },
    [],
  );
  // One list: a tab's page-1 load supersedes whatever was on its way, so another tab's late answer is dropped.
  const list = usePagedList('team-members', fetchPage, { auto: false, endToast: NO_MORE_DATA });

  // The list does not load by itself (auto is false). The first request waits for the stored user,
  // and the token must be in its ref before refresh, or the request would go out with an empty
  // one.
  useWhenUserRead(user, () => {
    tokenRef.current = user.token ?? '';
    void list.refresh();
  });

  // The type has to be in its ref before startOver asks for page 1: tapping the third tab stores
  // '2' first, so the request already carries it. Waiting for the tab state would be too late,
  // since setTab takes effect only with the next render. A tap on the current tab does nothing.
  const chooseTab = (i: number) => {
    if (i === tab) return;
    typeRef.current = TEAM_TABS[i].type;
    setTab(i);
    void list.startOver();
  };

  return (
    <PageScaffold bar={<TitleBar title={T.title} />}>
      <div className={styles.page}>
        <div className={styles.tabs} role="tablist">
          {TEAM_TABS.map((t, i) => (
            <button key={t.title} type="button" role="tab" aria-selected={i === tab} className={`${styles.tab} ${i === tab ? styles.tabOn : ''}`} onClick={() => chooseTab(i)}>
              {t.title}
              <span className={styles.bar} />
            </button>
          ))}
        </div>
        <div className={styles.list}>
          <PagedListView list={list} renderItem={(m, i) => <MemberRow key={`${tab}-${i}`} m={m} />} />
        </div>
        <button type="button" className={styles.invite} onClick={() => void openPage(navigator, 'InviteFriendPage', {})}>
          {T.invite}
        </button>
      </div>
    </PageScaffold>
  );
}
