// One Douyin material category as a two-column grid of goods cards, ten a
// page, with pull-to-refresh and load-more. The home tab shows its cards in
// the home style, the Douyin tab (itemStyle 1) in its own.
import { Grid } from 'antd-mobile';
import { Children, memo, useCallback, useState, type ReactNode } from 'react';
import { usePrefetchWhenIdle } from '@/base/lazyPage';
import { reportError } from '@/base/guardedZone';
import { inGroups, useStepwise } from '@/base/list/cardGroups';
import { PagedListView } from '@/base/list/PagedListView';
import { COMPOSITED_SCROLLING } from '@/base/list/scroller';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { Int } from '@/entity/core/kinds';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import { CardFoot, GoodsCard } from '@/base/views/blocks/GoodsCard';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import { readToken } from '@/base/session';
import { APP_ICON } from '@/home/EveryDayDiscount/homeGoodsCards';
import { categoryPrice, coverPicture, dyCategoryGoods } from './firstGoodsList';
import styles from './FirstGoodsListPage.module.css';

const TIKTOK_LABEL = `${import.meta.env.BASE_URL}images/tiktok_title_bg.png`;

export interface FirstGoodsListPageProps {
  categoryId: Int;
  itemStyle?: number;
}

interface CardProps {
  goods: DYGoodDataList;
  /** The Douyin tab's look rather than the home's. */
  tiktok: boolean;
  onOpen: (goods: DYGoodDataList) => void;
}

/** One goods card. Cards are made again only when their goods changes: a page appended makes only its own. */
const DyGoodItem = memo(function DyGoodItem({ goods, tiktok, onOpen }: CardProps) {
  const picture = coverPicture(goods.cover);
  return (
    <GoodsCard
      picture={picture}
      icon={picture === APP_ICON}
      title={goods.title}
      onTap={() => onOpen(goods)}
      testId="category-goods"
      className={`${styles.card} ${tiktok ? styles.flat : ''}`}
    >
      {tiktok ? (
        <>
          <span className={styles.tiktokReward} style={{ backgroundImage: `url(${TIKTOK_LABEL})` }}>{`奖: ￥${goods.commission ?? ''} `}</span>
          <CardFoot>
            <PriceLine sign="￥" price={categoryPrice(goods.price)} />
            <span className={styles.sales}>{`${goods.sales ?? ''}人已购买`}</span>
          </CardFoot>
        </>
      ) : (
        <>
          <span className={styles.reward}>{`奖￥${goods.commission ?? ''} `}</span>
          <CardFoot>
            <PriceLine label="价格" sign="￥" price={categoryPrice(goods.price)} />
          </CardFoot>
        </>
      )}
    </GoodsCard>
  );
});

/** The two columns in groups of three rows, as the home feed's, new cards a row per frame (see cardGroups). */
function CardGroups({ rows }: { rows: ReactNode }) {
  const cards = Children.toArray(rows);
  const groups = inGroups(cards.slice(0, useStepwise(cards.length)));
  return (
    <div className={styles.grid}>
      {groups.map((group, i) => (
        <div key={i} className={styles.group}>
          <Grid columns={2} gap="calc(20 * var(--rpx))" className={styles.rows}>
            {group}
          </Grid>
        </div>
      ))}
    </div>
  );
}

/** The page a goods opens: its code is fetched once the first goods are on screen. */
const OPENED_PAGES = ['DYGoodDetail'] as const;

export function FirstGoodsListPage({ categoryId, itemStyle }: FirstGoodsListPageProps) {
  const navigator = useNavigator();
  // Read once; every page goes out with it ("" when signed out).
  const [token] = useState(() => readToken().then((t) => t ?? ''));
  const fetchPage = useCallback(async (page: number, _cursor: string, signal?: AbortSignal) => dyCategoryGoods(await token, categoryId, page, signal), [token, categoryId]);
  const list = usePagedList(`first-goods-${categoryId.toString()}`, fetchPage, { endToast: NO_MORE_DATA });
  usePrefetchWhenIdle(OPENED_PAGES, list.items.length > 0);
  const tiktok = itemStyle === 1;

  const open = useCallback(
    (goods: DYGoodDataList) => {
      openPage(navigator, 'DYGoodDetail', { productId: goods.product_id ?? '', cover: goods.cover ?? '', itemPrice: categoryPrice(goods.price) }).catch(reportError);
    },
    [navigator],
  );
  const renderItem = useCallback((goods: DYGoodDataList, i: number) => <DyGoodItem key={`${i}-${goods.product_id}`} goods={goods} tiktok={tiktok} onOpen={open} />, [tiktok, open]);

  return (
    <div className={styles.page} style={COMPOSITED_SCROLLING}>
      <PagedListView
        list={list}
        renderItem={renderItem}
        empty={<NoGoodsPage />}
        container={(rows) => <CardGroups rows={rows} />}
      />
    </div>
  );
}
