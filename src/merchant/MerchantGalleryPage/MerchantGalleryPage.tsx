// The shop's picture albums: "全部" first, then the shop's own, as a row of
// tabs over one picture grid per album. An album's grid is made the first
// time it is shown and kept, with its pictures, while another is shown.
// Albums that did not come offer a retry rather than claim there are none.
import { Tabs } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { useEffect, type CSSProperties } from 'react';
import { color } from '@/base/theme';
import { useKeptTabs } from '@/base/hooks/useSwipeTabs';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { TitleBar } from '@/base/views/TitleBar';
import type { CommonEntity } from '@/entity/CommonEntity';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { GalleryListPage } from './GalleryListPage';
import { albumsQuery } from './loaders';
import { GALLERY_TEXTS } from './model';
import styles from './MerchantGalleryPage.module.css';
import keptViews from '@/base/views/blocks/KeptViews.module.css';

export interface MerchantGalleryPageArgs {
  shopId: string;
  merchantId: string;
}

const NO_ALBUMS: CommonEntity[] = [];

export function MerchantGalleryPage({ shopId, merchantId }: MerchantGalleryPageArgs) {
  const { uid } = useStoredUser();
  const albums = useQuery(albumsQuery(shopId, uid));
  const albumList = albums.data ?? NO_ALBUMS;
  const { tab, made, show, swipe, reset } = useKeptTabs(albumList.length);
  // Albums that come start from the first.
  useEffect(() => {
    if (albums.data) reset(0);
  }, [albums.data, reset]);

  return (
    <>
      <TitleBar title={GALLERY_TEXTS.title} style={{ borderBottom: 'none' }} />
      <div className={styles.tabBar}>
        {albumList.length > 0 && (
          <Tabs
            className={`${tabsLook} ${styles.tabs}`}
            stretch={false}
            activeKey={String(tab)}
            onChange={(k) => show(Number(k))}
            style={{ '--active-title-color': color.main, '--active-line-color': color.main } as CSSProperties}
          >
            {albumList.map((album, i) => (
              <Tabs.Tab key={String(i)} title={album.name ?? ''} />
            ))}
          </Tabs>
        )}
      </div>
      {albums.isError && !albums.data && !albums.isFetching ? (
        <LoadFailed onRetry={() => void albums.refetch()} />
      ) : albumList.length === 0 ? (
        <div className={styles.empty}>{GALLERY_TEXTS.noAlbums}</div>
      ) : (
        <div className={keptViews.views} {...swipe}>
          {albumList.map((album, i) =>
            made.has(i) ? (
              <div key={`${i}-${album.id}`} className={keptViews.view} hidden={i !== tab}>
                <GalleryListPage type={album.id ?? ''} shopId={shopId} merchantId={merchantId} />
              </div>
            ) : null,
          )}
        </div>
      )}
    </>
  );
}
