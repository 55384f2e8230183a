// "今日推荐": the daily countdown, the three tabs of the feed and a carousel
// of the chosen tab's flash-sale goods, two rows a page; "查看更多商品>"
// opens the worth-buying page. Until goods come the carousel shows its bare
// rows; a failed load shows a failed row with its retry in their place.
import { Swiper } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { SectionFailed } from '@/base/views/SectionFailed';
import { APP_ICON } from '@/shared';
import type { RebateTypeGoodsData } from '@/entity/rebate_type_good_entity';
import { recommendTabs } from './feedContext';
import { countdownBoxes, recommendedPages } from './recommendTexts';
import { useSeckillGoods } from './seckillGoods';
import { SelectButton } from './SelectButton';
import styles from './RecommendedToday.module.css';
import { SectionMore } from './SectionMore';

/**
 * Built on the base URL, so the pictures are still found when the app is served from a sub-path.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const SEPARATOR = asset('home_recommended_icon.png');

export const recommendedTexts = {
  countdown: '本场倒计时',
  slogan: '高性价比好物，买TA!',
  more: '查看更多商品>',
  reward: '奖',
  upgrade: '升级奖',
} as const;

/** The countdown to midnight, worked out from the clock at every tick. */
function ShowTime() {
  // The function itself is passed, so React calls it once for the first render and the boxes show
  // a time at once instead of after the first second.
  const [boxes, setBoxes] = useState(countdownBoxes);
  useEffect(() => {
    // The ticking state lives in this small component, so the second-by-second renders do not
    // reach the carousel. Reading the clock anew also means that late or skipped ticks add up to
    // no error. The cleanup stops the timer when the section goes away.
    const timer = setInterval(() => setBoxes(countdownBoxes()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Draws one box. The three texts come in the order hours, minutes, seconds, and the test id is
  // the same for all three.
  const timeStyle = (text: string, key: string) => (
    <span key={key} className={styles.timeBox} style={{ backgroundImage: `url(${asset('home_recommended_time.png')})` }} data-testid="countdown-box">
      {text}
    </span>
  );
  return (
    <div className={styles.showTime}>
      <span className={styles.countdownText}>{recommendedTexts.countdown}</span>
      {timeStyle(boxes[0], 'h')}
      <img className={styles.separator} src={SEPARATOR} alt="" />
      {timeStyle(boxes[1], 'm')}
      <img className={styles.separator} src={SEPARATOR} alt="" />
      {timeStyle(boxes[2], 's')}
    </div>
  );
}

/**
 * Custom properties that the Swiper's page dots read through CSS. The cast is needed because
 * CSSProperties does not accept names starting with "--".
 */
const dots = {
  '--dot-color': color.textInverse,
  '--active-dot-color': color.main,
  '--dot-size': '6px',
  '--active-dot-size': '12px',
  '--dot-spacing': '4px',
} as CSSProperties;

/**
 * Goods, load status and retry come from one hook, while the tabs only write the chosen index into
 * the feed. Nothing is passed from a tab to the carousel directly: the new goods arrive through
 * the hook.
 */
export function RecommendedToday() {
  const navigator = useNavigator();
  const seckill = useSeckillGoods();
  const seckillGoods = seckill.goods;
  // The ref goes on the carousel's frame, and the flag drives autoplay, so the pages turn by
  // themselves only while the hook reports the frame as on screen.
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();
  // A page that fails to open is reported here, so the click handlers can drop the promise without
  // an unhandled rejection.
  const open = (itemid: string) => openPage(navigator, 'RebateGoodsDetailMainPage', { itemid }).catch(reportError);

  // Takes an index into the whole goods list, not into the page. An index with no goods gives a
  // row with just the app icon and no tap, which is how the bare rows come about before a load and
  // for an empty list.
  const _renderRow = (i: number) => {
    const goods: RebateTypeGoodsData | undefined = seckillGoods[i];
    if (!goods) {
      return (
        <div key={i} className={styles.recommendRow}>
          <img className={styles.recommendPicture} src={APP_ICON} alt="" />
        </div>
      );
    }
    // Missing values become empty strings, so a goods without a reward shows "奖¥" and not
    // "奖¥undefined". The price and the title are plain children, which React leaves out when they
    // are null.
    return (
      <div key={i} className={styles.recommendRow} onClick={() => void open(goods.itemid ?? '')} data-testid="recommended-goods">
        <img className={styles.recommendPicture} src={goods.itempic ?? ''} alt="" />
        <div className={styles.recommendInfo}>
          <div className={styles.recommendTitle}>{goods.itemshorttitle}</div>
          <div className={styles.recommendTags}>
            <span className={styles.recommendTag}>{`${recommendedTexts.reward}¥${goods.tkmoney ?? ''}`}</span>
            <span className={styles.recommendTag}>{`${recommendedTexts.upgrade}¥${goods.commission_vip ?? ''}`}</span>
          </div>
          <div className={styles.recommendPrices}>
            <span className={styles.recommendPrice}>
              ¥<span className={styles.recommendAmount}>{goods.itemendprice}</span>
            </span>
            <span className={styles.recommendListPrice}>{`¥${goods.itemprice ?? ''}`}</span>
            <span className={styles.recommendCoupon} style={{ backgroundImage: `url(${asset('home_recommended_coupon.png')})` }}>
              {`${goods.couponmoney ?? ''}元`}
            </span>
          </div>
        </div>
      </div>
    );
  };

  // At most ten goods are shown, however long the list: 25 goods count as 10, which makes five
  // pages of two rows. An empty list still has to give rows, or the bare look would have nothing
  // to draw.
  const pages = recommendedPages(Math.min(seckillGoods.length, 10));

  // The failed row needs both an empty list and a failed status, so goods already held stay on
  // show when a later load fails. The carousel's key joins the page count and the first goods' id:
  // a change in either one builds a new Swiper, while a list that matches in both keeps the
  // current page.
  return (
    <div className={styles.recommended} data-testid="recommended-today">
      <div className={styles.recommendedHeader}>
        <img className={styles.recommendedTitle} src={asset('home_recommended_text.png')} alt="" />
        <ShowTime />
      </div>
      <div className={styles.recommendedSlogan}>{recommendedTexts.slogan}</div>
      <div className={styles.recommendTabs} role="tablist">
        {recommendTabs.map((t, i) => (
          <SelectButton key={t} index={i} />
        ))}
      </div>
      <div className={styles.recommendCarousel} ref={seen}>
        {seckillGoods.length === 0 && seckill.status === 'failed' ? (
          <SectionFailed onRetry={seckill.retry} className={styles.recommendFailed} />
        ) : (
          <Swiper
            // Another list (a tab, a refresh) starts again at its first page.
            key={`${pages.length}-${seckillGoods[0]?.itemid ?? ''}`}
            autoplay={onScreen}
            autoplayInterval={3000}
            loop
            indicatorProps={{ style: dots, className: styles.recommendDots }}
            style={{ '--height': '100%' } as CSSProperties}
          >
            {pages.map((rows, p) => (
              <Swiper.Item key={p}>
                <div className={styles.recommendPage}>{rows.map(_renderRow)}</div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      <SectionMore onClick={() => openPage(navigator, 'WorthBuyingPage', {}).catch(reportError)}>{recommendedTexts.more}</SectionMore>
    </div>
  );
}
