// The payment services' notices: in sandbox builds the browser's pay
// stand-ins report each payment the user made (WeChat Pay's prepay id,
// Alipay's order string), as WeChat or Alipay would tell the backend, and
// the module that issued the pay form settles its order. A notice nobody
// knows is refused, so a test sees a pay form that no module answers for.
import { fail, ok, text, type Registry, form } from '../lib';
import { type PayNotice, payNoticeHandlers, outTradeNoOf } from '../domain/payments';

export default function register(r: Registry): void {
  r.route(
    '/__sandbox/paid',
    (f, s) => {
      const channel = text(f.channel);
      if (channel !== 'wxpay' && channel !== 'alipay') return fail('支付渠道有误');
      const notice: PayNotice = { channel, prepayId: text(f.prepay_id), outTradeNo: channel === 'alipay' ? outTradeNoOf(text(f.order_info)) : '' };
      return payNoticeHandlers.some((settle) => settle(notice, s)) ? ok([]) : fail('订单不存在');
    },
    { sign: 'none', body: form([]) },
  );
}
