// The order form's state: the address with its delivery fee, the mode, the
// quantity and the order. The fee is asked for each (address, mode) in turn
// and only the answer for the current pair counts; the order waits until that
// fee is known. An accepted order replaces the form by the payment page.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { openPage, pageElement } from '@/base/openPage';
import { useRoute } from '@/base/navigator';
import { LoadError } from '@/base/query';
import { useStoredUser } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { AddressListDataData } from '@/entity/address_entity';
import { debugLog } from '@/util/log';
import { useCheckoutAddress } from '@/order/checkout/useCheckoutAddress';
import { buy, feeQuery } from './loaders';
import {
  ORDER_TEXTS,
  START_DISPATCH,
  isPickUp,
  minus as stepDown,
  orderBlock,
  orderParams,
  orderPath,
  payArgsOf,
  plus as stepUp,
  startNum,
  type DispatchType,
  type FeeState,
  type MerchantBuyGoodsPageArgs,
} from './model';

export function useMerchantBuyGoodsPage(args: MerchantBuyGoodsPageArgs) {
  const { navigator, route, isMounted } = useRoute();
  const user = useStoredUser();
  const token = user.token ?? '';
  const [dispatchType, setDispatchType] = useState<DispatchType>(START_DISPATCH);
  const [num, setNum] = useState(() => startNum(args.count));
  const guard = useSubmitGuard();
  const queryClient = useQueryClient();
  const ordering = useMutation({ mutationFn: buy });

  // The user's default address, until one is picked; a list that did not come says so with its retry.
  const addressState = useCheckoutAddress(user);
  const address = addressState.address;

  /** The fee to the address for the mode (pick-up has none); an answer for an earlier pair is not this one's. */
  const feeAsked = address !== null && !isPickUp(dispatchType);
  const feeOf = (a: AddressListDataData | null, mode: DispatchType) => feeQuery(token, a?.lng ?? null, a?.lat ?? null, args.shopId, mode, user.uid);
  const feeLoad = useQuery({ ...feeOf(address, dispatchType), enabled: feeAsked });
  const fee: FeeState = !feeAsked
    ? { status: 'none' }
    : feeLoad.isFetching || feeLoad.isPending
      ? { status: 'pending' }
      : feeLoad.isError
        ? feeLoad.error instanceof LoadError && feeLoad.error.reason === 'code'
          ? { status: 'refused' }
          : { status: 'failed' }
        : { status: 'known', fee: feeLoad.data };

  const pickAddress = async () => {
    const chosen = await openPage<'MyAddressPage', AddressListDataData>(navigator, 'MyAddressPage', { mode: 1 });
    if (!chosen || !isMounted()) return;
    // A pick asks for its fee again, even for the address shown.
    if (!isPickUp(dispatchType)) void queryClient.invalidateQueries({ queryKey: feeOf(chosen, dispatchType).queryKey, exact: true });
    addressState.pick(chosen);
  };

  const chooseMode = (mode: DispatchType) => {
    if (mode === dispatchType) return;
    setDispatchType(mode);
  };

  const order = () =>
    guard.run(async () => {
      if (!user.ready) return;
      const block = orderBlock(dispatchType, address, fee);
      if (block) {
        Toast.show({ content: block });
        return;
      }
      const { path } = orderPath(args.isTc);
      const params = orderParams(args, token, dispatchType, fee, address?.id ?? '', num);
      const { token: _t, ...logged } = params;
      void _t;
      debugLog(`merchant order ${JSON.stringify(logged)}`);
      const r = await withNetLoading(navigator, ORDER_TEXTS.ordering, () => ordering.mutateAsync({ path, params }));
      // A form that has gone says nothing and opens nothing.
      if (!isMounted()) return;
      if (!r.ok) {
        Toast.show({ content: r.reason === 'code' ? r.msg || ORDER_TEXTS.failed : ORDER_TEXTS.unknown });
        return;
      }
      const payArgs = payArgsOf(r.value, args.isTc);
      if (!payArgs) {
        Toast.show({ content: ORDER_TEXTS.unknown });
        return;
      }
      Toast.show({ content: ORDER_TEXTS.ordered });
      // The payment page takes this form's place, so that after paying it closes itself and the detail beneath.
      if (navigator.top === route) {
        void navigator.pushReplacement(pageElement('OrderPayPage', payArgs), { name: 'OrderPayPage' });
      } else {
        void openPage(navigator, 'OrderPayPage', payArgs);
        navigator.removeRoute(route);
      }
    });

  return {
    ready: user.ready,
    address,
    addressState,
    dispatchType,
    fee,
    num,
    busy: guard.busy,
    minus: () => setNum(stepDown),
    plus: () => setNum(stepUp),
    pickAddress,
    chooseMode,
    retryFee: () => {
      if (feeAsked) void feeLoad.refetch();
    },
    order,
  };
}
