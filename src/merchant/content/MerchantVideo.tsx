// A merchant's video above its text: starts by itself (muted, as browsers
// only start muted videos unasked) and plays round and round. It pauses
// while another page covers its page, and lets go of the stream when the
// page goes, so nothing keeps loading or playing behind the user's back.
import { useEffect, useRef } from 'react';
import { useIsCurrent } from '@/base/navigator';
import styles from './MerchantVideo.module.css';

export function MerchantVideo({ src }: { src: string }) {
  const isCurrent = useIsCurrent();
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    if (isCurrent) v.play?.()?.catch(() => undefined);
    else v.pause?.();
  }, [isCurrent]);

  useEffect(() => {
    const v = video.current;
    return () => {
      if (!v) return;
      v.pause?.();
      v.removeAttribute('src');
      v.load?.();
    };
  }, []);

  return <video ref={video} className={styles.video} src={src} autoPlay loop muted controls playsInline preload="auto" data-testid="merchant-video" />;
}
