// The payment state of the voucher and bill pages: the method chosen, the
// balance switch, and one payment at a time from the pay button to Alipay's
// answer.
//
// The pay button stays taken from the tap until the payment has come to an
// end: the page's own order, its pay form and, for Alipay, Alipay's answer or
// the app's return to the foreground without one. The page hears Alipay only
// while its own payment is in flight and takes the first answer, so a payment
// started elsewhere (or a late duplicate) changes nothing here.
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { createSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { useRoute } from '@/base/navigator';
import { session, useStoredUser } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { alipay, type AlipayResponse } from '@/platform/alipay';
import { listenForPayAnswer } from '@/platform/payStandIn';
import { onResume } from '@/platform/app';
import { getString } from '@/util/AppSaveInfoUtil';
import { jget, type JsonValue } from '@/util/json';
import { alipayOutcome, OUTCOME_TEXT, PAY_TEXTS, payFormParams, payMethodRows, type PayFormRequest, type PayMethod, type PayOutcome } from './model';


export const BALANCE_SWITCH_KEY = 'order_paymethod_balance';

/** The page's own order step: the order id, or why there is none. */
export type PlaceOrder = (token: string, method: PayMethod) => Promise<LoadResult<string>>;

type Heard = PayOutcome | 'closed';

export function useMerchantPayment(form: PayFormRequest) {
  const { navigator, isMounted } = useRoute();
  const user = useStoredUser();
  const [balanceSwitch, setBalanceSwitch] = useState<string | null>('N');
  const [switchRead, setSwitchRead] = useState(false);
  const [chosen, setChosen] = useState<PayMethod>('alipay');
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => createSubmitGuard(setBusy));
  const stopListening = useRef<(() => void) | null>(null);
  const payForm = useMutation({ mutationFn: (params: SignParams) => loadEnvelope(postBackend(form.path, params), (json) => json) });

  // A page that goes while Alipay is in front hears nothing more.
  useEffect(() => () => stopListening.current?.(), []);

  useEffect(() => {
    let live = true;
    void getString(BALANCE_SWITCH_KEY).then((v) => {
      if (!live) return;
      setBalanceSwitch(v);
      setSwitchRead(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const rows = payMethodRows(balanceSwitch);
  // A method whose row is not shown is never sent.
  const chosenPayMethod: PayMethod = rows.some((r) => r.code === chosen) ? chosen : 'alipay';

  /** Hears this payment's first answer, the app's return without one, or the page closing; `cancel` stops listening. */
  const listenForAnswer = () => {
    const listening = listenForPayAnswer<AlipayResponse, Heard>(alipay(), alipayOutcome, { isMounted, onResume, unknown: 'unknown', closed: 'closed' });
    stopListening.current = listening.cancel;
    return listening;
  };


  const announce = (outcome: PayOutcome) => {
    Toast.show({ content: OUTCOME_TEXT[outcome] });
    // The user's balance and vouchers may have changed: whoever shows them reloads.
    if (outcome === 'paid' || outcome === 'confirming') void session.refreshUserInfo();
  };

  /** Places the page's order and pays it; gives how the payment ended (undefined when it did not start or was refused). */
  const pay = (placeOrder: PlaceOrder) =>
    guard.run(async (): Promise<PayOutcome | undefined> => {
      if (!user.ready || !switchRead) return undefined;
      const token = user.token ?? '';
      const method = chosenPayMethod;
      let answer: JsonValue;
      const dialog = showNetLoadingDialog(navigator, PAY_TEXTS.loading);
      try {
        const order = await placeOrder(token, method);
        // A page that has gone says nothing more and asks for nothing more.
        if (!isMounted()) return undefined;
        if (!order.ok) {
          Toast.show({ content: order.reason === 'code' ? order.msg || PAY_TEXTS.failed : PAY_TEXTS.noOrder });
          return undefined;
        }
        const r = await payForm.mutateAsync(payFormParams(form, token, method, order.value));
        if (!isMounted()) return undefined;
        if (!r.ok) {
          Toast.show({ content: r.reason === 'code' ? r.msg || PAY_TEXTS.failed : PAY_TEXTS.noForm });
          return undefined;
        }
        answer = r.value;
      } finally {
        dialog.close();
      }
      if (method === 'balance') {
        // The balance is taken with the pay form's answer itself.
        announce('paid');
        return 'paid';
      }
      const orderInfo = jget(answer, 'data', 'pay_parameters');
      if (typeof orderInfo !== 'string' || orderInfo === '') {
        Toast.show({ content: PAY_TEXTS.badForm });
        return undefined;
      }
      // Listening starts before the hand-over, so a quick answer is not missed.
      const listening = listenForAnswer();
      const start = await alipay().pay(orderInfo);
      if (!start.started) {
        listening.cancel();
        Toast.show({ content: start.error });
        return undefined;
      }
      const heard = await listening.answer;
      if (heard === 'closed' || !isMounted()) return undefined;
      announce(heard);
      return heard;
    });

  return {
    rows,
    chosenPayMethod,
    choose: setChosen,
    ready: user.ready && switchRead,
    busy,
    pay,
  };
}
