// One news item: its title in the bar, the video when it has one, the text
// as HTML (links go nowhere) and its publication time. An item that did not
// come offers a retry.
import { useState, useCallback } from 'react';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted } from '@/base/navigator';
import { LoadFailed } from '@/base/views/LoadFailed';
import { SafeHtml } from '@/base/views/SafeHtml';
import { TitleBar } from '@/base/views/TitleBar';
import { MerchantVideo, playableVideo } from '@/merchant/content';
import { getDetail, type NewsItem } from './loaders';
import styles from './MerchantNewsDetailPage.module.css';

export interface MerchantNewsDetailPageArgs {
  newsId: string;
}

export const PUBTIME_PREFIX = '发布时间: ';

export function MerchantNewsDetailPage({ newsId }: MerchantNewsDetailPageArgs) {
  const alive = useMounted();
  const [news, setNews] = useState<NewsItem>({ content: '', title: '', pubtime: '', href: '' });

  const first = useFirstLoad(useCallback(async () => {
    const n = await getDetail(newsId, alive);
    if (n && alive()) setNews(n);
    return n;
  }, [newsId, alive]));

  const video = playableVideo(news.href);
  return (
    <>
      <TitleBar title={news.title} iconColor="#333" style={{ boxShadow: '0 1px 2px rgba(0,0,0,0.15)' }} />
      <div className={`page-body ${styles.body}`}>
        {first.status === 'failed' ? (
          <LoadFailed onRetry={first.retry} />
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
