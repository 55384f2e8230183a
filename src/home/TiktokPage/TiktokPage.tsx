// The Douyin tab: under its title three rank tabs. "抖音精选" shows the
// Douyin material categories as a second row of tabs, each with its goods
// grid; "今日爆单榜" and "7日销量榜" show the ranked goods in a paged grid.
// Every card opens the Douyin goods detail.
import { Grid, Swiper, Tabs } from 'antd-mobile';
import { PagedListView } from '@/base/list/PagedListView';
import { CardButton, CardFoot, GoodsCard } from '@/base/views/blocks/GoodsCard';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import type { TiktokGoodsEntityData } from '@/entity/tiktok_goods_entity';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import { LoadFailed } from '@/base/views/LoadFailed';
import { FirstGoodsListPage } from '@/home/FirstGoodsListPage/FirstGoodsListPage';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { RANK_TABS, rankPicture } from './tiktokRank';
import { useTiktokPage } from './useTiktokPage';
import styles from './TiktokPage.module.css';
import categorySwiper from '../categorySwiper.module.css';

const T = {
  title: '抖音专场',
  all: '全部',
  reward: '奖',
  price: '价格',
  buy: '购买',
} as const;

/**
 * Built on Vite's base path, so the pictures also resolve when the app is not served from the
 * root.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const BUY_BUTTON = image('dy_live_btn_bg2.png');

/**
 * State, requests and navigation come from useTiktokPage; this component turns them into the tab
 * row and two alternative bodies, and picks the body by rankIndex.
 */
export function TiktokPage() {
  const { rankIndex, selectRank, rank, categories, categoriesLoad, categoryIndex, setCategoryIndex, selectCategory, swiper, openDetail } = useTiktokPage();

  // Plain divs need the tab roles set by hand to be found as tabs. The position in RANK_TABS is
  // the index passed to selectRank, and position 0 is the one that shows the categories, so the
  // order of that list carries meaning.
  const firstClassification = (
    <div className={styles.rankTabs} role="tablist">
      {RANK_TABS.map((label, i) => (
        <div
          key={label}
          role="tab"
          aria-selected={i === rankIndex}
          className={`${styles.rankTab} ${i === rankIndex ? styles.rankTabSelected : ''}`}
          onClick={() => selectRank(i)}
        >
          <span>{label}</span>
          <span className={styles.rankBar} />
        </div>
      ))}
    </div>
  );

  // labels and ids run in parallel, both led by the "全部" entry with id 0. With categories 20001
  // and 20002 the ids are [0, 20001, 20002], so categoryIndex 2 shows category 20002. An entry
  // added to one must be added to the other.
  const labels = [T.all, ...categories.map((c) => c.name)];
  const ids = [0, ...categories.map((c) => c.id)];

  // Without categories the area stays blank, except after a failed load, when a retry is offered;
  // it disappears while a new request runs. Otherwise tab row and swiper share categoryIndex: a
  // tap goes through selectCategory, a swipe through setCategoryIndex. defaultIndex counts only
  // when the swiper mounts, so a later change of categoryIndex does not move it by itself; the
  // hook holds its ref.
  const secondaryClassification =
    categories.length === 0 ? (
      <div className={styles.emptyCategories}>{categoriesLoad.isError && !categoriesLoad.isFetching && <LoadFailed onRetry={() => void categoriesLoad.refetch()} />}</div>
    ) : (
      <>
        <Tabs className={`${tabsLook} ${styles.categoryTabs}`} activeKey={String(categoryIndex)} onChange={(key) => selectCategory(Number(key))}>
          {labels.map((label, i) => (
            <Tabs.Tab key={String(i)} title={<span className={styles.categoryPill}>{label}</span>} />
          ))}
        </Tabs>
        <div className={styles.pages}>
          <Swiper ref={swiper} className={categorySwiper.swiper} defaultIndex={categoryIndex} indicator={() => null} onIndexChange={setCategoryIndex} stuckAtBoundary>
            {labels.map((label, i) => (
              <Swiper.Item key={`${i}-${label}`} className={categorySwiper.slide}>
                {/* Only the page in view is alive: one swiped away starts afresh when it comes back. */}
                {i === categoryIndex && <FirstGoodsListPage categoryId={ids[i]} itemStyle={1} />}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </>
    );

  // The position is part of the key, so a product listed twice in the rank does not produce
  // clashing keys. The icon flag is true for a null or empty "itempic", the same cases in which
  // rankPicture returns the app icon. A missing reward leaves just the sign.
  const dyGoodItem = (goods: TiktokGoodsEntityData, i: number) => (
    <GoodsCard
      key={`${i}-${goods.productId}`}
      picture={rankPicture(goods.itempic)}
      icon={!goods.itempic}
      title={goods.itemtitle}
      onTap={() => openDetail(goods)}
      testId="rank-goods"
      className={styles.rankCard}
    >
      <span className={styles.rankReward}>{`${T.reward}￥${goods.tkmoney ?? ''} `}</span>
      <CardFoot>
        <PriceLine label={T.price} sign="￥" price={goods.itemendprice} />
        <CardButton image={BUY_BUTTON} onTap={() => openDetail(goods)}>
          {T.buy}
        </CardButton>
      </CardFoot>
    </GoodsCard>
  );

  // The container puts the rows into two columns without PagedListView having to know the layout.
  const tiktokListContent = (
    <div className={styles.rankArea}>
      <PagedListView
        list={rank}
        renderItem={dyGoodItem}
        empty={<NoGoodsPage />}
        container={(rows) => (
          <Grid columns={2} gap="calc(20 * var(--rpx))" className={styles.rankGrid}>
            {rows}
          </Grid>
        )}
      />
    </div>
  );

  // Only one body is mounted at a time: leaving "抖音精选" removes its swiper and grid, and on return
  // the swiper is made anew, opening at the current categoryIndex.
  return (
    <div className={styles.page} data-tab-page="抖音" style={{ backgroundImage: `url(${image('tiktok_bg.png')})` }}>
      <div className={styles.title}>{T.title}</div>
      <div className={styles.content} style={{ backgroundImage: `url(${image('tiktok_bg2.png')})` }}>
        {firstClassification}
        {rankIndex === 0 ? secondaryClassification : tiktokListContent}
      </div>
    </div>
  );
}
