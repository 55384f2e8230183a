// The frame of a JD or Pinduoduo goods detail: the floating back button, the
// scrolling body with pull-to-refresh (the picture carousel, the page's own
// blocks, then "商品详情" with every picture), and the bottom bar of actions.
import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { GalleryModel } from '@/entity/gallery_entity';
import { FloatingBack, GoodsCarousel, GoodsPictures } from './GoodsCarousel';
import styles from './GoodsDetailFrame.module.css';

export interface GoodsDetailFrameProps {
  pictures: readonly GalleryModel[];
  onBack: () => void;
  onRefresh: () => Promise<unknown>;
  /** The blocks between the carousel and the pictures. */
  children: ReactNode;
  /** The actions of the bottom bar. */
  actions: ReactNode;
  /** The bottom bar's height in design units. */
  barHeight: number;
}

export function GoodsDetailFrame({ pictures, onBack, onRefresh, children, actions, barHeight }: GoodsDetailFrameProps) {
  return (
    <div className={styles.page}>
      <FloatingBack onBack={onBack} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={onRefresh}>
          <GoodsCarousel pictures={pictures} />
          {children}
          <GoodsPictures pictures={pictures} />
        </PullToRefresh>
      </div>
      <div className={styles.bar} style={{ '--bar-height': barHeight } as CSSProperties}>
        {actions}
      </div>
    </div>
  );
}
