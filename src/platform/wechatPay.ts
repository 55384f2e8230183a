// WeChat Pay: hand a pay form to WeChat and hear its answer.
//
// A phone build talks to the native plug-in registered as "WechatPay". A
// browser build of the sandbox (and the tests) uses the stand-in, which checks
// the form as WeChat would, records every call and answers paid, failed,
// cancelled or nothing, as a test scripts it or, unscripted, as the person at
// the browser picks. Any other build without the plug-in cannot pay: it
// reports an error and never a success.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { ActionSheet } from 'antd-mobile';
import { TEST_HOOKS } from './address';

/** The seven fields of a WeChat pay request. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** WeChat's answer: error code 0 paid, -1 failed, -2 cancelled by the user. */
export interface WechatPayResponse {
  errCode: number;
  errStr?: string;
  returnKey?: string;
}

export type PayStart = { started: true } | { started: false; error: string };

export interface WechatPay {
  /** Hands the request to WeChat; the answer (if any) arrives on the answer stream. */
  pay(req: WechatPayRequest): Promise<PayStart>;
  /** Hears every pay answer; gives the unsubscribe. */
  onPayResponse(fn: (r: WechatPayResponse) => void): () => void;
}

export const PAY_FIELDS: readonly (keyof WechatPayRequest)[] = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'];

/** The fields WeChat would refuse: missing or empty. */
export function missingPayFields(req: Partial<Record<keyof WechatPayRequest, unknown>>): (keyof WechatPayRequest)[] {
  return PAY_FIELDS.filter((k) => typeof req[k] !== 'string' || (req[k] as string).trim() === '');
}

// --- the native plug-in ------------------------------------------------------

interface WechatPayPlugin {
  pay(o: WechatPayRequest): Promise<{ value: boolean }>;
  addListener(event: 'payResponse', fn: (r: WechatPayResponse) => void): Promise<{ remove: () => void }>;
}

function nativePay(): WechatPay {
  const plugin = registerPlugin<WechatPayPlugin>('WechatPay');
  return {
    async pay(req) {
      try {
        return (await plugin.pay(req)).value ? { started: true } : { started: false, error: '微信未能发起支付' };
      } catch {
        return { started: false, error: '微信支付不可用' };
      }
    },
    onPayResponse(fn) {
      const h = plugin.addListener('payResponse', fn);
      return () => void h.then((x) => x.remove());
    },
  };
}

/** A build that has no way to pay: every attempt is an error. */
const unavailablePay: WechatPay = {
  async pay() {
    return { started: false, error: '微信支付不可用' };
  },
  onPayResponse() {
    return () => {};
  },
};

// --- the browser stand-in ----------------------------------------------------

export type StandInOutcome = 'paid' | 'failed' | 'cancelled' | 'none';

const ANSWERS: Record<Exclude<StandInOutcome, 'none'>, WechatPayResponse> = {
  paid: { errCode: 0, errStr: '', returnKey: '' },
  failed: { errCode: -1, errStr: '支付失败', returnKey: '' },
  cancelled: { errCode: -2, errStr: '用户取消', returnKey: '' },
};

class WechatPayStandIn implements WechatPay {
  readonly calls: WechatPayRequest[] = [];
  private listeners = new Set<(r: WechatPayResponse) => void>();
  private queue: StandInOutcome[] = [];
  /** How long WeChat takes before it answers. */
  delayMs = 30;

  /** The next payments' outcomes, in order; unscripted ones ask the person at the browser. */
  script(...outcomes: StandInOutcome[]): void {
    this.queue.push(...outcomes);
  }

  reset(): void {
    this.calls.length = 0;
    this.queue.length = 0;
    this.delayMs = 30;
  }

  /** An answer nobody asked for (another page's payment, a late duplicate). */
  emit(r: WechatPayResponse): void {
    for (const fn of [...this.listeners]) fn(r);
  }

  async pay(req: WechatPayRequest): Promise<PayStart> {
    const missing = missingPayFields(req);
    if (missing.length > 0) return { started: false, error: `支付参数不完整: ${missing.join(',')}` };
    this.calls.push({ ...req });
    const scripted = this.queue.shift();
    void (scripted ? Promise.resolve(scripted) : this.ask()).then((outcome) => {
      if (outcome === 'none') return;
      setTimeout(() => this.emit(ANSWERS[outcome]), this.delayMs);
    });
    return { started: true };
  }

  /** Unscripted: the person chooses what WeChat answers. */
  private ask(): Promise<StandInOutcome> {
    return new Promise((resolve) => {
      let chosen = false;
      const choose = (o: StandInOutcome) => {
        chosen = true;
        resolve(o);
      };
      ActionSheet.show({
        extra: '微信支付（模拟）',
        actions: [
          { key: 'paid', text: '支付成功', onClick: () => choose('paid') },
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

  onPayResponse(fn: (r: WechatPayResponse) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}

export const wechatPayStandIn = new WechatPayStandIn();

declare global {
  interface Window {
    /** Sandbox builds only: the browser tests script WeChat Pay's answers here. */
    __kobreloWechatPay?: WechatPayStandIn;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__kobreloWechatPay = wechatPayStandIn;

let impl: WechatPay | undefined;

/** The one WeChat Pay handle of this build. */
export function wechatPay(): WechatPay {
  impl ??= Capacitor.isNativePlatform() ? nativePay() : TEST_HOOKS || import.meta.env.DEV ? wechatPayStandIn : unavailablePay;
  return impl;
}

/** For tests: put another implementation behind the handle (undefined: this build's own). */
export function setWechatPay(p?: WechatPay): void {
  impl = p;
}
