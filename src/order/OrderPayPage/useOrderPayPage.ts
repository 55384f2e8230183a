// The payment page's state: the countdown, the pay form and WeChat's answer.
//
// Only one payment is in flight at a time: the pay button stays taken from the
// tap until WeChat answers, or until the app comes back to the foreground and
// no answer follows. The page listens to WeChat only while its own payment is
// in flight, and acts on the first paid answer once, so an answer meant for
// another page, or a late duplicate, changes nothing here.
import { useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { createSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useRoute, type Route } from '@/base/navigator';
import { session, useStoredUser } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { wechatSettings } from '@/platform/wechatSettings';
import { onResume } from '@/platform/app';
import { wechat } from '@/platform/wechat';
import { listenForPayAnswer } from '@/platform/payStandIn';
import { wechatPay, type WechatPayResponse } from '@/platform/wechatPay';
import { getString } from '@/util/AppSaveInfoUtil';
import { getPayForm } from './loaders';
import { countdownMinutes, countdownText, PAY_TEXTS, payRequestOf, type OrderPayPageArgs } from './model';


type Outcome = 'paid' | 'unpaid' | 'unknown';

export function useOrderPayPage(args: OrderPayPageArgs) {
  const { route, navigator, isMounted } = useRoute();
  const user = useStoredUser();
  const [minutes, setMinutes] = useState<number | null>(null);
  const [, setTick] = useState(0);
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => createSubmitGuard(setBusy));
  const beneath = useRef<Route | undefined>(undefined);
  const paidOnce = useRef(false);
  const formSend = useMutation({ mutationFn: (v: Parameters<typeof getPayForm>[0]) => withNetLoading(navigator, PAY_TEXTS.loading, () => getPayForm(v)) });

  useEffect(() => {
    // The page that opened this one, closed with it after a payment.
    const i = navigator.stack.indexOf(route);
    beneath.current = i > 0 ? navigator.stack[i - 1] : undefined;
    void wechat().registerApp({ appId: wechatSettings.wechat_app_id, universalLink: wechatSettings.wechat_universal_link });
  }, [navigator, route]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const open = await getString('order_pay_count_down_open');
      if (open !== 'Y') return;
      const m = countdownMinutes(open, await getString('order_auto_cancel'));
      if (live && m !== null) setMinutes(m);
    })();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (minutes === null) return;
    const t = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(t);
  }, [minutes]);

  const countdown = minutes === null ? null : countdownText(args.createTime, minutes);
  const expired = countdown === PAY_TEXTS.expired;

  /** Hears this payment's first answer, or the app's return without one; `cancel` stops listening. */
  const listenForAnswer = () =>
    listenForPayAnswer<WechatPayResponse, Outcome>(wechatPay(), (r) => (r.errCode === 0 ? 'paid' : 'unpaid'), { isMounted, onResume, unknown: 'unknown', closed: 'unknown' });


  const onPaid = () => {
    if (paidOnce.current) return;
    paidOnce.current = true;
    Toast.show({ content: PAY_TEXTS.paid });
    void session.refreshUserInfo();
    navigator.removeRoute(route);
    const below = beneath.current;
    if (below?.mounted) navigator.removeRoute(below);
  };

  const pay = () =>
    guard.run(async () => {
      if (expired || !user.ready || paidOnce.current) return;
      const r = await formSend.mutateAsync({ args, token: user.token ?? '' });
      // A page that has closed meanwhile says nothing and pays nothing.
      if (!isMounted()) return;
      if (!r.ok) {
        Toast.show({ content: r.reason === 'code' ? (r.msg ?? PAY_TEXTS.failed) : PAY_TEXTS.noForm });
        return;
      }
      const request = payRequestOf(r.value);
      if (!request) {
        Toast.show({ content: PAY_TEXTS.badForm });
        return;
      }
      // Listening starts before the hand-over, so a quick answer is not missed.
      const listening = listenForAnswer();
      const start = await wechatPay().pay(request);
      if (!start.started) {
        listening.cancel();
        Toast.show({ content: start.error });
        return;
      }
      const outcome = await listening.answer;
      if (!isMounted()) return;
      if (outcome === 'paid') onPaid();
      else if (outcome === 'unpaid') Toast.show({ content: PAY_TEXTS.failed });
      else Toast.show({ content: PAY_TEXTS.noAnswer });
    });

  return { countdown, expired, busy: busy || !user.ready, pay };
}
