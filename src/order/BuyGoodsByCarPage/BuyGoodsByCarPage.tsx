// The order confirmation for the ticked cart rows: the address, each row with
// its coupon, the cart's total, and "确定下单" for one order of all rows.
import { Button } from 'antd-mobile';
import { Popup } from '@/base/views/overlays/Popup';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { MyShopCarDataData } from '@/entity/shop_car_entity';
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import { contactText, couponCondition, couponDates, goodsPicture, placeText } from '@/order/checkout';
import { BYCAR_TEXTS, couponLine, usableFor, type BuyGoodsByCarPageArgs } from './model';
import { useBuyGoodsByCarPage } from './useBuyGoodsByCarPage';
import styles from './BuyGoodsByCarPage.module.css';

export type { BuyGoodsByCarPageArgs } from './model';

function RowBlock({ row, onCoupon }: { row: MyShopCarDataData; onCoupon: () => void }) {
  return (
    <div className={styles.block} data-testid="bycar-row">
      <div className={styles.goods}>
        <img className={styles.goodsImg} src={goodsPicture(row.img ?? '')} alt="" />
        <div className={styles.goodsInfo}>
          <div className={styles.goodsName}>{row.goods_name}</div>
          <div className={styles.priceLine}>
            <span className={styles.green}>¥{row.price}</span>
            <span className={styles.spec}>
              {row.sku_str}X{row.goods_num}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.row} role="button" data-testid="bycar-coupon" onClick={onCoupon}>
        <span className={styles.rowLabel}>{BYCAR_TEXTS.coupon}</span>
        <span className={styles.green}>{couponLine(row)}</span>
        <RightOutline color="#999" />
      </div>
    </div>
  );
}

function CouponCard({ c, usable, onUse }: { c: UserCouponListDataData; usable: boolean; onUse: () => void }) {
  return (
    <div className={usable ? styles.couponCard : `${styles.couponCard} ${styles.couponOff}`} data-testid="bycar-coupon-card">
      <div className={styles.couponLeft}>
        <div className={styles.couponMoney}>¥{c.money}</div>
        <div className={styles.couponCond}>{couponCondition(c)}</div>
      </div>
      <div className={styles.couponMid}>
        <div className={styles.couponName}>{c.name}</div>
        <div className={styles.couponDates}>{couponDates(c)}</div>
      </div>
      <div className={styles.couponUse} role="button" onClick={usable ? onUse : undefined}>
        {usable ? BYCAR_TEXTS.use : BYCAR_TEXTS.cannotUse}
      </div>
    </div>
  );
}

export function BuyGoodsByCarPage(args: BuyGoodsByCarPageArgs) {
  const s = useBuyGoodsByCarPage(args);
  const { totalPrice, carList } = args;
  return (
    <PageScaffold bar={<TitleBar title={BYCAR_TEXTS.title} />} bodyStyle={{ background: '#f5f5f5', display: 'flex', flexDirection: 'column' }}>
      <div className={styles.scroll}>
        <div className={styles.address} role="button" data-testid="bycar-address" onClick={() => void s.pickAddress()}>
          <img className={styles.locIcon} src="images/icon_order_location.png" alt="" />
          <div className={styles.addressText}>
            {s.address ? (
              <>
                <div className={styles.place}>{placeText(s.address)}</div>
                <div className={styles.contact}>{contactText(s.address)}</div>
              </>
            ) : (
              <div className={styles.noAddress}>{BYCAR_TEXTS.noAddress}</div>
            )}
          </div>
          <RightOutline color="#999" />
        </div>
        <div className={styles.band} />
        {carList.map((row, i) => (
          <RowBlock key={`${row.id ?? ''}-${i}`} row={row} onCoupon={() => void s.getCoupons(row)} />
        ))}
        <div className={styles.band} />
        <div className={styles.row}>
          <span className={styles.rowLabel}>{BYCAR_TEXTS.goodsTotal}</span>
          <span>¥{totalPrice}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{BYCAR_TEXTS.freight}</span>
          <span>{BYCAR_TEXTS.freightValue}</span>
        </div>
        <div className={styles.totalRow}>
          {BYCAR_TEXTS.toPay}
          <span className={styles.green}>{totalPrice}</span>
        </div>
      </div>
      <div className={styles.bar}>
        <span className={styles.barTotal} data-testid="bycar-total">
          ¥{totalPrice}
        </span>
        <Button className={styles.orderButton} disabled={!s.ready || s.busy} onClick={() => void s.order()}>
          {BYCAR_TEXTS.order}
        </Button>
      </div>
      <Popup visible={s.sheet !== null} onMaskClick={s.closeSheet} onClose={s.closeSheet} bodyStyle={{ height: '66.6vh', borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
        <div className={styles.sheet}>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={s.closeSheet}>
            <CloseOutline color="#fff" />
          </button>
          <div className={styles.sheetHead}>
            <span className={styles.sheetTitle}>{BYCAR_TEXTS.sheetTitle}</span>
            <span className={styles.sheetNone} role="button" onClick={s.chooseNone}>
              {BYCAR_TEXTS.sheetNone}
            </span>
          </div>
          <div className={styles.sheetList}>
            {s.sheet?.coupons.map((c, i) => (
              <CouponCard key={`${i}-${c.coupon_record_id}`} c={c} usable={usableFor(s.sheet!.row, c)} onUse={() => s.choose(c)} />
            ))}
          </div>
        </div>
      </Popup>
    </PageScaffold>
  );
}
