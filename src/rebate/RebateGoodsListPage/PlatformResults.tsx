// The Pinduoduo and JD results: the rows, or the empty view until goods come.
import { useRef } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import type { JDRebateDataList } from '@/entity/jd_rebate_entity';
import { JdSearchRow, PddSearchList, PddSearchRow } from '@/rebate/searchViews';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import type { JsonObject } from '@/util/json';
import { searchJd, searchPdd } from './loaders';
import { useSearchList, type SearchQuery } from './useSearchList';
import styles from './RebateGoodsListPage.module.css';

/**
 * The list waits until the query is ready and search is true. Until rows exist the container shows
 * the empty view, also while the first page is loading. Row keys start with the index, so goods
 * repeated on a later page do not clash.
 */
export function PddResults({ query, uid, search }: { query: SearchQuery; uid: string | null; search: boolean }) {
  const area = useRef<HTMLDivElement>(null);
  // The uid reaches the request through this closure and is not part of the query handed to the
  // hook. The cursor is ignored because paging goes by page number.
  const list = useSearchList<JsonObject>({ ...query, ready: query.ready && search }, (keyword, page, _cursor, signal) => searchPdd(keyword, page, uid, signal), {}, area);
  return (
    <div ref={area} className={`page-body ${styles.listArea}`}>
      <PagedListView
        list={list}
        renderItem={(g, i) => <PddSearchRow key={`${i}-${g.get('goods_sign') as string}`} goods={g} />}
        empty={<NoGoodsPage />}
        container={(rows) => (list.items.length === 0 ? <NoGoodsPage /> : <PddSearchList>{rows}</PddSearchList>)}
      />
    </div>
  );
}

/**
 * Unlike the Pinduoduo list, this one takes no user id and no search flag, so query.ready alone
 * lets it start.
 */
export function JdResults({ query }: { query: SearchQuery }) {
  const area = useRef<HTMLDivElement>(null);
  const list = useSearchList<JDRebateDataList>(query, (keyword, page, _cursor, signal) => searchJd(keyword, page, signal), {}, area);
  return (
    <div ref={area} className={`page-body ${styles.listArea}`}>
      <PagedListView
        list={list}
        renderItem={(g, i) => <JdSearchRow key={`${i}-${g.goods_id}`} goods={g} />}
        empty={<NoGoodsPage />}
        container={(rows) => (list.items.length === 0 ? <NoGoodsPage /> : <div className={styles.jdList}>{rows}</div>)}
      />
    </div>
  );
}
