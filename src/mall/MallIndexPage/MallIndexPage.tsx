// The store's first tab: one column that scrolls as a whole, with the
// banners, the flash sales, the pre-sales, the set meals (each section only
// when it has entries, or with the failed row when its load failed) and the paged grid of best sellers. Only a row's
// button (or a whole set-meal row, or a best-seller card) opens a detail.
import { Swiper } from 'antd-mobile';
import { usePrefetchWhenIdle } from '@/base/lazyPage';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import { ShopbagOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { SectionFailed } from '@/base/views/SectionFailed';
import type { GoodsFsDataData } from '@/entity/goods_fs_entity';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { setMealPicture, uploadPicture } from '@/merchant/nearby';
import { BUTTON_PICTURE, PRE_SALE_MARK, T, depositTag, flashMark, preSalePrice, reviewLine, setMealLine, setMealSaving, shown } from './model';
import { useMallIndexPage, type StoreSection } from './useMallIndexPage';
import styles from './MallIndexPage.module.css';

// The banners' frame keeps its size when they fail: the word stands in its middle, not above an empty band.
const IN_FRAME_LOOK = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 } as const;

export interface MallIndexPageArgs {
  merchantId: string;
}

/**
 * The cast is needed because CSSProperties does not know custom property names; the swiper's dots
 * take their colours, size and spacing from these.
 */
const dots = { '--dot-color': color.dotLight, '--active-dot-color': color.main, '--dot-size': '7px', '--active-dot-size': '7px', '--dot-spacing': '3px' } as CSSProperties;

/** A flash-sale or pre-sale row: the picture with its corner mark, the name, two outlined tags, the price and the page's button. */
function SaleRow(p: { testId: string; picture: string; mark: string | null; markTestId?: string; name: string; tags: [string, string]; priceLabel: string; price: string; button: ReactNode }) {
  // The row has no click handler of its own: only the button passed in acts. A null mark leaves
  // the corner image out. Tags are keyed by position, since there are two in a fixed order and
  // their texts may be equal.
  return (
    <div className={styles.row} data-testid={p.testId}>
      <div className={styles.pictureBox}>
        <img className={styles.picture} src={p.picture} alt="" loading="lazy" />
        {p.mark && <img className={styles.mark} src={p.mark} alt="" data-testid={p.markTestId} />}
      </div>
      <div className={styles.rowText}>
        <div className={styles.rowName}>{p.name}</div>
        <div className={styles.tags}>
          {p.tags.map((t, i) => (
            <span key={i} className={styles.outline}>
              {t}
            </span>
          ))}
        </div>
        <div className={styles.priceLine}>
          <span className={styles.price}>
            {p.priceLabel}
            <small>¥</small>
            {p.price}
          </span>
          {p.button}
        </div>
      </div>
    </div>
  );
}

/** The page a goods opens: its code is fetched once the first goods are on screen. */
const OPENED_PAGES = ['GoodsDetailPage'] as const;

/**
 * Draws what useMallIndexPage holds. The four row functions below turn one entry each into a row
 * or cell; section puts a title over the first three kinds, and the best sellers go to
 * PagedListView, which takes everything above them as its header. That keeps the page one
 * scrolling column with one paged list.
 */
