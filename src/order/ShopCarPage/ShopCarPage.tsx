// The own-mall cart: the rows with their ticks, counts and swipe-to-delete,
// the total of the ticked rows and "去结算"; an empty cart shows suggested goods.
import { useRef, type CSSProperties, type MouseEvent, type MutableRefObject } from 'react';
import { Checkbox, PullToRefresh, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { AddCircleOutline, DeleteOutline, MinusCircleOutline, ShopbagOutline } from 'antd-mobile-icons';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import type { MyShopCarDataData } from '@/entity/shop_car_entity';
import { uploadUrl } from '@/goods/mallUrls';
import { color } from '@/base/theme';
import { CART_TEXTS } from './model';
import { useShopCarPage } from './useShopCarPage';
import styles from './ShopCarPage.module.css';

/**
 * Only the title bar's icon colour depends on these args; the rows, the total and the load state
 * come from useShopCarPage.
 */
export interface ShopCarPageArgs {
  /** 1 (every caller): a black back arrow; anything else a white one. */
  openType: number;
}

/**
 * The whole card opens the goods when clicked, and the tick and the stepper lie inside it. Put on
 * their wrappers, this runs after the inner control has handled the click and keeps it from
 * reaching the card; without it, a tap on "+" would change the count and open the goods page as
 * well.
 */
const stop = (e: MouseEvent) => e.stopPropagation();
/**
 * Shared by the row ticks and the select-all box, so both keep one size. The cast is needed
 * because CSSProperties does not list custom properties.
 */
const tickSize = { '--icon-size': 'calc(40 * var(--rpx))' } as CSSProperties;

/**
 * Draws one cart record and passes its actions on to the page's hook. The hook changes the tick
 * and the count on this same object and then redraws, so comparing the row prop with its former
 * value would not reveal a change. A missing isSelect is drawn as unticked, which keeps the
 * checkbox controlled.
 */
function CartRow({ row, page, swipes }: { row: MyShopCarDataData; page: ReturnType<typeof useShopCarPage>; swipes: MutableRefObject<Set<SwipeActionRef>> }) {
  // Null until the swipe view is mounted, hence the checks wherever it is read.
  const ref = useRef<SwipeActionRef>(null);
  const close = () => ref.current?.close();
  return (
    <SwipeAction
      ref={ref}
      className={styles.swipe}
      onActionsReveal={() => {
        // One row at a time shows its delete action.
        for (const s of swipes.current) if (s !== ref.current) s.close();
        // Added after the loop, so the next row to open finds it: opening A leaves {A}; opening B
        // closes A and leaves {A, B}; opening A again closes B. The set is shared by the rows, and
        // adding the same handle twice changes nothing.
        if (ref.current) swipes.current.add(ref.current);
      }}
      rightActions={[
        {
          key: 'del',
          color: 'danger',
          text: (
            <span className={styles.delAction}>
              <DeleteOutline /> {CART_TEXTS.del}
            </span>
          ),
          // The row slides shut first, then the request goes out. It leaves the list only once the
          // backend has agreed, so after a refusal it is still there, closed.
          onClick: () => {
            close();
            void page.remove(row);
          },
        },
      ]}
    >
      <div className={styles.card} data-testid="cart-row" role="button" onClick={() => page.openGoods(row.goods_id ?? '', row.img ?? '')}>
        <div onClick={stop} className={styles.tick}>
          <Checkbox checked={row.isSelect === true} onChange={() => page.toggleRow(row)} style={tickSize} aria-label="选择" />
        </div>
        <img className={styles.pic} src={uploadUrl(row.img ?? '')} alt="" />
        <div className={styles.info}>
          <div className={styles.name}>{row.goods_name}</div>
          <div className={styles.sku}>{row.sku_str}</div>
          <div className={styles.priceLine}>
            <span className={styles.price}>¥{row.price}</span>
            <span className={styles.stepper} onClick={stop}>
              <button type="button" className={styles.stepBtn} aria-label="减少" onClick={() => page.step(row, false)}>
                <MinusCircleOutline />
              </button>
              <span className={styles.count} data-testid="cart-count">
                {row.goods_num}
              </span>
              <button type="button" className={styles.stepBtn} aria-label="增加" onClick={() => page.step(row, true)}>
                <AddCircleOutline />
              </button>
            </span>
          </div>
        </div>
      </div>
    </SwipeAction>
  );
}

/**
 * The tile is one click target: the bag badge has no action of its own, so a tap on it bubbles up
 * and opens the goods too. A missing comment count is shown as 0.
 */
function SuggestedTile({ g, onOpen }: { g: GoodsListDataData; onOpen: () => void }) {
  return (
    <div className={styles.tile} role="button" data-testid="cart-suggested" onClick={onOpen}>
      <img className={styles.tilePic} src={uploadUrl(g.img ?? '')} alt="" />
      <div className={styles.tileName}>{g.goods_name}</div>
      <div className={styles.tileComments}>{CART_TEXTS.comments(g.comment_num ?? '0')}</div>
      <div className={styles.tileFoot}>
        <span className={styles.price}>¥{g.price}</span>
        <span className={styles.badge}>
          <ShopbagOutline />
        </span>
      </div>
    </div>
  );
}

/**
 * Rows come before the load state: while there are some, they stay on screen during a reload and
 * after a failed one. The load state decides only when there are none: 'failed' offers the retry,
 * 'loading' leaves the area blank, and both 'none' (no token) and 'done' lead to the empty view
 * with suggestions.
 */
export function ShopCarPage({ openType }: ShopCarPageArgs) {
  // Called once here and handed down, so that the rows, the select-all box and the checkout button
  // work on one state and one delete guard.
  const page = useShopCarPage();
  // A ref, since noting an opened row needs no redraw.
  const swipes = useRef(new Set<SwipeActionRef>());
  // The figures are worked out from the rows at each render, so the total and the count on the
  // button belong together; settle hands that same total to the checkout.
  const { rows, cartLoad, suggested, figures } = page;
  // The list keys join id and position, so missing or repeated ids do not clash. After a deletion
  // the rows below move up and mount afresh: id 7 goes from "7-2" to "7-1".
  return (
    <PageScaffold bar={<TitleBar title={CART_TEXTS.title} iconColor={openType === 1 ? color.titleBarText : color.textInverse} />} bodyStyle={{ background: color.pageGround, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={page.refresh}>
          {rows.length > 0 ? (
            <div className={styles.rows}>
              {rows.map((row, i) => (
                <CartRow key={`${row.id ?? ''}-${i}`} row={row} page={page} swipes={swipes} />
              ))}
            </div>
          ) : cartLoad === 'failed' ? (
            <LoadFailed onRetry={page.refresh} />
          ) : cartLoad === 'loading' ? (
            // The cart is asked for: until it answers it is neither full nor empty.
            <div className={styles.rows} />
          ) : (
            <div className={styles.empty}>
              <img className={styles.emptyPic} src="images/icon_shop_no_goods.png" alt="" />
              <div className={styles.emptyText}>{CART_TEXTS.empty}</div>
              <div className={styles.heading}>{CART_TEXTS.suggested}</div>
              <div className={styles.grid}>
                {suggested.map((g, i) => (
                  <SuggestedTile key={`${g.goods_id ?? ''}-${i}`} g={g} onOpen={() => page.openGoods(g.goods_id ?? '', g.img ?? '')} />
                ))}
              </div>
            </div>
          )}
        </PullToRefresh>
      </div>
      {rows.length > 0 && (
        <div className={styles.bar}>
          <Checkbox checked={page.checkAll} onChange={page.toggleAll} style={tickSize}>
            <span className={styles.barText}>{CART_TEXTS.checkAll}</span>
          </Checkbox>
          <span className={styles.barSum}>
            {CART_TEXTS.total}
            <span className={styles.price} data-testid="cart-total">
              ¥{figures.total}
            </span>
          </span>
          <button type="button" className={styles.settle} onClick={() => void page.settle()}>
            {CART_TEXTS.settle(figures.count)}
          </button>
        </div>
      )}
    </PageScaffold>
  );
}
