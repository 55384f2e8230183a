// The points mall's entrance: the user's points, the exchange records, and
// the goods to exchange in a paged two-column grid.
import { useCallback, useState } from 'react';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { usePagedList } from '@/base/list/usePagedList';
import { PagedListView } from '@/base/list/PagedListView';
import { useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser, userInfo } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { ScoreGoodsListDataData } from '@/entity/score_good_list_entity';
import { uploadPicture } from '@/scoremall/shared';
import { color } from '@/base/theme';
import { loadList } from './loaders';
import { LIST_TEXTS, userPoints } from './model';
import styles from './ScoreGoodsListPage.module.css';

export function ScoreGoodsListPage() {
  const { navigator } = useRoute();
  const user = useStoredUser();
  const token = user.token ?? '';
  // Read once on opening: the header does not follow later changes.
  const [points] = useState(() => userPoints(userInfo()));
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await loadList(token, page, signal);
      // Every arrived page offers another: the list has no end mark.
      return r.ok ? { items: r.value, hasMore: true } : undefined;
    },
    [token],
  );
  const list = usePagedList<ScoreGoodsListDataData>(user.ready ? 'score-goods' : 'waiting', fetchPage, { auto: user.ready });

  const tile = (g: ScoreGoodsListDataData, i: number) => (
    <div
      key={`${g.goods_id ?? ''}:${i}`}
      className={styles.tile}
      data-testid="score-goods-tile"
      onClick={() => void openPage(navigator, 'ScoreGoodsDetailPage', { goodsId: g.goods_id ?? '', image: g.img ?? '' })}
    >
      <img className={styles.picture} src={uploadPicture(g.img)} alt="" loading="lazy" />
      <div className={styles.name}>{g.goods_name ?? ''}</div>
      <div className={styles.priceRow}>
        <span className={styles.price}>{g.price ?? ''}</span>
        <span className={styles.tag}>{LIST_TEXTS.exchange}</span>
      </div>
    </div>
  );

  return (
    <PageScaffold bar={<TitleBar title={LIST_TEXTS.title} />} bodyStyle={{ background: color.surface, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.header}>
        <div className={styles.points} data-testid="score-points">
          {points}
        </div>
        <div className={styles.pointsWord}>{LIST_TEXTS.points}</div>
        <button type="button" className={styles.records} onClick={() => void openPage(navigator, 'ScoreOrderPage', { index: 0 })}>
          <UnorderedListOutline className={styles.recordIcon} />
          {LIST_TEXTS.records}
        </button>
      </div>
      <div className={styles.section}>{LIST_TEXTS.section}</div>
      <div className={styles.list}>
        <PagedListView list={list} renderItem={tile} empty={null} container={(rows) => <div className={styles.grid}>{rows}</div>} />
      </div>
    </PageScaffold>
  );
}
