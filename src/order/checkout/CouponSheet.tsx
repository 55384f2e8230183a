// The coupon sheet of the order confirmations: the coupons with their amount,
// threshold, name and dates, each usable one with "立即使用", and "暂不使用"
// at the top for none.
import { CloseOutline } from 'antd-mobile-icons';
import { Popup } from '@/base/views/overlays/Popup';
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import { color } from '@/base/theme';
import { couponCondition, couponDates } from './model';
import styles from './CouponSheet.module.css';

/**
 * Each card picks between the last two by its usable flag; the first two sit in the sheet's head.
 */
export const COUPON_SHEET_TEXTS = { title: '选择优惠券', none: '暂不使用', use: '立即使用', cannotUse: '不可使用' } as const;

/**
 * The sheet keeps no state: its owner holds the open flag and the coupon list. Taking a coupon or
 * none calls only that handler and not onClose, so an owner that wants the sheet shut afterwards
 * has to do it there.
 */
export interface CouponSheetProps {
  open: boolean;
  coupons: readonly UserCouponListDataData[];
  /**
   * Asked for each coupon on every render, so it should be quick and free of side effects.
   */
  usable(c: UserCouponListDataData): boolean;
  /**
   * The index is the place in coupons, which still tells two entries apart when they share a
   * coupon_record_id.
   */
  onUse(c: UserCouponListDataData, index: number): void;
  onNone(): void;
  /**
   * Goes to the cross and twice to the popup, as onMaskClick and onClose; setting open to false
   * stays right if called twice, toggling it would not.
   */
  onClose(): void;
  /**
   * Every card carries this same id, so a lookup by it can find several.
   */
  cardTestId: string;
}

export function CouponSheet({ open, coupons, usable, onUse, onNone, onClose, cardTestId }: CouponSheetProps) {
  // The card key joins index and record id: two entries with record 7 become "0-7" and "1-7",
  // where the id alone would clash.
  return (
    <Popup visible={open} onMaskClick={onClose} onClose={onClose} bodyStyle={{ height: '66.6vh', borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
      <div className={styles.sheet}>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          <CloseOutline color={color.textInverse} />
        </button>
        <div className={styles.sheetHead}>
          <span className={styles.sheetTitle}>{COUPON_SHEET_TEXTS.title}</span>
          <span className={styles.sheetNone} role="button" onClick={onNone}>
            {COUPON_SHEET_TEXTS.none}
          </span>
        </div>
        <div className={styles.sheetList}>
          {coupons.map((c, i) => (
            <CouponCard key={`${i}-${c.coupon_record_id}`} c={c} usable={usable(c)} onUse={() => onUse(c, i)} testId={cardTestId} />
          ))}
        </div>
      </div>
    </Popup>
  );
}

/**
 * An unusable coupon stays in the list, with the couponOff style and the other wording, and has no
 * click handler at all, so a tap on it never reaches onUse.
 */
function CouponCard({ c, usable, onUse, testId }: { c: UserCouponListDataData; usable: boolean; onUse: () => void; testId: string }) {
  return (
    <div className={usable ? styles.couponCard : `${styles.couponCard} ${styles.couponOff}`} data-testid={testId}>
      <div className={styles.couponLeft}>
        <div className={styles.couponMoney}>¥{c.money}</div>
        <div className={styles.couponCond}>{couponCondition(c)}</div>
      </div>
      <div className={styles.couponMid}>
        <div className={styles.couponName}>{c.name}</div>
        <div className={styles.couponDates}>{couponDates(c)}</div>
      </div>
      <div className={styles.couponUse} role="button" onClick={usable ? onUse : undefined}>
        {usable ? COUPON_SHEET_TEXTS.use : COUPON_SHEET_TEXTS.cannotUse}
      </div>
    </div>
  );
}
