// The order form of a merchant's goods or set meal: the delivery address, the
// goods, the quantity, the delivery mode and its fee, the total and
// "确定下单".
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { useBackCloses } from '@/base/navigator';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { setMealPicture } from '@/merchant/nearby';
import { DISPATCH_MODES, ORDER_TEXTS, addressText, consigneeText, feeText, isPickUp, modeLabel, orderTotal, type MerchantBuyGoodsPageArgs } from './model';
import { useMerchantBuyGoodsPage } from './useMerchantBuyGoodsPage';
import styles from './MerchantBuyGoodsPage.module.css';

export type { MerchantBuyGoodsPageArgs } from './model';

export function MerchantBuyGoodsPage(args: MerchantBuyGoodsPageArgs) {
  const s = useMerchantBuyGoodsPage(args);
  const [menuOpen, setMenuOpen] = useState(false);
  useBackCloses(menuOpen, () => setMenuOpen(false));
  const pickUp = isPickUp(s.dispatchType);
  const total = orderTotal(args.price, s.num, s.dispatchType, s.fee);
  return (
    <PageScaffold bar={<TitleBar title={ORDER_TEXTS.title} />} bodyStyle={{ background: '#f5f5f5', display: 'flex', flexDirection: 'column' }}>
      <div className={styles.scroll}>
        {!pickUp && (
          <div className={styles.address} role="button" data-testid="order-address" onClick={() => void s.pickAddress()}>
            <img className={styles.locIcon} src="images/icon_order_location.png" alt="" />
            <div className={styles.addressText}>
              {s.address ? (
                <>
                  <div className={styles.place}>{addressText(s.address)}</div>
                  <div className={styles.contact}>{consigneeText(s.address)}</div>
                </>
              ) : (
                <div className={styles.noAddress}>{ORDER_TEXTS.noAddress}</div>
              )}
            </div>
            <RightOutline color="#999" />
          </div>
        )}
        <div className={styles.goods}>
          <img className={styles.goodsImg} src={setMealPicture(args.goodsImage)} alt="" />
          <div className={styles.goodsInfo}>
            <div className={styles.goodsName}>{args.goodsName}</div>
            <div className={styles.price}>¥{args.price}</div>
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{ORDER_TEXTS.count}</span>
          <div className={styles.stepper}>
            <button type="button" className={styles.step} aria-label="减少" onClick={s.minus}>
              −
            </button>
            <span className={styles.count} data-testid="order-count">
              {s.num}
            </span>
            <button type="button" className={styles.step} aria-label="增加" onClick={s.plus}>
              +
            </button>
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{ORDER_TEXTS.dispatch}</span>
          <div className={styles.dropdown}>
            <button type="button" className={styles.dropButton} data-testid="order-mode" aria-expanded={menuOpen} onClick={() => setMenuOpen((o) => !o)}>
              {modeLabel(s.dispatchType)} {menuOpen ? <UpOutline /> : <DownOutline />}
            </button>
            {menuOpen && (
              <div className={styles.menu} role="listbox">
                {DISPATCH_MODES.map((m) => (
                  <div
                    key={m.code}
                    role="option"
                    aria-selected={m.code === s.dispatchType}
                    className={m.code === s.dispatchType ? `${styles.option} ${styles.optionOn}` : styles.option}
                    onClick={() => {
                      setMenuOpen(false);
                      s.chooseMode(m.code);
                    }}
                  >
                    {m.label}
                  </div>
                ))}
              </div>
            )}
          </div>
        </div>
        {!pickUp && (
          <div className={styles.row}>
            <span className={styles.rowLabel}>{ORDER_TEXTS.fee}</span>
            <span className={styles.main} data-testid="order-fee">
              {feeText(s.fee)}
            </span>
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <span className={styles.barTotal} data-testid="order-total">
          ¥{total ?? '--'}
        </span>
        <Button className={styles.orderButton} disabled={!s.ready || s.busy} onClick={() => void s.order()}>
          {ORDER_TEXTS.order}
        </Button>
      </div>
    </PageScaffold>
  );
}
