// The store's category tab: its menus on the left, the highlighted menu's
// goods on the right, each opening the goods detail. The menus come once;
// the store keeps this tab (and the highlighted menu) across tab switches.
// Menus that did not come offer a retry.
import { useState, useCallback } from 'react';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted, useNavigator } from '@/base/navigator';
import { LoadFailed } from '@/base/views/LoadFailed';
import { openPage } from '@/base/openPage';
import type { NativeData, NativeDataArticle } from '@/entity/native_entity';
import { CategoryBrowser, articlesAt } from '@/merchant/categoryBrowser';
import { uploadPicture } from '@/merchant/nearby';
import { getAllKind } from './loaders';
import styles from './MallCatePage.module.css';

export interface MallCatePageArgs {
  merchantId: string;
}

const shown = (v: string | null | undefined): string => (v == null || v === 'null' ? '' : v);
/** The picture path as decoded; a missing one counts as none. */
const picturePath = (g: NativeDataArticle): string => shown(g.tmp_img);

export function MallCatePage({ merchantId }: MallCatePageArgs) {
  const navigator = useNavigator();
  const alive = useMounted();
  const [kindList, setKindList] = useState<NativeData[]>([]);
  const [index, setIndex] = useState<number | null>(null);

  const first = useFirstLoad(useCallback(async () => {
    const list = await getAllKind(merchantId, alive);
    if (list && alive()) {
      setKindList(list);
      setIndex(0);
    }
    return list;
  }, [merchantId, alive]));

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
      {first.status === 'failed' ? (
        <LoadFailed onRetry={first.retry} />
      ) : (
        <CategoryBrowser kinds={kindList} index={index} onHighlight={setIndex} rowName={(k) => shown(k.plainName)} parts={[1, 3]} pane={<div className={styles.list}>{(articles ?? []).map(renderRow)}</div>} />
      )}
    </div>
  );
}
