// Alipay: hand a signed order string to Alipay and hear its answer.
//
// A phone build talks to the native plug-in registered as "Alipay". A browser
// build of the sandbox (and the tests) uses the stand-in, which checks the
// order string as Alipay would, records every call and answers paid,
// cancelled, failed, still processing or nothing, as a test scripts it or,
// unscripted, as the person at the browser picks. Any other build without the
// plug-in cannot pay: it reports an error and never a success.
import { Capacitor } from '@capacitor/core';
import { TEST_HOOKS } from './address';
import { nativePayLayer, PayStandIn, sandboxPaidNotice, unavailablePayLayer, type PayLayer } from './payStandIn';

export type { PayStart } from './payStandIn';

/**
 * Alipay's answer. "resultStatus": "9000" paid, "8000" and "6004" still being
 * confirmed, "6001" cancelled by the user, "6002" network error, "4000" failed.
 */
export interface AlipayResponse {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export const ALIPAY_STATUS = {
  paid: '9000',
  processing: '8000',
  unknown: '6004',
  cancelled: '6001',
  failed: '4000',
} as const;

/** Hands a signed order string to Alipay; the answer (if any) arrives on the answer stream. */
export type Alipay = PayLayer<string, AlipayResponse>;

/** Whether an order string has what Alipay needs: "key=value" pairs with a "sign". */
export function isOrderString(orderInfo: unknown): orderInfo is string {
  if (typeof orderInfo !== 'string' || orderInfo.trim() === '') return false;
  const pairs = orderInfo.split('&').map((p) => p.split('=')[0]);
  return pairs.includes('sign') && pairs.includes('app_id');
}

// --- the native plug-in, and a build without one ------------------------------

interface AlipayPlugin {
  pay(o: { orderInfo: string; showLoading: boolean }): Promise<{ value: boolean }>;
  addListener(event: 'payResponse', fn: (r: AlipayResponse) => void): Promise<{ remove: () => void }>;
}

const nativePay = (): Alipay => nativePayLayer<string, AlipayResponse, AlipayPlugin>('Alipay', (plugin, orderInfo) => plugin.pay({ orderInfo, showLoading: true }), { notStarted: '支付宝未能发起支付', unavailable: '支付宝支付不可用' });

const unavailablePay: Alipay = unavailablePayLayer('支付宝支付不可用');

// --- the browser stand-in ----------------------------------------------------

export type AlipayOutcome = 'paid' | 'cancelled' | 'failed' | 'processing' | 'none';

const ANSWERS: Record<Exclude<AlipayOutcome, 'none'>, AlipayResponse> = {
  paid: { resultStatus: ALIPAY_STATUS.paid, result: '', memo: '' },
  cancelled: { resultStatus: ALIPAY_STATUS.cancelled, result: '', memo: '用户中途取消' },
  failed: { resultStatus: ALIPAY_STATUS.failed, result: '', memo: '订单支付失败' },
  processing: { resultStatus: ALIPAY_STATUS.processing, result: '', memo: '正在处理中' },
};

class AlipayStandIn extends PayStandIn<string, AlipayResponse, Exclude<AlipayOutcome, 'none'>> {
  constructor() {
    super(
      '支付宝支付（模拟）',
      ANSWERS,
      [
        ['paid', '支付成功'],
        ['processing', '处理中'],
        ['failed', '支付失败'],
        ['cancelled', '取消支付'],
        ['none', '不回答（直接返回应用）'],
      ],
      'cancelled',
      (orderInfo) => (isOrderString(orderInfo) ? null : '支付参数不完整'),
    );
  }
}

export const alipayStandIn = new AlipayStandIn();

declare global {
  interface Window {
    /** Sandbox builds only: the browser tests script Alipay's answers here. */
    __kobreloAlipay?: AlipayStandIn;
  }
}
if (import.meta.env.MODE === 'sandbox') alipayStandIn.paidNotice = sandboxPaidNotice((orderInfo) => ({ channel: 'alipay', order_info: orderInfo }));
if (typeof window !== 'undefined' && TEST_HOOKS) window.__kobreloAlipay = alipayStandIn;

let impl: Alipay | undefined;

/** The one Alipay handle of this build. */
export function alipay(): Alipay {
  impl ??= Capacitor.isNativePlatform() ? nativePay() : TEST_HOOKS || import.meta.env.DEV ? alipayStandIn : unavailablePay;
  return impl;
}

/** For tests: put another implementation behind the handle (undefined: this build's own). */
export function setAlipay(p?: Alipay): void {
  impl = p;
}
