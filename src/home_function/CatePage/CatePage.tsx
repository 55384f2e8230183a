// The own mall's category browser: the search box on top, the top categories
// in a column on the left, the sub-categories of the chosen one as a picture
// grid on the right.
import { Grid } from 'antd-mobile';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useState, useCallback } from 'react';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { LoadFailed } from '@/base/views/LoadFailed';
import { useMounted, useNavigator, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { NativeGoodsData, NativeGoodsDataArticle } from '@/entity/native_goods_entity';
import { getAllKind, uploadPicture } from './loaders';
import styles from './CatePage.module.css';

export function CatePage() {
  const navigator = useNavigator();
  const { close } = useRoute();
  const mounted = useMounted();
  const [kindList, setKindList] = useState<NativeGoodsData[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);

  // A failed first load offers a retry instead of two empty columns.
  const first = useFirstLoad(useCallback(async () => {
    const list = await getAllKind(mounted);
    if (list && mounted()) {
      setKindList(list);
      setSelectedIndex(0);
    }
    return list;
  }, [mounted]));

  const articles: NativeGoodsDataArticle[] = kindList[selectedIndex]?.brandList ?? [];

  const getItemContainer = (sub: NativeGoodsDataArticle, i: number) => (
    <Grid.Item
      key={`${i}-${sub.brand_id}`}
      className={styles.cell}
      onClick={() => openPage(navigator, 'GoodsListBySubCatePage', { subCate: sub.brand_id ?? 'null', pageTitle: sub.name ?? '' }).catch(reportError)}
    >
      <img className={`${styles.logo} ${sub.logo === '' ? styles.placeholder : ''}`} src={uploadPicture(sub.logo)} alt="" loading="lazy" />
      <span className={styles.subName}>{sub.name}</span>
    </Grid.Item>
  );

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <LeftOutline className={styles.back} fontSize={20} color="#fff" onClick={() => close()} aria-label="返回" />
        <div className={styles.search} role="search" onClick={() => openPage(navigator, 'SearchGoodsPage', {}).catch(reportError)}>
          <SearchOutline fontSize={16} color="#999999" />
          <span>搜索商品名称</span>
        </div>
      </div>
      {first.status === 'failed' ? (
        <LoadFailed onRetry={first.retry} />
      ) : (
        <div className={styles.columns}>
          <div className={styles.kinds} role="tablist">
            {kindList.map((kind, i) => (
              <div key={`${i}-${kind.id}`} className={`${styles.row} ${i === selectedIndex ? styles.rowOn : ''}`} onClick={() => setSelectedIndex(i)} role="tab" aria-selected={i === selectedIndex}>
                {kind.name}
              </div>
            ))}
          </div>
          <div className={styles.chips}>
            <Grid columns={3} gap={0}>
              {articles.map(getItemContainer)}
            </Grid>
          </div>
        </div>
      )}
    </div>
  );
}
