// The order confirmation for one goods: the delivery address, the goods with
// its SKU and count, the coupon, the postage and the totals, and "确定下单".
import { Button } from 'antd-mobile';
import { Popup } from '@/base/views/overlays/Popup';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { TEST_HOOKS } from '@/platform/address';
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import { contactText, couponCondition, couponDates, couponUsable, goodsPicture, goodsTotal, placeText } from '@/order/checkout';
import { BUY_TEXTS, kindInfo, money, orderTotal, specLine, type BuyGoodsPageArgs } from './model';
import { useBuyGoodsPage } from './useBuyGoodsPage';
import styles from './BuyGoodsPage.module.css';

export type { BuyGoodsPageArgs } from './model';

function CouponCard({ c, usable, onUse }: { c: UserCouponListDataData; usable: boolean; onUse: () => void }) {
  return (
    <div className={usable ? styles.couponCard : `${styles.couponCard} ${styles.couponOff}`} data-testid="coupon-card">
      <div className={styles.couponLeft}>
        <div className={styles.couponMoney}>¥{c.money}</div>
        <div className={styles.couponCond}>{couponCondition(c)}</div>
      </div>
      <div className={styles.couponMid}>
        <div className={styles.couponName}>{c.name}</div>
        <div className={styles.couponDates}>{couponDates(c)}</div>
      </div>
      <div className={styles.couponUse} role="button" onClick={usable ? onUse : undefined}>
        {usable ? BUY_TEXTS.use : BUY_TEXTS.cannotUse}
      </div>
    </div>
  );
}

export function BuyGoodsPage(args: BuyGoodsPageArgs) {
  const s = useBuyGoodsPage(args);
  const info = kindInfo(args.kind);
  const total = money(orderTotal(args, s.count, s.postage));
  const coupon = s.couponIndex >= 0 ? s.coupons[s.couponIndex] : null;
  return (
    <PageScaffold bar={<TitleBar title={info.title} />} bodyStyle={{ background: '#f5f5f5', display: 'flex', flexDirection: 'column' }}>
      {/* Sandbox builds show browser tests what the opener handed over. */}
      <div className={styles.scroll} data-args={TEST_HOOKS ? JSON.stringify(args) : undefined}>
        <div className={styles.address} role="button" data-testid="buy-address" onClick={() => void s.pickAddress()}>
          <img className={styles.locIcon} src="images/icon_order_location.png" alt="" />
          <div className={styles.addressText}>
            {s.address ? (
              <>
                <div className={styles.place}>{placeText(s.address)}</div>
                <div className={styles.contact}>{contactText(s.address)}</div>
              </>
            ) : (
              <div className={styles.noAddress}>{BUY_TEXTS.noAddress}</div>
            )}
          </div>
          <RightOutline color="#999" />
        </div>
        <div className={styles.band} />
        <div className={styles.goods}>
          <img className={styles.goodsImg} src={goodsPicture(args.image)} alt="" />
          <div className={styles.goodsInfo}>
            <div className={styles.goodsName}>{args.goodsName}</div>
            <div className={styles.spec}>{specLine(args.sku)}</div>
            <div className={styles.price}>¥{args.price}</div>
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{BUY_TEXTS.count}</span>
          <div className={styles.stepper}>
            <button type="button" className={styles.step} aria-label="减少" onClick={s.minus}>
              −
            </button>
            <span className={styles.count} data-testid="buy-count">
              {s.count}
            </span>
            <button type="button" className={styles.step} aria-label="增加" onClick={s.plus}>
              +
            </button>
          </div>
        </div>
        <div className={styles.band} />
        {s.coupons.length > 0 && (
          <div className={styles.row} role="button" data-testid="buy-coupon" onClick={() => s.setSheetOpen(true)}>
            <span className={styles.rowLabel}>{BUY_TEXTS.coupon}</span>
            <span className={styles.rowValue}>{coupon ? coupon.name : BUY_TEXTS.noCoupon}</span>
            <RightOutline color="#999" />
          </div>
        )}
        <div className={styles.row}>
          <span className={styles.rowLabel}>{BUY_TEXTS.goodsTotal}</span>
          <span className={styles.green} data-testid="buy-goods-total">
            {money(goodsTotal(args.price, s.count))}
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{BUY_TEXTS.postage}</span>
          <span data-testid="buy-postage">￥{s.postage}</span>
        </div>
        <div className={styles.totalRow}>
          {info.totalLabel} <span className={styles.green}>¥{total}</span>
        </div>
      </div>
      <div className={styles.bar}>
        <span className={styles.barTotal} data-testid="buy-total">
          ¥{total}
        </span>
        <Button className={styles.orderButton} disabled={!s.ready || s.busy || s.postagePending} onClick={() => void s.order()}>
          {BUY_TEXTS.order}
        </Button>
      </div>
      <Popup visible={s.sheetOpen} onMaskClick={() => s.setSheetOpen(false)} onClose={() => s.setSheetOpen(false)} bodyStyle={{ height: '66.6vh', borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
        <div className={styles.sheet}>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => s.setSheetOpen(false)}>
            <CloseOutline color="#fff" />
          </button>
          <div className={styles.sheetHead}>
            <span className={styles.sheetTitle}>{BUY_TEXTS.sheetTitle}</span>
            <span className={styles.sheetNone} role="button" onClick={() => s.chooseCoupon(-1)}>
              {BUY_TEXTS.sheetNone}
            </span>
          </div>
          <div className={styles.sheetList}>
            {s.coupons.map((c, i) => (
              <CouponCard key={`${i}-${c.coupon_record_id}`} c={c} usable={couponUsable(c, args.price, s.count)} onUse={() => s.chooseCoupon(i)} />
            ))}
          </div>
        </div>
      </Popup>
    </PageScaffold>
  );
}
