// The store's category tab: its menus on the left, the highlighted menu's
// goods on the right, each opening the goods detail. The menus come once;
// the store keeps this tab (and the highlighted menu) across tab switches.
// Menus that did not come offer a retry.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { openPage } from '@/base/openPage';
import type { NativeData, NativeDataArticle } from '@/entity/native_entity';
import { CategoryBrowser, articlesAt } from '@/merchant/categoryBrowser';
import { uploadPicture } from '@/merchant/nearby';
import { menusQuery } from './loaders';
import styles from './MallCatePage.module.css';

export interface MallCatePageArgs {
  merchantId: string;
}

const shown = (v: string | null | undefined): string => (v == null || v === 'null' ? '' : v);
/** The picture path as decoded; a missing one counts as none. */
const picturePath = (g: NativeDataArticle): string => shown(g.tmp_img);

const NO_MENUS: NativeData[] = [];

export function MallCatePage({ merchantId }: MallCatePageArgs) {
  const navigator = useNavigator();
  const { uid } = useStoredUser();
  const load = useQuery(menusQuery(merchantId, uid));
  const kindList = load.data ?? NO_MENUS;
  // The first menu is highlighted once the menus have come.
  const [picked, setIndex] = useState<number | null>(null);
  const index = load.data ? (picked ?? 0) : null;

  const articles = articlesAt<NativeData, NativeDataArticle[] | null>(kindList, index, (k) => k.goodsList ?? null, []);

  const renderRow = (g: NativeDataArticle, i: number) => (
    <div
      key={`${i}-${g.goods_id}`}
      className={styles.row}
      data-testid="menu-goods"
      onClick={() => void openPage(navigator, 'GoodsDetailPage', { goodsId: g.goods_id ?? 'null', goodsImg: picturePath(g) }).catch(reportError)}
    >
      <img className={styles.picture} src={uploadPicture(picturePath(g))} alt="" loading="lazy" />
      <div className={styles.text}>
        <div className={styles.name}>{shown(g.goods_name)}</div>
        <div className={styles.prices}>
          <span className={styles.price}>¥{shown(g.price)}</span>
          <span className={styles.oldPrice}>{shown(g.old_price)}</span>
        </div>
      </div>
    </div>
  );

  return (
    <div className={styles.page} data-testid="store-menus">
      {load.isError && !load.data && !load.isFetching ? (
        <LoadFailed onRetry={() => void load.refetch()} />
      ) : (
        <CategoryBrowser kinds={kindList} index={index} onHighlight={setIndex} rowName={(k) => shown(k.plainName)} parts={[1, 3]} pane={<div className={styles.list}>{(articles ?? []).map(renderRow)}</div>} />
      )}
    </div>
  );
}
