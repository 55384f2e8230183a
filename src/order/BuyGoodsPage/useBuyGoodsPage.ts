// The order confirmation's state: the address with its postage, the count,
// the coupon, and the order, which is placed once: after a successful answer
// "确定下单" reopens the payment page for that same order.
import { useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { openPage } from '@/base/openPage';
import { useRoute } from '@/base/navigator';
import { failedLoad, LoadError } from '@/base/query';
import { useStoredUser } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { AddressListDataData } from '@/entity/address_entity';
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import type { OrderPayPageArgs } from '@/order/OrderPayPage/OrderPayPage';
import { couponUsable, couponsQuery, payArgsOf, placeOrder, useCheckoutAddress, type OrderSend } from '@/order/checkout';
import { postageQuery } from './loaders';
import { BUY_TEXTS, firstUsable, kindInfo, offersCoupons, orderParams, startCount, stepDown, stepUp, type BuyGoodsPageArgs } from './model';

const NO_COUPONS: UserCouponListDataData[] = [];

export function useBuyGoodsPage(args: BuyGoodsPageArgs) {
  const { navigator, isMounted } = useRoute();
  const user = useStoredUser();
  const token = user.token ?? '';
  const [count, setCount] = useState(() => startCount(args.count));
  const [couponIndex, setCouponIndex] = useState(-1);
  const [sheetOpen, setSheetOpen] = useState(false);
  const guard = useSubmitGuard();
  const placed = useRef<OrderPayPageArgs | null>(null);

  const addr = useCheckoutAddress(user);
  const address = addr.address;

  // A coupon list that did not come is not "no coupons": the first coupon would have gone with the order.
  const withCoupons = offersCoupons(args.kind);
  const couponList = useQuery({ ...couponsQuery(token, args.goodsId, user.uid), enabled: user.ready && withCoupons });
  const coupons = couponList.data ?? NO_COUPONS;
  const couponsFailed = failedLoad(couponList);
  // Each list that comes starts from its first coupon the amount reaches.
  const [seenCoupons, setSeenCoupons] = useState<UserCouponListDataData[] | undefined>(undefined);
  if (couponList.data !== seenCoupons) {
    setSeenCoupons(couponList.data);
    if (couponList.data) setCouponIndex(firstUsable(couponList.data, args.price, count));
  }

  // The postage of the address shown for the current count: only that answer counts. A refusal has said its msg
  // and keeps the last postage; no answer leaves it unknown, and the order waits for it, since the total shown
  // would be wrong.
  const addressId = address?.id ?? '';
  const postageLoad = useQuery({ ...postageQuery(token, addressId, args.goodsId, count, user.uid), enabled: user.ready && address !== null });
  const [postage, setPostage] = useState('0');
  if (postageLoad.data !== undefined && postageLoad.data !== postage) setPostage(postageLoad.data);
  const postagePending = address !== null && postageLoad.isFetching;
  const postageFailed = !postagePending && postageLoad.isError && !(postageLoad.error instanceof LoadError && postageLoad.error.reason === 'code');

  /** The address, the coupons and the postage are known: the order and the total shown hold. */
  const orderable = addr.load === 'done' && (!withCoupons || couponList.data !== undefined) && !postagePending && !postageFailed;

  const orderSend = useMutation({ mutationFn: (v: OrderSend) => withNetLoading(navigator, BUY_TEXTS.ordering, () => placeOrder(v)) });

  const changeCount = (next: number) => {
    setCount(next);
    // A coupon the new count no longer reaches is dropped, never sent.
    if (couponIndex >= 0 && !couponUsable(coupons[couponIndex], args.price, next)) setCouponIndex(-1);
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
    // The same address again asks its postage again, as any pick does.
    if ((chosen.id ?? '') === addressId && address !== null) void postageLoad.refetch();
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
      const send = { path: kindInfo(args.kind).path, params: orderParams(args, token, count, address.id ?? '', coupon) };
      await orderSend.mutateAsync(send, {
        onSuccess: (r) => {
          if (!r.ok) {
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
        },
      });
    });

  return {
    ready: user.ready,
    count,
    address: addr,
    postage,
    postagePending,
    postageFailed,
    retryPostage: () => void postageLoad.refetch(),
    coupons,
    couponsFailed,
    retryCoupons: () => void couponList.refetch(),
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
