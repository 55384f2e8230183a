// The cart confirmation's state: the address, the coupon sheet of one row, and
// the one order for all rows. After the payment page closes, this page closes
// too with "1" when it is still open, so the cart reloads; after a payment the
// payment page has closed it already and the cart reloads on the login event.
import { useReducer, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { openPage } from '@/base/openPage';
import { useRoute } from '@/base/navigator';
import { LoadError } from '@/base/query';
import { useStoredUser } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { AddressListDataData } from '@/entity/address_entity';
import type { MyShopCarDataData } from '@/entity/shop_car_entity';
import type { UserCouponListDataData } from '@/entity/user_coupon_list';
import { couponsQuery, placeOrder, useCheckoutAddress, type OrderSend } from '@/order/checkout';
import { BYCAR_TEXTS, cartPayArgs, goodsListText, pickCoupon, type BuyGoodsByCarPageArgs } from './model';

export const ORDER_BY_CART_PATH = '/index.php/wap/Order/orderByShopcart';

interface Sheet {
  row: MyShopCarDataData;
  coupons: UserCouponListDataData[];
}

export function useBuyGoodsByCarPage({ carList }: BuyGoodsByCarPageArgs) {
  const { navigator, isMounted, close } = useRoute();
  const user = useStoredUser();
  const token = user.token ?? '';
  const client = useQueryClient();
  const addr = useCheckoutAddress(user, 'type-first');
  const address = addr.address;
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const guard = useSubmitGuard();

  const orderSend = useMutation({ mutationFn: (v: OrderSend) => withNetLoading(navigator, BYCAR_TEXTS.ordering, () => placeOrder(v)) });

  const pickAddress = async () => {
    const picked = await openPage<'MyAddressPage', AddressListDataData>(navigator, 'MyAddressPage', { mode: 1 });
    if (picked && isMounted()) addr.pick(picked);
  };

  const getCoupons = (row: MyShopCarDataData) =>
    guard.run(async () => {
      // Asked at each tap, never taken from an earlier one.
      const list = couponsQuery(token, row.goods_id ?? '', user.uid);
      try {
        const coupons = await withNetLoading(navigator, BYCAR_TEXTS.fetching, () => client.fetchQuery({ ...list, staleTime: 0 }));
        if (isMounted()) setSheet({ row, coupons });
      } catch (e) {
        if (!isMounted()) return;
        Toast.show({ content: (e instanceof LoadError && e.reason === 'code' && e.msg) || BYCAR_TEXTS.noCoupons });
      }
    });

  const chooseNone = () => {
    if (!sheet) return;
    sheet.row.chosenCouponId = '-1';
    sheet.row.chosenCouponName = BYCAR_TEXTS.none;
    setSheet(null);
    redraw();
  };

  const choose = (c: UserCouponListDataData) => {
    if (!sheet) return;
    const p = pickCoupon(carList, sheet.row, c);
    if (!p.ok) {
      if (p.toast) Toast.show({ content: p.toast });
      return;
    }
    sheet.row.chosenCouponId = c.coupon_record_id ?? '';
    sheet.row.chosenCouponName = c.name ?? '';
    setSheet(null);
    redraw();
  };

  const order = () =>
    guard.run(async () => {
      // The button waits for the address list; a tap that got through anyway sends nothing.
      if (addr.load !== 'done') return;
      if (!address?.id) {
        Toast.show({ content: BYCAR_TEXTS.noAddress });
        return;
      }
      const goodslist = goodsListText(carList);
      if (goodslist === null) {
        Toast.show({ content: BYCAR_TEXTS.badRows });
        return;
      }
      const params = { token, goodslist, address_id: address.id, sign_type: 'vexmart.Order.orderByShopcart' };
      await orderSend.mutateAsync(
        { path: ORDER_BY_CART_PATH, params },
        {
          onSuccess: (r) => {
            if (!r.ok) {
              Toast.show({ content: r.reason === 'code' ? r.msg || BYCAR_TEXTS.failed : BYCAR_TEXTS.unknown });
              return;
            }
            const payArgs = cartPayArgs(r.value);
            if (!payArgs) {
              Toast.show({ content: BYCAR_TEXTS.unknown });
              return;
            }
            Toast.show({ content: BYCAR_TEXTS.ordered });
            // The order exists now: whatever the payment page ends with, this page hands "1" back.
            void openPage(navigator, 'OrderPayPage', payArgs).then(() => {
              if (isMounted()) close('1');
            });
          },
        },
      );
    });

  return { ready: user.ready, address: addr, sheet, closeSheet: () => setSheet(null), pickAddress, getCoupons, chooseNone, choose, order, busy: guard.busy };
}
