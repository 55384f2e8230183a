// "今日值得买": three tabs of rebate goods under the header picture. Each tab
// is its own list, which loads, pages and refreshes itself and keeps its
// rows and scroll place while another tab is shown.
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties } from 'react';
import { useRoute } from '@/base/navigator';
import { WorthBuyingGoodsListPage } from '@/goods/WorthBuyingGoodsListPage/WorthBuyingGoodsListPage';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import styles from './WorthBuyingPage.module.css';

/**
 * The position in this list is the tab's identity: it serves as the tab key, the swiper page and
 * the index handed to the goods list, so reordering titles also changes which index each one
 * loads.
 */
export const tabTitles = ['热销爆款', '9.9包邮', '30元封顶'] as const;

const HEADER = `${import.meta.env.BASE_URL}images/bg_personal_top.png`;

/**
 * The selected tab lives in two places: the state colours the labels, while the swiper keeps its
 * own position and is moved only through its ref. A tap sets both; a swipe reports back through
 * onIndexChange, which updates the state.
 */
export function WorthBuyingPage() {
  const { close } = useRoute();
  const [tab, setTab] = useState(0);
  const pages = useRef<SwiperRef>(null);

  const navigationBar = (
    <div className={styles.bar}>
      <button type="button" className={styles.back} onClick={() => close(true)} aria-label="返回">
        <LeftOutline />
      </button>
      <span className={styles.title}>今日值得买</span>
    </div>
  );

  const selectButton = (
    <Tabs
      className={`${tabsLook} ${styles.tabs}`}
      activeKey={String(tab)}
      onChange={(key) => {
        // Tabs hands back its string key, so "2" becomes 2 before it is compared with the map
        // index or given to the swiper.
        const i = Number(key);
        setTab(i);
        // The swiper reads defaultIndex only at first, so without this call a tap would recolour
        // the label and leave the old list showing.
        pages.current?.swipeTo(i);
      }}
    >
      {tabTitles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={<span className={i === tab ? styles.labelOn : styles.label}>{title}</span>} />
      ))}
    </Tabs>
  );

  const content = (
    <div className={styles.content}>
      <Swiper ref={pages} loop={false} indicator={() => null} defaultIndex={0} onIndexChange={setTab} style={{ '--height': '100%' } as CSSProperties}>
        {tabTitles.map((title, i) => (
          <Swiper.Item key={title} className={styles.page}>
            <WorthBuyingGoodsListPage index={i} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );

  return (
    <div className={styles.screen}>
      <div className={styles.header} style={{ backgroundImage: `url(${HEADER})` }}>
        {navigationBar}
        {selectButton}
      </div>
      {content}
    </div>
  );
}
