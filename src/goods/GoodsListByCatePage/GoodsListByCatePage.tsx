// The own-mall goods by category for one kind of page (discounts, daily hits,
// ranking, brand stores): a tab per category, each with its goods list. A tab
// loads when first shown and keeps its list and place while others are shown.
// Categories that did not come show the failed state with its retry; an empty
// answer the empty body.
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState, type CSSProperties } from 'react';
import { useSession } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { NativeData } from '@/entity/native_entity';
import { GoodsListByCateChildPage } from '@/goods/GoodsListByCateChildPage/GoodsListByCateChildPage';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import categoryTabs from '@/base/views/blocks/CategoryTabs.module.css';
import { allCatesQuery, titleOf } from './loaders';
import styles from './GoodsListByCatePage.module.css';

export interface GoodsListByCatePageArgs {
  /** "10" discounts, "7" daily hits, "6" ranking, "5" brand stores, anything else brand offers. */
  listType: string;
}

const NO_CATES: NativeData[] = [];

export function GoodsListByCatePage({ listType }: GoodsListByCatePageArgs) {
  const user = useSession();
  const first = useQuery({ ...allCatesQuery(user.uid), enabled: user.ready });
  const cates: NativeData[] = first.data ?? NO_CATES;
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pages = useRef<SwiperRef>(null);

  const show = (i: number) => {
    setTab(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };

  const strip = cates.length > 0 && (
    <div className={styles.stripBox}>
      <div className={styles.hairline} />
      <Tabs
        className={`${tabsLook} ${categoryTabs.tabs}`}
        activeKey={String(tab)}
        onChange={(key) => {
          const i = Number(key);
          show(i);
          pages.current?.swipeTo(i);
        }}
      >
        {cates.map((c, i) => (
          <Tabs.Tab key={String(i)} title={<span className={categoryTabs.label}>{c.name}</span>} />
        ))}
      </Tabs>
    </div>
  );

  return (
    <PageScaffold bar={<TitleBar title={titleOf(listType)} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {strip}
      {cates.length > 0 ? (
        <div className={styles.content}>
          <Swiper ref={pages} loop={false} indicator={() => null} defaultIndex={0} onIndexChange={show} style={{ '--height': '100%' } as CSSProperties}>
            {cates.map((c, i) => (
              <Swiper.Item key={`${i}-${c.id}`} className={styles.page}>
                {visited.has(i) && <GoodsListByCateChildPage cate={c.id ?? ''} listType={listType} />}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      ) : first.isError ? (
        <LoadFailed onRetry={() => first.refetch()} />
      ) : (
        <div className={styles.empty} />
      )}
    </PageScaffold>
  );
}