export function MallIndexPage({ merchantId }: MallIndexPageArgs) {
  const navigator = useNavigator();
  const { bannerList, banners, flash, pre, setMeals, goodsList } = useMallIndexPage(merchantId);
  // Only the best sellers start this prefetch; flash-sale rows open the same page but do not count
  // here.
  usePrefetchWhenIdle(OPENED_PAGES, goodsList.items.length > 0);
  // The ref goes on the banners' frame, and the flag switches the swiper's autoplay, so the two
  // must stay on the same element.
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();
  // Click handlers do not wait for the opened page, so a rejected promise is handed to reportError
  // here; without the catch it would be an unhandled rejection.
  const open = (p: Promise<unknown>) => void p.catch(reportError);

  // The key joins position and id, so rows with a missing or repeated id still get distinct keys.
  // A missing id travels to the detail page as the text 'null', a missing end time as empty text
  // and a missing total as '0'. The mark goes by position: rows 0 to 2 have one, row 3 gets null.
  const renderRow = (g: GoodsFsDataData, i: number) => (
    <SaleRow
      key={`${i}-${g.id}`}
      testId="flash-row"
      picture={uploadPicture(g.img)}
      mark={flashMark(i)}
      markTestId="flash-mark"
      name={shown(g.goods_name)}
      tags={[T.promo, T.discount]}
      priceLabel={T.flashPrice}
      price={shown(g.price)}
      button={
        <span
          className={styles.flashButton}
          role="button"
          style={{ backgroundImage: `url(${BUTTON_PICTURE})` }}
          onClick={() =>
            open(openPage(navigator, 'GoodsDetailPage', { goodsId: g.id ?? 'null', goodsImg: shown(g.img), goodsType: 1, endTime: g.end_time ?? '', allNum: g.all_num ?? '0', salesNum: shown(g.sales_num) }))
          }
        >
          {T.flashButton}
        </span>
      }
    />
  );

  // Differs from a flash-sale row in its picture helper, in carrying the same mark at every
  // position, and in opening the pre-sale detail, which also takes the start time and the limit.
  // An abate_amount of '20' makes the first tag 付定金立减20元.
  const renderRow2 = (g: GoodsListDataData, i: number) => (
    <SaleRow
      key={`${i}-${g.id}`}
      testId="pre-row"
      picture={setMealPicture(g.img)}
      mark={PRE_SALE_MARK}
      name={shown(g.goods_name)}
      tags={[depositTag(g.abate_amount), T.countdown]}
      priceLabel={T.prePrice}
      price={preSalePrice(g.price)}
      button={
        <span
          className={styles.preButton}
          role="button"
          onClick={() =>
            open(openPage(navigator, 'PreSaleGoodsDetailPage', { goodsId: g.id ?? 'null', goodsImg: shown(g.img), goodsType: 1, startTime: g.start_time ?? '', endTime: g.end_time ?? '', limitNum: shown(g.limit_num) }))
          }
        >
          {T.preButton}
        </span>
      }
    />
  );

  // Here the whole row is the button. The meal's goods are handed to the detail page along with
  // the id, and the same list fills the picture strip; a missing list counts as empty in both
  // places. With an old price of 100 and a price of 80 the saving reads 20.00.
  const renderRowTc = (g: GoodsListDataData, i: number) => (
    <div
      key={`${i}-${g.id}`}
      className={styles.tcRow}
      data-testid="setmeal-row"
      onClick={() =>
        open(openPage(navigator, 'TaoCanGoodsDetailPage', { goodsId: g.id ?? 'null', goodsImg: shown(g.img), goodsType: 1, endTime: g.end_time ?? '', limitNum: shown(g.limit_num), goodsList: g.goods_list ?? [] }))
      }
    >
      <img className={styles.tcPicture} src={setMealPicture(g.img)} alt="" loading="lazy" />
      <div className={styles.rowText}>
        <div className={styles.tcName}>{shown(g.goods_name)}</div>
        <div className={styles.tcLine}>{setMealLine(g.sales_num, g.end_time)}</div>
        <div className={styles.price}>
          ¥{shown(g.price)}
          {T.saving}
          {setMealSaving(g.old_price, g.price)}
        </div>
        <div className={styles.strip}>
          {(g.goods_list ?? []).map((x, j) => (
            <img key={j} className={styles.stripPicture} src={uploadPicture(x.img)} alt="" loading="lazy" />
          ))}
        </div>
      </div>
    </div>
  );

  // Best sellers are identified by goods_id, where the other rows use id; the key and the opened
  // page must both keep to it. No goods type or times are passed. The bag icon has no handler, so
  // a tap on it bubbles up and opens the card.
  const bestCell = (g: GoodsListDataData, i: number) => (
    <div key={`${i}-${g.goods_id}`} className={styles.cell} data-testid="best-cell" onClick={() => open(openPage(navigator, 'GoodsDetailPage', { goodsId: g.goods_id ?? 'null', goodsImg: shown(g.img) }))}>
      <img className={styles.cellPicture} src={uploadPicture(g.img)} alt="" loading="lazy" />
      <div className={styles.cellName}>{shown(g.goods_name)}</div>
      <div className={styles.cellReviews}>{reviewLine(g.comment_num)}</div>
      <div className={styles.cellPriceLine}>
        <span className={styles.price}>
          <small>¥</small>
          {shown(g.price)}
        </span>
        <span className={styles.cart} aria-hidden>
          <ShopbagOutline fontSize={14} color={color.textInverse} />
        </span>
      </div>
    </div>
  );

  // A plain function called while rendering, not a component, so it may close over nothing
  // stateful and use no hooks. The comma in the type parameter keeps TSX from reading it as a tag.
  // The testId is used for the failed row alone: 'flash' becomes 'flash-failed'.
  const section = <E,>(title: string, load: StoreSection<E>, row: (e: E, i: number) => ReactNode, testId: string) => {
    // Failure is tested first because a failed section also has an empty list and would otherwise
    // vanish without its retry.
    if (load.failed)
      return (
        <>
          <div className={styles.title}>{title}</div>
          <SectionFailed testId={`${testId}-failed`} onRetry={load.retry} />
        </>
      );
    // While loading the list is empty, so the title waits along with the rows. The comparison
    // yields false, which React draws as nothing; a bare length would print 0.
    const { list } = load;
    return (
      list.length > 0 && (
        <>
          <div className={styles.title}>{title}</div>
          <div className={styles.rows}>{list.map(row)}</div>
        </>
      )
    );
  };

  // The frame is drawn even without banners, so the ref has its element from the first render. The
  // swiper is keyed by the number of banners: going from 3 to 4 mounts a new one, while a reload
  // with the same number keeps the current one. The best sellers' title stands outside section and
  // shows even when that list is empty.
  const header = (
    <>
      <div className={styles.banners} data-testid="store-banners" ref={seen}>
        {banners.failed && <SectionFailed testId="banners-failed" onRetry={banners.retry} look={IN_FRAME_LOOK} />}
        {bannerList.length > 0 && (
          <Swiper key={bannerList.length} autoplay={onScreen} autoplayInterval={3000} loop indicatorProps={{ style: dots }}>
            {bannerList.map((b, i) => (
              <Swiper.Item key={i}>
                <img className={styles.banner} src={uploadPicture(b.img)} alt="" />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      {section(T.flash, flash, renderRow, 'flash')}
      {section(T.preSale, pre, renderRow2, 'pre')}
      {section(T.setMeals, setMeals, renderRowTc, 'setmeal')}
      <div className={styles.title}>{T.bestSellers}</div>
    </>
  );

  // The container wraps only the cells, which keeps the header out of the grid's columns.
  return (
    <div className={`page-body ${styles.page}`} data-testid="store-home">
      <div className={styles.column}>
        <PagedListView list={goodsList} header={header} renderItem={bestCell} container={(cells) => <div className={styles.grid}>{cells}</div>} empty={<div className={styles.empty}>暂无商品</div>} />
      </div>
    </div>
  );
}
