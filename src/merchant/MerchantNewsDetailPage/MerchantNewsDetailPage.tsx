// One news item: its title in the bar, the video when it has one, the text
// as HTML (links go nowhere) and its publication time. An item that did not
// come offers a retry.
import { useQuery } from '@tanstack/react-query';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { SafeHtml } from '@/base/views/SafeHtml';
import { TitleBar } from '@/base/views/TitleBar';
import { MerchantVideo, playableVideo } from '@/merchant/content';
import { color } from '@/base/theme';
import { newsItemQuery, type NewsItem } from './loaders';
import styles from './MerchantNewsDetailPage.module.css';

export interface MerchantNewsDetailPageArgs {
  newsId: string;
}

export const PUBTIME_PREFIX = '发布时间: ';

const NO_NEWS: NewsItem = { content: '', title: '', pubtime: '', href: '' };

export function MerchantNewsDetailPage({ newsId }: MerchantNewsDetailPageArgs) {
  const { uid } = useStoredUser();
  const load = useQuery(newsItemQuery(newsId, uid));
  const news: NewsItem = load.data ?? NO_NEWS;

  const video = playableVideo(news.href);
  return (
    <>
      <TitleBar title={news.title} iconColor={color.text} style={{ boxShadow: `0 1px 2px ${color.shadowMid}` }} />
      <div className={`page-body ${styles.body}`}>
        {load.isError && !load.data && !load.isFetching ? (
          <LoadFailed onRetry={() => void load.refetch()} />
        ) : (
          <>
            {video && <MerchantVideo src={video} />}
            <SafeHtml className={styles.html} html={news.content} inertLinks />
            <div className={styles.time} data-testid="news-pubtime">
              {PUBTIME_PREFIX}
              {news.pubtime}
            </div>
          </>
        )}
      </div>
    </>
  );
}
