// The feed's banner carousels: each loads its own list at the feed's start
// and again with every pull and every load-more, turns every 3 seconds,
// loops, and opens a banner's target by its type when tapped. A failed load
// keeps the banners shown (a failed first load shows the failed row in their
// place); an empty list leaves the carousel's area empty.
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
import { activityShareConvert, loadBannerList } from './homeSectionLoaders';
import { SectionFailed } from '@/base/views/SectionFailed';
import styles from './BannerCarousel.module.css';
import { inTurn } from './inTurn';
import { useSettledState } from './settledState';

const CAT_IDS: Record<Carousel, '2' | '9'> = { top: '2', middle: '9' };

export interface Banners {
  /** Null until the first successful load (or when an answer has none). */
  banners: BannerModelData[] | null;
  /** Loads again; given only while no load has succeeded and the last one failed. */
  retry?: () => void;
}

// Every wave asks again; the same banners as shown leave the carousel as it is, turning where it stands.
const sameBanners = (shown: BannerModelData[] | null, next: BannerModelData[] | null) => shown === next || (shown !== null && next !== null && JSON.stringify(shown) === JSON.stringify(next));

/** The banners of a carousel. */
export function useBanners(carousel: Carousel): Banners {
  const pageSignal = usePageSignal();
  const [banners, setBanners] = useSettledState<BannerModelData[] | null>(null, sameBanners);
  const [loaded, setLoaded] = useSettledState(false);
  const [failed, setFailed] = useSettledState(false);
  const load = useCallback(async () => {
    const res = await loadBannerList(CAT_IDS[carousel], pageSignal);
    if (pageSignal.aborted) return;
    setFailed(!res);
    if (!res) return;
    setLoaded(true);
    setBanners(res.value);
  }, [carousel, pageSignal, setBanners, setLoaded, setFailed]);
  const retry = useCallback(() => void load(), [load]);
  useEffect(() => inTurn(() => void load()), [load]);
  useFeedWave(() => void load());
  return { banners, retry: failed && !loaded ? retry : undefined };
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
