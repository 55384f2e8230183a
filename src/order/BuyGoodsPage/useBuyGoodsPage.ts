// The order confirmation's state: the address with its postage, the count,
// the coupon, and the order, which is placed once: after a successful answer
// "确定下单" reopens the payment page for that same order.
import { useCallback, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { openPage } from '@/base/openPage';
import { useRoute } from '@/base/navigator';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { AddressListDataData } from '@/entity/address_entity';
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import type { OrderPayPageArgs } from '@/order/OrderPayPage/OrderPayPage';
import { couponUsable, loadCoupons, payArgsOf, placeOrder, useCheckoutAddress } from '@/order/checkout';
import { loadPostage } from './loaders';
import { BUY_TEXTS, firstUsable, kindInfo, offersCoupons, orderParams, startCount, stepDown, stepUp, type BuyGoodsPageArgs } from './model';

/** A postage that did not come: the order waits for it, since the total shown would be wrong. */
type PostageLoad = 'none' | 'pending' | 'failed' | 'done';

export function useBuyGoodsPage(args: BuyGoodsPageArgs) {
  const { navigator, isMounted } = useRoute();
  const user = useStoredUser();
  const token = user.token ?? '';
  const [count, setCount] = useState(() => startCount(args.count));
  const [postage, setPostage] = useState('0');
  const [postageLoad, setPostageLoad] = useState<PostageLoad>('none');
  const [coupons, setCoupons] = useState<UserCouponListDataData[]>([]);
  // A coupon list that did not come is not "no coupons": the first coupon would have gone with the order.
  const [couponLoad, setCouponLoad] = useState<'loading' | 'failed' | 'done'>(() => (offersCoupons(args.kind) ? 'loading' : 'done'));
  const [couponIndex, setCouponIndex] = useState(-1);
  const [sheetOpen, setSheetOpen] = useState(false);
  const guard = useSubmitGuard();
  const placed = useRef<OrderPayPageArgs | null>(null);
  const postageSeq = useRef(0);
  const lastPostage = useRef<{ addressId: string; num: number } | null>(null);

  /** The postage of the address shown for the current count; only the latest answer counts. */
  const askPostage = useCallback(
    async (addressId: string, num: number) => {
      const seq = ++postageSeq.current;
      lastPostage.current = { addressId, num };
      setPostageLoad('pending');
      const r = await loadPostage(token, addressId, args.goodsId, num, isMounted);
      if (seq !== postageSeq.current || !isMounted()) return;
      if (r.ok) setPostage(r.value);
      // A refusal has said its msg and keeps the last postage; no answer leaves it unknown.
      setPostageLoad(r.ok || r.reason === 'code' ? 'done' : 'failed');
    },
    [token, args.goodsId, isMounted],
  );

  const addr = useCheckoutAddress(token, isMounted, (d) => void askPostage(d.id ?? '', startCount(args.count)));
  const address = addr.address;

  const loadCouponList = async () => {
    setCouponLoad('loading');
    const r = await loadCoupons(token, args.goodsId, isMounted);
    if (!isMounted()) return;
    if (!r.ok) return setCouponLoad('failed');
    setCoupons(r.value);
    setCouponIndex(firstUsable(r.value, args.price, count));
    setCouponLoad('done');
  };

  useWhenUserRead(user, () => {
    void addr.loadList();
    if (offersCoupons(args.kind)) void loadCouponList();
  });

  /** The address, the coupons and the postage are known: the order and the total shown hold. */
  const orderable = addr.load === 'done' && couponLoad === 'done' && postageLoad !== 'pending' && postageLoad !== 'failed';

  const changeCount = (next: number) => {
    setCount(next);
    // A coupon the new count no longer reaches is dropped, never sent.
    if (couponIndex >= 0 && !couponUsable(coupons[couponIndex], args.price, next)) setCouponIndex(-1);
    if (address) void askPostage(address.id ?? '', next);
  };

  const minus = () => {
    const s = stepDown(count, args.min_buy_num);
    if (s.ok) changeCount(s.count);
    else if (s.toast) Toast.show({ content: s.toast });
  };
  const plus = () => {
    const s = stepUp(args.kind, count, args.limit_num);
    if (s.ok) changeCount(s.count);
    else if (s.toast) Toast.show({ content: s.toast });
  };

  const pickAddress = async () => {
    const chosen = await openPage<'MyAddressPage', AddressListDataData>(navigator, 'MyAddressPage', { mode: 1 });
    if (!chosen || !isMounted()) return;
    addr.pick(chosen);
    void askPostage(chosen.id ?? '', count);
  };

  const chooseCoupon = (i: number) => {
    if (i >= 0 && !couponUsable(coupons[i], args.price, count)) return;
    setCouponIndex(i);
    setSheetOpen(false);
  };

  const openPay = (payArgs: OrderPayPageArgs) => openPage(navigator, 'OrderPayPage', payArgs);

  const order = () =>
    guard.run(async () => {
      if (placed.current) {
        // The order exists: paying it again needs no second order.
        void openPay(placed.current);
        return;
      }
      // The button waits for what the order needs; a tap that got through anyway sends nothing.
      if (!orderable) return;
      if (!address?.id) {
        Toast.show({ content: BUY_TEXTS.noAddress });
        return;
      }
      const coupon = coupons.length > 0 && couponIndex >= 0 ? coupons[couponIndex] : null;
      const r = await withNetLoading(navigator, BUY_TEXTS.ordering, () => placeOrder(kindInfo(args.kind).path, orderParams(args, token, count, address.id ?? '', coupon), isMounted));
      if (!r.ok) {
        if (r.reason === 'closed') return;
        Toast.show({ content: r.reason === 'code' ? r.msg || BUY_TEXTS.failed : BUY_TEXTS.unknown });
        return;
      }
      const payArgs = payArgsOf(args.kind, r.value);
      if (!payArgs) {
        Toast.show({ content: BUY_TEXTS.unknown });
        return;
      }
      placed.current = payArgs;
      Toast.show({ content: BUY_TEXTS.ordered });
      void openPay(payArgs);
    });

  return {
    ready: user.ready,
    count,
    address: addr,
    postage,
    postagePending: postageLoad === 'pending',
    postageFailed: postageLoad === 'failed',
    retryPostage: () => {
      const last = lastPostage.current;
      if (last) void askPostage(last.addressId, last.num);
    },
    coupons,
    couponsFailed: couponLoad === 'failed',
    retryCoupons: () => void loadCouponList(),
    orderable,
    couponIndex,
    sheetOpen,
    setSheetOpen,
    busy: guard.busy,
    minus,
    plus,
    pickAddress,
    chooseCoupon,
    order,
  };
}
