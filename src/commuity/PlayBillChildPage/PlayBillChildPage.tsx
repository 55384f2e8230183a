// A poster category of the material centre: the posters in a paged grid of
// three columns; a tap shows all loaded posters in the full-screen viewer,
// which also saves them. The centre keeps this page while another tab shows.
import { useCallback } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { reportError } from '@/base/guardedZone';
import { ALL_LOADED, loadMaterialPage, uploadPicture } from '@/commuity/materials';
import styles from './PlayBillChildPage.module.css';

export function PlayBillChildPage({ catId }: { catId: string }) {
  const navigator = useNavigator();
  const fetchPage = useCallback((page: number, _cursor: string, signal?: AbortSignal) => loadMaterialPage(catId, page, signal), [catId]);
  const list = usePagedList(`posters-${catId}`, fetchPage, { endToast: ALL_LOADED });

  const preview = (index: number) => {
    const images = list.items.map((m) => uploadPicture(m.img));
    void openPage(navigator, 'PreviewImagesWidget', { images, index }).catch(reportError);
  };

  return (
    <div className={styles.page} data-testid="poster-grid">
      <PagedListView
        list={list}
        empty={false}
        container={(cells) => <div className={styles.grid}>{cells}</div>}
        renderItem={(m, i) => (
          <img key={`${m.material_id}-${i}`} className={styles.poster} src={uploadPicture(m.img)} alt="" loading="lazy" data-testid="poster" onClick={() => preview(i)} />
        )}
      />
    </div>
  );
}
