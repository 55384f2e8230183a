// The feed's banner carousels: each loads its own list at the feed's start
// and again with every pull and every load-more, turns every 3 seconds,
// loops, and opens a banner's target by its type when tapped. A failed load
// keeps the banners shown (a failed first load shows the failed row in their
// place); an empty list leaves the carousel's area empty.
import { useQuery } from '@tanstack/react-query';
import { Swiper } from 'antd-mobile';
import { memo, useCallback, useEffect, type CSSProperties } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import { usePageSignal, useNavigator } from '@/base/navigator';
import { config } from '@/config';
import type { BannerModelData } from '@/entity/banner_entity';
import { activityRequestOf, launchDeepLink, openBanner, type Carousel } from './bannerTaps';
import { useFeedValue, useFeedWave } from './feedContext';
import { ASKED_BY_FEED, useFeedUid } from './feedQuery';
import { activityShareConvert, bannerQuery } from './homeSectionLoaders';
import { SectionFailed } from '@/base/views/SectionFailed';
import styles from './BannerCarousel.module.css';
import { inTurn } from './inTurn';

const CAT_IDS: Record<Carousel, '2' | '9'> = { top: '2', middle: '9' };

export interface Banners {
  /** Null until the first successful load (or when an answer has none). */
  banners: BannerModelData[] | null;
  /** Loads again; given only while no load has succeeded and the last one failed. */
  retry?: () => void;
}

/** The banners of a carousel: asked in a turn of the feed's at the start, again at every wave and on its retry. */
export function useBanners(carousel: Carousel): Banners {
  const uid = useFeedUid();
  // The same banners as shown keep the value shown: the carousel stays as it is, turning where it stands.
  const { data, isError, refetch } = useQuery({ ...bannerQuery(CAT_IDS[carousel], uid), ...ASKED_BY_FEED });
  const retry = useCallback(() => void refetch(), [refetch]);
  useEffect(() => inTurn(() => void refetch()), [refetch]);
  useFeedWave(() => void refetch());
  return { banners: data ?? null, retry: isError && data === undefined ? retry : undefined };
}

export const bannerPicture = (banner: BannerModelData) => `${config.backend_base_url}/public/upload/${banner.img ?? 'null'}`;

const dots = {
  '--dot-color': '#bdbdbd',
  '--active-dot-color': color.main,
  '--dot-size': '7px',
  '--active-dot-size': '7px',
  '--dot-spacing': '3px',
  '--dot-border-radius': '50%',
} as CSSProperties;

export const BannerCarousel = memo(function BannerCarousel({
  carousel,
  banners,
  retry,
  className,
}: Banners & { carousel: Carousel; className?: string }) {
  const navigator = useNavigator();
  const pageSignal = usePageSignal();
  const token = useFeedValue('token');
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();

  const convertActivity = useCallback(
    async (banner: BannerModelData) => {
      const req = activityRequestOf(banner);
      if (!req) return;
      const link = await activityShareConvert(token, req, pageSignal);
      if (link !== null) await launchDeepLink(link);
    },
    [token, pageSignal],
  );

  if (retry)
    return (
      <div className={`${className ?? ''} ${styles.failedFrame}`} data-testid={`${carousel}-banners`}>
        <SectionFailed testId="load-failed" onRetry={retry} />
      </div>
    );
  if (!banners || banners.length === 0) return <div className={className} data-testid={`${carousel}-banners`} />;
  return (
    <div className={className} data-testid={`${carousel}-banners`} ref={seen}>
      <Swiper
        // A new list starts the carousel afresh.
        key={banners.map((b) => b.id).join(',')}
        autoplay={onScreen}
        autoplayInterval={3000}
        loop
        className={styles.bannerSwiper}
        indicatorProps={{ style: dots, className: styles.bannerDots }}
      >
        {banners.map((banner, i) => (
          <Swiper.Item
            key={i}
            onClick={() => openBanner(carousel, { navigator, banner, convertActivity }).catch(reportError)}
            data-testid="banner"
            data-title={banner.title ?? ''}
          >
            <img className={carousel === 'top' ? styles.topSlide : styles.middleSlide} src={bannerPicture(banner)} alt="" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
