// "素材详情": one material with its looping video (when it has one), its
// title, author and HTML content. The video stops while the page is covered
// or the app is in the background, and is let go when the page closes.
import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useIsCurrent } from '@/base/navigator';
import { useSession } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { SafeHtml } from '@/base/views/SafeHtml';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';
import { materialDetailQuery, playableVideo, type MaterialDetail } from './loaders';
import styles from './MaterialDetailPage.module.css';

export const MATERIAL_DETAIL_TITLE = '素材详情';

/**
 * Playback depends on two things: this page being the current one and the app being visible.
 * Either one turning false pauses the video, and it resumes once both hold again.
 */
function MaterialVideo({ src }: { src: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const isCurrent = useIsCurrent();
  // The starting value is read at once, because the event only reports later changes: a page
  // opened in the background would otherwise count as visible.
  const [hidden, setHidden] = useState(() => typeof document !== 'undefined' && document.visibilityState === 'hidden');

  useEffect(() => {
    const onVisibility = () => setHidden(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // play() may return nothing in some engines, hence the optional call. Its promise rejects when
    // autoplay is refused or a pause cuts in, which needs no report here.
    if (isCurrent && !hidden) v.play()?.catch(() => {});
    else v.pause();
  }, [isCurrent, hidden]);

  // Closing the page lets the stream go, not just the element.
  useEffect(() => {
    // The element is captured now because React has already cleared the ref when the cleanup runs
    // on unmount.
    const v = video.current;
    return () => {
      if (!v) return;
      v.pause();
      // Removing the address alone does not drop what is loading; the load() after it makes the
      // element give up the old stream.
      v.removeAttribute('src');
      v.load();
    };
  }, []);

  // Browsers commonly refuse to autoplay video with sound, so it starts muted and the controls let
  // the user turn the sound on.
  return <video ref={video} className={styles.video} src={src} autoPlay loop controls playsInline muted data-testid="material-video" />;
}

/**
 * Stands in until the answer comes: the texts stay blank, and the empty address keeps the video
 * from being made.
 */
const NO_DETAIL: MaterialDetail = { content: '', title: '', authorName: '', videoUrl: '' };

export function MaterialDetailPage({ materialId }: { materialId: string }) {
  const user = useSession();
  // The request waits until the session is ready, since the user's id goes into the query.
  const query = useQuery({ ...materialDetailQuery(materialId, user.uid), enabled: user.ready });
  const detail: MaterialDetail = query.data ?? NO_DETAIL;

  return (
    <PageScaffold bar={<TitleBar title={MATERIAL_DETAIL_TITLE} />} bodyStyle={{ background: color.surface }}>
      {playableVideo(detail.videoUrl) && <MaterialVideo src={detail.videoUrl.trim()} />}
      {query.isError && !query.data && !query.isFetching ? (
        <LoadFailed onRetry={() => void query.refetch()} />
      ) : (
        <div className={styles.body}>
          <div className={styles.title}>{detail.title}</div>
          <div className={styles.author}>{detail.authorName}</div>
          <SafeHtml className={styles.content} html={detail.content} />
        </div>
      )}
    </PageScaffold>
  );
}
