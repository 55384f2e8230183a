// The square picture carousel at the top of a goods detail: it advances by
// itself every 3 seconds while on screen and loops, with one dot per picture.
import { Swiper } from 'antd-mobile';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import type { CSSProperties } from 'react';
import { color } from '@/base/theme';
import type { GalleryModel } from '@/entity/gallery_entity';
import styles from './GoodsViews.module.css';

const dots = { '--dot-color': color.dot, '--active-dot-color': color.main } as CSSProperties;

export function GoodsCarousel({ pictures }: { pictures: readonly GalleryModel[] }) {
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();
  if (pictures.length === 0) return <div className={styles.square} data-testid="carousel" />;
  return (
    <div ref={seen}>
      <Swiper
        key={pictures.length}
        className={styles.square}
        autoplay={onScreen}
        autoplayInterval={3000}
        loop
        indicatorProps={{ style: dots }}
        data-testid="carousel"
      >
        {pictures.map((p, i) => (
          <Swiper.Item key={i}>
            <img className={styles.fill} src={p.img ? p.img : 'images/app_logo.png'} alt="" draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The block "商品详情": every picture at the full width, one below the other. */
export function GoodsPictures({ pictures }: { pictures: readonly GalleryModel[] }) {
  return (
    <div className={styles.pictures} data-testid="goods-pictures">
      <div className={styles.picturesTitle}>商品详情</div>
      {pictures.map((p, i) => (
        <img key={i} className={styles.picture} src={p.img ? p.img : 'images/app_icon.png'} alt="" />
      ))}
    </div>
  );
}

/** The back button floating over the top-left corner. */
export function FloatingBack({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M15 4 7 12l8 8" fill="none" stroke={color.textInverse} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
