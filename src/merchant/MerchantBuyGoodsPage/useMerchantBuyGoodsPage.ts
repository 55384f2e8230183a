// The order form's state: the address with its delivery fee, the mode, the
// quantity and the order. The fee is asked for each (address, mode) in turn
// and only the answer for the current pair counts; the order waits until that
// fee is known. An accepted order replaces the form by the payment page.
import { useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { openPage, pageElement } from '@/base/openPage';
import { useRoute } from '@/base/navigator';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import type { AddressListDataData } from '@/entity/address_entity';
import { debugLog } from '@/util/log';
import { buy, getPeiSong, loadList } from './loaders';
import {
  ORDER_TEXTS,
  START_DISPATCH,
  defaultAddress,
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
  const [address, setAddress] = useState<AddressListDataData | null>(null);
  const [dispatchType, setDispatchType] = useState<DispatchType>(START_DISPATCH);
  const [fee, setFee] = useState<FeeState>({ status: 'none' });
  const [num, setNum] = useState(() => startNum(args.count));
  const guard = useSubmitGuard();
  const feeSeq = useRef(0);

  /** The fee to the address for the mode; an answer for an earlier pair is dropped. */
  const askFee = async (a: AddressListDataData, mode: DispatchType) => {
    const seq = ++feeSeq.current;
    if (isPickUp(mode)) {
      setFee({ status: 'none' });
      return;
    }
    setFee({ status: 'pending' });
    const r = await getPeiSong(token, a.lng ?? null, a.lat ?? null, args.shopId, mode, isMounted);
    if (seq !== feeSeq.current || !isMounted()) return;
    setFee(r.ok ? { status: 'known', fee: r.value } : r.reason === 'code' ? { status: 'refused' } : { status: 'failed' });
  };

  useWhenUserRead(user, () => {
    void (async () => {
      const r = await loadList(token, isMounted);
      if (!r.ok) return;
      const d = defaultAddress(r.value);
      if (!d) return;
      setAddress(d);
      void askFee(d, START_DISPATCH);
    })();
  });

  const pickAddress = async () => {
    const picked = await openPage<'MyAddressPage', AddressListDataData>(navigator, 'MyAddressPage', { mode: 1 });
    if (!picked || !isMounted()) return;
    setAddress(picked);
    void askFee(picked, dispatchType);
  };

  const chooseMode = (mode: DispatchType) => {
    if (mode === dispatchType) return;
    setDispatchType(mode);
    if (address) void askFee(address, mode);
    else setFee({ status: 'none' });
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
      const r = await withNetLoading(navigator, ORDER_TEXTS.ordering, () => buy(path, params, isMounted));
      if (!r.ok) {
        if (r.reason === 'closed') return;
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
    dispatchType,
    fee,
    num,
    busy: guard.busy,
    minus: () => setNum(stepDown),
    plus: () => setNum(stepUp),
    pickAddress,
    chooseMode,
    retryFee: () => {
      if (address) void askFee(address, dispatchType);
    },
    order,
  };
}
