// One category of the material centre: its materials as a paged list of
// rows (who posted it and when, the click count, the text, up to nine
// pictures, the goods it promotes); a tap opens the material.
import { useCallback, useState } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { reportError } from '@/base/guardedZone';
import { SafeHtml } from '@/base/views/SafeHtml';
import type { MaterialDataData } from '@/entity/material_list_entity';
import { ALL_LOADED, APP_ICON, loadMaterialPage, materialPicture, uploadPicture } from '@/commuity/materials';
import { MATERIAL_ROW_TEXTS as T, NO_DETAIL_CATEGORY, gridPictures, hasGoods, posterName } from './model';
import styles from './MaterialCenterChildPage.module.css';

/**
 * The path is built on the base the app is served from: with base "/", "icon_share.png" becomes
 * "/images/icon_share.png".
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * An address that fails to load is swapped for the app icon. If the icon fails as well, the state
 * is set to the value it already has, so it does not loop. The address is read only on mount; the
 * grid keys its pictures by address, so a changed one there gets a new Picture.
 */
function Picture({ src, className }: { src: string; className: string }) {
  const [shown, setShown] = useState(src);
  return <img className={className} src={shown} alt="" loading="lazy" onError={() => setShown(APP_ICON)} />;
}

interface RowProps {
  m: MaterialDataData;
  onOpen: () => void;
  onGoods: () => void;
}

/**
 * The whole row is one tap target with the goods box as a second one inside it. The grid and the
 * goods box are left out entirely when there is nothing to put in them.
 */
function MaterialRow({ m, onOpen, onGoods }: RowProps) {
  const pictures = gridPictures(m);
  return (
    <div className={styles.row} role="button" data-testid="material-row" onClick={onOpen}>
      <div className={styles.header}>
        <img className={styles.avatar} src={APP_ICON} alt="" />
        <div className={styles.who}>
          <div className={styles.name}>{posterName(m.author ?? '')}</div>
          <div className={styles.time}>{m.pubtime ?? ''}</div>
        </div>
        <div className={styles.clicks}>
          <img className={styles.shareIcon} src={image('icon_share.png')} alt="" />
          <span>{m.clicknum}</span>
        </div>
      </div>
      <SafeHtml className={styles.title} html={m.title ?? ''} inertLinks />
      {pictures.length > 0 && (
        <div className={styles.grid}>
          {pictures.map((p, i) => (
            <Picture key={`${i}-${p}`} className={styles.cell} src={materialPicture(p)} />
          ))}
        </div>
      )}
      {hasGoods(m) && (
        <div
          className={styles.goods}
          role="button"
          data-testid="material-goods"
          onClick={(e) => {
            // Without this the tap would bubble up to the row and open the material on top of
            // asking for the goods.
            e.stopPropagation();
            onGoods();
          }}
        >
          <Picture className={styles.goodsPicture} src={uploadPicture(m.img)} />
          <span className={styles.goodsName}>{m.goods_name}</span>
        </div>
      )}
      <div className={styles.bottom}>
        <span className={styles.forward}>
          <img className={styles.forwardIcon} src={image('icon_forward.png')} alt="" />
          {T.forward}
        </span>
      </div>
    </div>
  );
}

export function MaterialCenterChildPage({ catId }: { catId: string }) {
  const navigator = useNavigator();
  // Pages are asked for by number, so the cursor goes unused. The callback changes only with the
  // category, which keeps it stable across renders.
  const fetchPage = useCallback((page: number, _cursor: string, signal?: AbortSignal) => loadMaterialPage(catId, page, signal), [catId]);
  // The category is part of the list's key, "materials-2" for category 2, so the lists of two
  // categories are kept apart.
  const list = usePagedList(`materials-${catId}`, fetchPage, { endToast: ALL_LOADED });

  const open = (m: MaterialDataData) => {
    // Only the row's own tap stops here; the goods box goes through openGoods and still works in
    // this category.
    if (catId === NO_DETAIL_CATEGORY) return;
    // The tap does not wait for the page, so a failed opening is passed to reportError and does
    // not become an unhandled rejection.
    void openPage(navigator, 'MaterialDetailPage', { materialId: m.material_id ?? '' }).catch(reportError);
  };
  // The picture's path goes along with the id. The box that calls this is drawn only when hasGoods
  // accepts the id.
  const openGoods = (m: MaterialDataData) => void openPage(navigator, 'GoodsDetailPage', { goodsId: m.goods_id ?? '', goodsImg: m.img ?? '' }).catch(reportError);

  return (
    <div className={styles.page} data-testid="material-list">
      <PagedListView list={list} empty={false} renderItem={(m, i) => <MaterialRow key={`${m.material_id}-${i}`} m={m} onOpen={() => open(m)} onGoods={() => openGoods(m)} />} />
    </div>
  );
}
