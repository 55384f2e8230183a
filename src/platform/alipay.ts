// Alipay: hand a signed order string to Alipay and hear its answer.
//
// A phone build talks to the native plug-in registered as "Alipay". A browser
// build of the sandbox (and the tests) uses the stand-in, which checks the
// order string as Alipay would, records every call and answers paid,
// cancelled, failed, still processing or nothing, as a test scripts it or,
// unscripted, as the person at the browser picks. Any other build without the
// plug-in cannot pay: it reports an error and never a success.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { ActionSheet } from 'antd-mobile';
import { TEST_HOOKS } from './address';
import type { PayStart } from './wechatPay';

export type { PayStart } from './wechatPay';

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

export interface Alipay {
  /** Hands the order string to Alipay; the answer (if any) arrives on the answer stream. */
  pay(orderInfo: string): Promise<PayStart>;
  /** Hears every pay answer; gives the unsubscribe. */
  onPayResponse(fn: (r: AlipayResponse) => void): () => void;
}

/** Whether an order string has what Alipay needs: "key=value" pairs with a "sign". */
export function isOrderString(orderInfo: unknown): orderInfo is string {
  if (typeof orderInfo !== 'string' || orderInfo.trim() === '') return false;
  const pairs = orderInfo.split('&').map((p) => p.split('=')[0]);
  return pairs.includes('sign') && pairs.includes('app_id');
}

// --- the native plug-in ------------------------------------------------------

interface AlipayPlugin {
  pay(o: { orderInfo: string; showLoading: boolean }): Promise<{ value: boolean }>;
  addListener(event: 'payResponse', fn: (r: AlipayResponse) => void): Promise<{ remove: () => void }>;
}

function nativePay(): Alipay {
  const plugin = registerPlugin<AlipayPlugin>('Alipay');
  return {
    async pay(orderInfo) {
      try {
        return (await plugin.pay({ orderInfo, showLoading: true })).value ? { started: true } : { started: false, error: '支付宝未能发起支付' };
      } catch {
        return { started: false, error: '支付宝支付不可用' };
      }
    },
    onPayResponse(fn) {
      const h = plugin.addListener('payResponse', fn);
      return () => void h.then((x) => x.remove());
    },
  };
}

/** A build that has no way to pay: every attempt is an error. */
const unavailablePay: Alipay = {
  async pay() {
    return { started: false, error: '支付宝支付不可用' };
  },
  onPayResponse() {
    return () => {};
  },
};

// --- the browser stand-in ----------------------------------------------------

export type AlipayOutcome = 'paid' | 'cancelled' | 'failed' | 'processing' | 'none';

const ANSWERS: Record<Exclude<AlipayOutcome, 'none'>, AlipayResponse> = {
  paid: { resultStatus: ALIPAY_STATUS.paid, result: '', memo: '' },
  cancelled: { resultStatus: ALIPAY_STATUS.cancelled, result: '', memo: '用户中途取消' },
  failed: { resultStatus: ALIPAY_STATUS.failed, result: '', memo: '订单支付失败' },
  processing: { resultStatus: ALIPAY_STATUS.processing, result: '', memo: '正在处理中' },
};

class AlipayStandIn implements Alipay {
  readonly calls: string[] = [];
  private listeners = new Set<(r: AlipayResponse) => void>();
  private queue: AlipayOutcome[] = [];
  /** How long Alipay takes before it answers. */
  delayMs = 30;

  /** The next payments' outcomes, in order; unscripted ones ask the person at the browser. */
  script(...outcomes: AlipayOutcome[]): void {
    this.queue.push(...outcomes);
  }

  reset(): void {
    this.calls.length = 0;
    this.queue.length = 0;
    this.delayMs = 30;
  }

  /** An answer nobody asked for (another page's payment, a late duplicate). */
  emit(r: AlipayResponse): void {
    for (const fn of [...this.listeners]) fn(r);
  }

  async pay(orderInfo: string): Promise<PayStart> {
    if (!isOrderString(orderInfo)) return { started: false, error: '支付参数不完整' };
    this.calls.push(orderInfo);
    const scripted = this.queue.shift();
    void (scripted ? Promise.resolve(scripted) : this.ask()).then((outcome) => {
      if (outcome === 'none') return;
      setTimeout(() => this.emit(ANSWERS[outcome]), this.delayMs);
    });
    return { started: true };
  }

  /** Unscripted: the person chooses what Alipay answers. */
  private ask(): Promise<AlipayOutcome> {
    return new Promise((resolve) => {
      let chosen = false;
      const choose = (o: AlipayOutcome) => {
        chosen = true;
        resolve(o);
      };
      ActionSheet.show({
        extra: '支付宝支付（模拟）',
        actions: [
          { key: 'paid', text: '支付成功', onClick: () => choose('paid') },
          { key: 'processing', text: '处理中', onClick: () => choose('processing') },
          { key: 'failed', text: '支付失败', onClick: () => choose('failed') },
          { key: 'cancelled', text: '取消支付', onClick: () => choose('cancelled') },
          { key: 'none', text: '不回答（直接返回应用）', onClick: () => choose('none') },
        ],
        closeOnAction: true,
        onClose: () => {
          if (!chosen) resolve('cancelled');
        },
      });
    });
  }

  onPayResponse(fn: (r: AlipayResponse) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}

export const alipayStandIn = new AlipayStandIn();

declare global {
  interface Window {
    /** Sandbox builds only: the browser tests script Alipay's answers here. */
    __kobreloAlipay?: AlipayStandIn;
  }
}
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
