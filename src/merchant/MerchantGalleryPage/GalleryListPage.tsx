// One album's pictures: a two-column grid of squares, ten more at each
// pull-up, the first page again at a pull-down. A picture opens the viewer
// on it, with every picture loaded so far.
import { useCallback } from 'react';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import type { CommonEntity } from '@/entity/CommonEntity';
import { color } from '@/base/theme';
import { loadPictures } from './loaders';
import { galleryPicture } from './model';
import styles from './GalleryListPage.module.css';

export interface GalleryListPageProps {
  /** The album's id; "-1" for all pictures. */
  type: string;
  shopId: string;
  merchantId: string;
}

export function GalleryListPage({ type, shopId, merchantId }: GalleryListPageProps) {
  const navigator = useNavigator();
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const items = await loadPictures(type, shopId, merchantId, page, signal);
      return items && { items };
    },
    [type, shopId, merchantId],
  );
  const imageList = usePagedList<CommonEntity>(`gallery:${shopId}:${merchantId}:${type}`, fetchPage);

  const open = (i: number) => {
    const images = imageList.items.map((p) => galleryPicture(p.img));
    void openPage(navigator, 'PreviewImagesWidget', { images, index: i, currentDotColor: color.textInverse, dotColor: color.dotDim }).catch(reportError);
  };

  return (
    <div className={`page-body ${styles.page}`} data-testid={`gallery-${type}`}>
      <PagedListView
        list={imageList}
        container={(cells) => <div className={styles.grid}>{cells}</div>}
        renderItem={(p, i) => (
          <img key={`${i}-${p.id}`} className={styles.cell} src={galleryPicture(p.img)} alt="" loading="lazy" data-testid="gallery-picture" onClick={() => open(i)} />
        )}
      />
    </div>
  );
}
