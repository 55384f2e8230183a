// The own mall's category browser: the search box on top, the top categories
// in a column on the left, the sub-categories of the chosen one as a picture
// grid on the right.
import { Grid } from 'antd-mobile';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { LoadFailed } from '@/base/views/LoadFailed';
import { useNavigator, useRoute } from '@/base/navigator';
import { useSession } from '@/base/session';
import { openPage } from '@/base/openPage';
import type { NativeGoodsData, NativeGoodsDataArticle } from '@/entity/native_goods_entity';
import { color } from '@/base/theme';
import { categoryTreeQuery, uploadPicture } from './loaders';
import styles from './CatePage.module.css';

/**
 * One shared empty array, so `kindList` stays the same object between renders while there is no
 * data.
 */
const NO_KINDS: NativeGoodsData[] = [];

/**
 * Shows both columns from one loaded tree. The chosen category is kept as a position in that tree,
 * so a tap on the left redraws the grid without a request.
 */
export function CatePage() {
  const navigator = useNavigator();
  const { close } = useRoute();
  const user = useSession();
  // Held back until the session is ready, since the query is built with the user id.
  const tree = useQuery({ ...categoryTreeQuery(user.uid), enabled: user.ready });
  const kindList: NativeGoodsData[] = tree.data ?? NO_KINDS;
  const [selectedIndex, setSelectedIndex] = useState(0);

  // One fallback covers two cases: no category at the position, as before the tree has come, and a
  // category without sub-categories. Both give an empty grid.
  const articles: NativeGoodsDataArticle[] = kindList[selectedIndex]?.brandList ?? [];

  // The key joins position and id, so cells with equal or missing ids stay distinct. A missing id
  // travels on as the text 'null', not as null, so the goods page receives a string either way. An
  // empty logo gets the placeholder's style along with its picture.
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

  // The header stands outside the choice between failure view and columns, so going back and
  // searching work in either state. The failure view needs an error, no data and no running
  // request together; data from an earlier load therefore stays visible when a later one fails.
  // aria-selected follows the same comparison as the highlighted row, so the two cannot differ.
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <LeftOutline className={styles.back} fontSize={20} color={color.textInverse} onClick={() => close()} aria-label="返回" />
        <div className={styles.search} role="search" onClick={() => openPage(navigator, 'SearchGoodsPage', {}).catch(reportError)}>
          <SearchOutline fontSize={16} color={color.textMinor} />
          <span>搜索商品名称</span>
        </div>
      </div>
      {/* A failed first load offers a retry instead of two empty columns; while the retry is out the page is loading again. */}
      {tree.isError && !tree.data && !tree.isFetching ? (
        <LoadFailed onRetry={() => void tree.refetch()} />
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
