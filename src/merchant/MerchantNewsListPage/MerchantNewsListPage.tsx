// The shop's news: a band in the main colour with the merchant's avatar over
// a card with the shop's name, then the news rows, paged by pull-up and
// renewed by pull-down. A row opens the news item.
import { useQuery } from '@tanstack/react-query';
import { LeftOutline } from 'antd-mobile-icons';
import { useCallback, useRef } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { useNavigator, useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useSession } from '@/base/session';
import type { ArticleDataData } from '@/entity/article_list_entity';
import { useSinceOpened } from '@/base/hooks/useSinceOpened';
import { uploadPicture } from '@/merchant/nearby';
import { getNews, newsHeaderQuery } from './loaders';
import { NEWS_TEXTS, type NewsHeader } from './model';
import styles from './MerchantNewsListPage.module.css';

export interface MerchantNewsListPageArgs {
  shopId: string;
}

/**
 * Stands in until the shop's answer arrives: the name is blank and the null avatar keeps the
 * picture from being drawn.
 */
const NO_HEADER: NewsHeader = { shopName: '', avatar: null };

/**
 * Two independent loads feed the page: the shop's answer fills the header, and the paged list
 * fetches its own rows. Either may come late or fail without holding back the other.
 */
export function MerchantNewsListPage({ shopId }: MerchantNewsListPageArgs) {
  const navigator = useNavigator();
  // Closes this page's own route from the back button.
  const { close } = useRoute();
  // The header request waits until the session is ready, because the uid is part of its cache key.
  const user = useSession();
  // The header stays empty when the shop did not come for this opening.
  const header: NewsHeader = useSinceOpened(useQuery({ ...newsHeaderQuery(shopId, user.uid), enabled: user.ready })) ?? NO_HEADER;
  // The first news come without a page number; every later load names its page.
  const firstAsked = useRef(false);

  // The callback keeps its identity while the shop stays the same, so a redraw doesn't hand the
  // list a new fetcher. The cursor is unused, as this list goes by page number.
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      // The first call drops whatever page it was given. If the calls ask for pages 1, 2 and then
      // 1 again, the requests carry no p, p = 2 and p = 1.
      const first = !firstAsked.current;
      // Set before the await, so a call that starts while the first is still running already names
      // its page. It also stays set when the first load fails, and a retry then sends a number.
      firstAsked.current = true;
      const items = await getNews(shopId, first ? undefined : page, signal);
      // Undefined passes through as a load that can't be used. An empty array is truthy and
      // becomes { items: [] }, a good page without rows, so the two stay apart.
      return items && { items };
    },
    [shopId],
  );
  // The shop id in the list's key keeps one shop's news apart from another's.
  const newsList = usePagedList<ArticleDataData>(`news:${shopId}`, fetchPage);

  // The index in the key keeps rows distinct even when an id is missing or comes twice. A row
  // without an id still opens the detail page, with an empty id.
  const row = (n: ArticleDataData, i: number) => (
    <div
      key={`${i}-${n.news_id}`}
      className={styles.row}
      role="button"
      data-testid="news-row"
      onClick={() => void openPage(navigator, 'MerchantNewsDetailPage', { newsId: n.news_id ?? '' }).catch(reportError)}
    >
      <div className={styles.rowTitle}>{n.title ?? ''}</div>
      <img className={styles.rowPicture} src={uploadPicture(n.icon)} alt="" loading="lazy" />
      <div className={styles.rowTime}>{n.pubtime ?? ''}</div>
    </div>
  );

  return (
    <div className={styles.page}>
      <div className={styles.band} style={{ background: color.main }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
          <LeftOutline fontSize={20} color={color.textInverse} />
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.shopBox}>
          <div className={styles.shopName} data-testid="news-shop-name">
            {header.shopName}
          </div>
          <div className={styles.fans}>{NEWS_TEXTS.fans}</div>
          <span className={styles.follow} style={{ background: color.main }}>
            {NEWS_TEXTS.follow}
          </span>
        </div>
        <div className={styles.heading}>{NEWS_TEXTS.heading}</div>
        <div className="page-body">
          <PagedListView list={newsList} renderItem={row} />
        </div>
      </div>
      <div className={styles.avatar} data-testid="news-avatar">
        {header.avatar !== null && <img src={uploadPicture(header.avatar)} alt="" />}
      </div>
    </div>
  );
}
