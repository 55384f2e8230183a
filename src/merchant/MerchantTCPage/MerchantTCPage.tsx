// A shop's set meals as tabs, one per set meal, opened on the tapped one.
// Tabs and pages are tied to the set meals by id; each tab loads its set meal
// the first time it is shown and keeps it while the page is open. Set meals
// (or one set meal) that did not come offer a retry.
import { useQuery } from '@tanstack/react-query';
import { useRef, useState, type CSSProperties } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useSession } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import categoryTabs from '@/base/views/blocks/CategoryTabs.module.css';
import { color } from '@/base/theme';
import { useSinceOpened } from '@/base/hooks/useSinceOpened';
import { tcListQuery } from './loaders';
import { MerchantTcChildPage } from './MerchantTcChildPage';
import { TC_TEXTS, firstTab, shownText, type MerchantTCPageArgs } from './model';
import styles from './MerchantTCPage.module.css';

export type { MerchantTCPageArgs } from './model';

export function MerchantTCPage({ shopId, index }: MerchantTCPageArgs) {
  const user = useSession();
  const first = useQuery({ ...tcListQuery(shopId, user.uid), enabled: user.ready });
  const came = useSinceOpened(first);
  const [tcList, setTcList] = useState<GoodsListDataData[]>([]);
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  const pages = useRef<SwiperRef>(null);

  // The tabs are laid out once, from the first list that came, on the tapped set meal.
  if (came && tcList.length === 0 && came.length > 0) {
    const shown = firstTab(index, came.length);
    setTcList(came);
    setTab(shown);
    setVisited(new Set([shown]));
  }

  const show = (i: number) => {
    setTab(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };

  return (
    <PageScaffold bar={<TitleBar title={TC_TEXTS.title} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: color.surface }}>
      <div className={styles.hairline} />
      {tcList.length > 0 && (
        <Tabs
          className={`${tabsLook} ${categoryTabs.tabs} ${styles.tabs}`}
          activeKey={String(tab)}
          onChange={(key) => {
            const i = Number(key);
            show(i);
            pages.current?.swipeTo(i);
          }}
        >
          {tcList.map((tc, i) => (
            <Tabs.Tab key={String(i)} title={<span className={categoryTabs.label}>{shownText(tc.title)}</span>} />
          ))}
        </Tabs>
      )}
      {tcList.length > 0 ? (
        <div className={styles.content}>
          <Swiper ref={pages} loop={false} indicator={() => null} defaultIndex={tab} onIndexChange={show} style={{ '--height': '100%' } as CSSProperties}>
            {tcList.map((tc, i) => (
              <Swiper.Item key={`${i}-${tc.id}`} className={styles.page}>
                {visited.has(i) && <MerchantTcChildPage id={shownText(tc.id)} shopId={shopId} />}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      ) : (
        <div className={styles.empty}>{first.isError && <LoadFailed onRetry={() => first.refetch()} />}</div>
      )}
    </PageScaffold>
  );
}
