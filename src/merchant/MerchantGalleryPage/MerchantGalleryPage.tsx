// The shop's picture albums: "全部" first, then the shop's own, as a row of
// tabs over one picture grid per album. An album's grid is made the first
// time it is shown and kept, with its pictures, while another is shown.
import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { mainColor } from '@/base/Constant';
import { reportError } from '@/base/guardedZone';
import { useMounted } from '@/base/navigator';
import { TitleBar } from '@/base/views/TitleBar';
import type { CommonEntity } from '@/entity/CommonEntity';
import { GalleryListPage } from './GalleryListPage';
import { loadAlbums } from './loaders';
import { GALLERY_TEXTS } from './model';
import styles from './MerchantGalleryPage.module.css';

export interface MerchantGalleryPageArgs {
  shopId: string;
  merchantId: string;
}

/** A sideways swipe longer than this (and wider than high) turns the album. */
const SWIPE_PX = 60;

export function MerchantGalleryPage({ shopId, merchantId }: MerchantGalleryPageArgs) {
  const alive = useMounted();
  const [albumList, setAlbumList] = useState<CommonEntity[]>([]);
  const [tab, setTab] = useState(0);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const touch = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    void loadAlbums(shopId, alive)
      .then((albums) => {
        if (!albums) return;
        setAlbumList(albums);
        setTab(0);
        setMade(new Set([0]));
      })
      .catch(reportError);
  }, [shopId, alive]);

  const show = (next: number) => {
    if (next < 0 || next >= albumList.length) return;
    setTab(next);
    setMade((m) => (m.has(next) ? m : new Set([...m, next])));
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > 2 * Math.abs(t.clientY - from.y)) show(tab + (dx < 0 ? 1 : -1));
  };

  return (
    <>
      <TitleBar title={GALLERY_TEXTS.title} style={{ borderBottom: 'none' }} />
      <div className={styles.tabBar}>
        {albumList.length > 0 && (
          <Tabs
            className={styles.tabs}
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
      {albumList.length === 0 ? (
        <div className={styles.empty}>{GALLERY_TEXTS.noAlbums}</div>
      ) : (
        <div className={styles.views} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {albumList.map((album, i) =>
            made.has(i) ? (
              <div key={`${i}-${album.id}`} className={styles.view} hidden={i !== tab}>
                <GalleryListPage type={album.id ?? ''} shopId={shopId} merchantId={merchantId} />
              </div>
            ) : null,
          )}
        </div>
      )}
    </>
  );
}
