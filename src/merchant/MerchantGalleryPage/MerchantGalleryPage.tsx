// The shop's picture albums: "全部" first, then the shop's own, as a row of
// tabs over one picture grid per album. An album's grid is made the first
// time it is shown and kept, with its pictures, while another is shown.
// Albums that did not come offer a retry rather than claim there are none.
import { Tabs } from 'antd-mobile';
import { useState, type CSSProperties, useCallback } from 'react';
import { mainColor } from '@/base/Constant';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useKeptTabs } from '@/base/hooks/useSwipeTabs';
import { useMounted } from '@/base/navigator';
import { LoadFailed } from '@/base/views/LoadFailed';
import { TitleBar } from '@/base/views/TitleBar';
import type { CommonEntity } from '@/entity/CommonEntity';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { GalleryListPage } from './GalleryListPage';
import { loadAlbums } from './loaders';
import { GALLERY_TEXTS } from './model';
import styles from './MerchantGalleryPage.module.css';
import keptViews from '@/base/views/blocks/KeptViews.module.css';

export interface MerchantGalleryPageArgs {
  shopId: string;
  merchantId: string;
}

export function MerchantGalleryPage({ shopId, merchantId }: MerchantGalleryPageArgs) {
  const alive = useMounted();
  const [albumList, setAlbumList] = useState<CommonEntity[]>([]);
  const { tab, made, show, swipe, reset } = useKeptTabs(albumList.length);

  const first = useFirstLoad(useCallback(async () => {
    const albums = await loadAlbums(shopId, alive);
    if (albums && alive()) {
      setAlbumList(albums);
      reset(0);
    }
    return albums;
  }, [shopId, alive, reset]));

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
            style={{ '--active-title-color': mainColor, '--active-line-color': mainColor } as CSSProperties}
          >
            {albumList.map((album, i) => (
              <Tabs.Tab key={String(i)} title={album.name ?? ''} />
            ))}
          </Tabs>
        )}
      </div>
      {first.status === 'failed' ? (
        <LoadFailed onRetry={first.retry} />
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
