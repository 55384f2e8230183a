// The exchange confirmation: the goods with its SKU and points price, the
// delivery address picked from the address book, the quantity, and the order.
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { AddOutline, MinusOutline, RightOutline } from 'antd-mobile-icons';
import { useMutation } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { session, useStoredUser } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { AddressListDataData } from '@/entity/address_entity';
import { APP_ICON, uploadPicture } from '@/scoremall/shared';
import { color } from '@/base/theme';
import { buy } from './loaders';
import { BUY_TEXTS, chosenAddress, exchangeForm, specLine, startQuantity, totalText, type BuyScoreGoodsPageArgs, type ChosenAddress } from './model';
import styles from './BuyScoreGoodsPage.module.css';

export type { BuyScoreGoodsPageArgs } from './model';

/**
 * The args are plain texts handed over by the detail page; the address and the quantity are the
 * user's own state. A placed order closes the page with a result, and the opener takes a result
 * that is not null as the sign to go on to the order list. After the other outcomes the page stays
 * open with its state kept.
 */
export function BuyScoreGoodsPage(args: BuyScoreGoodsPageArgs) {
  const { navigator, close, isMounted } = useRoute();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const [spec] = useState(() => specLine(args.skuText));
  // Read from the args once, then owned by the stepper. "0" or "x" starts at 1 and the minus
  // button stops at 1, so the quantity does not fall below one piece.
  const [quantity, setQuantity] = useState(() => startQuantity(args.count));
  const [address, setAddress] = useState<ChosenAddress | null>(null);
  // Derived on each render instead of kept in state, so it follows the stepper: "19.9" at 3 reads
  // "59.7". A price that is no amount gives an empty text.
  const total = totalText(args.price, quantity);
  // The loading view with the ordering text wraps only the request itself, so the address check in
  // submit runs without it.
  const exchange = useMutation({ mutationFn: (form: Parameters<typeof buy>[0]) => withNetLoading(navigator, BUY_TEXTS.ordering, () => buy(form)) });

  const pickAddress = async () => {
    // Resolves when the address page closes. If nothing comes back, the address picked earlier
    // stays.
    const a = await openPage<'MyAddressPage', AddressListDataData>(navigator, 'MyAddressPage', { mode: 1 });
    // The page may have been left while the address book was open, hence the mounted check before
    // the state is set.
    if (a && isMounted()) setAddress(chosenAddress(a));
  };

  // One exchange at a time; the dialog closes on every outcome.
  const submit = () =>
    guard.run(async () => {
      // chosenAddress turns a missing id into "", so an address can be displayed and still be
      // unusable for an order. Both cases ask for an address and send nothing.
      if (!address || address.id === '') {
        Toast.show({ content: BUY_TEXTS.pickAddress });
        return;
      }
      // Built at the moment of the tap from the quantity and address then on screen; stepper taps
      // made afterwards do not reach this order.
      const form = exchangeForm(args, user.token ?? '', quantity, address.id);
      // Awaited so that the guard stays taken until the answer is in. The callback runs for a
      // refusal as well, since buy resolves with a result whose "ok" tells the two apart.
      // Callbacks given to mutateAsync are skipped once the component has unmounted, so a page
      // already gone is not closed a second time.
      await exchange.mutateAsync(form, {
        onSuccess: (r) => {
          if (r.ok) {
            Toast.show({ content: BUY_TEXTS.success });
            // The points just spent: whoever shows the account's figures reads them again.
            void session.refreshUserInfo();
            // The detail page waits for this value and opens the order list when it gets one.
            close('1');
          } else if (r.reason === 'code') {
            // The backend refused, for example with "积分不足". Its own words are shown, and an empty
            // message shows no toast.
            if (r.msg) Toast.show({ content: r.msg });
          } else if (r.reason === 'no-answer' || r.reason === 'bad-json') {
            // With no answer or an unreadable one the order may still have been placed. The text
            // therefore calls the result unknown and points to the exchange records; calling it a
            // failure would invite a second order.
            Toast.show({ content: BUY_TEXTS.unknown });
          }
        },
      });
    });

  // The goods total, the order total and the bottom bar all print the same total text, so they
  // cannot disagree.
  return (
    <PageScaffold bar={<TitleBar title={BUY_TEXTS.title} />} bodyStyle={{ background: color.surface, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.scroll}>
        <div className={styles.address} role="button" data-testid="buy-address" onClick={() => void pickAddress()}>
          <img className={styles.locIcon} src="images/icon_order_location.png" alt="" />
          <div className={styles.addressText}>
            {address ? (
              <>
                <div className={styles.black}>{address.text}</div>
                <div className={styles.grey}>{address.contact}</div>
              </>
            ) : (
              <div className={styles.grey}>{BUY_TEXTS.pickAddress}</div>
            )}
          </div>
          <RightOutline color={color.textMinor} />
        </div>
        <div className={styles.band} />
        <div className={styles.goods}>
          <img className={styles.picture} src={args.image === '' ? APP_ICON : uploadPicture(args.image)} alt="" />
          <div className={styles.goodsText}>
            <div className={styles.name}>{args.goodsName}</div>
            <div className={styles.grey} data-testid="buy-spec">
              {spec}
            </div>
            <div className={styles.price}>
              {args.price}
              {BUY_TEXTS.points}
            </div>
          </div>
        </div>
        <div className={styles.count}>
          <span>{BUY_TEXTS.count}</span>
          <span className={styles.stepper}>
            <MinusOutline role="button" aria-label="减少" onClick={() => setQuantity((q) => (q > 1 ? q - 1 : q))} />
            <span className={styles.quantity} data-testid="buy-quantity">
              {quantity}
            </span>
            <AddOutline role="button" aria-label="增加" onClick={() => setQuantity((q) => q + 1)} />
          </span>
        </div>
        <div className={styles.band} />
        <div className={styles.sum}>
          <span>{BUY_TEXTS.goodsTotal}</span>
          <span data-testid="buy-goods-total">{total}</span>
        </div>
        <div className={styles.orderTotal}>
          {BUY_TEXTS.orderTotal} <span className={styles.big}>{total}</span>
        </div>
        <div className={styles.filler} />
      </div>
      <div className={styles.bar}>
        <span className={styles.barTotal} data-testid="buy-total">
          {total}
        </span>
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          {BUY_TEXTS.submit}
        </button>
      </div>
    </PageScaffold>
  );
}
