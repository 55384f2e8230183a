// The payment services' notices: in sandbox builds the browser's pay
// stand-ins report each payment the user made (WeChat Pay's prepay id,
// Alipay's order string), as WeChat or Alipay would tell the backend, and
// the module that issued the pay form settles its order. A notice nobody
// knows is refused, so a test sees a pay form that no module answers for.
import { type SandboxState } from '../lib';

export interface PayNotice {
  channel: 'wxpay' | 'alipay';
  /** WeChat Pay: the pay form's "prepayid". */
  prepayId: string;
  /** Alipay: the order string's "out_trade_no". */
  outTradeNo: string;
}

/** The modules' settlers: each answers whether the notice was one of its pay forms. */
export const payNoticeHandlers: ((notice: PayNotice, state: SandboxState) => boolean)[] = [];

/** The "out_trade_no" of an Alipay order string ("" when it does not read). */
export function outTradeNoOf(orderInfo: string): string {
  const biz = new URLSearchParams(orderInfo).get('biz_content');
  try {
    const parsed = JSON.parse(biz ?? '') as { out_trade_no?: unknown };
    return typeof parsed.out_trade_no === 'string' ? parsed.out_trade_no : '';
  } catch {
    return '';
  }
}
