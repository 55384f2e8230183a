// WeChat Pay: hand a pay form to WeChat and hear its answer.
//
// A phone build talks to the native plug-in registered as "WechatPay". A
// browser build of the sandbox (and the tests) uses the stand-in, which checks
// the form as WeChat would, records every call and answers paid, failed,
// cancelled or nothing, as a test scripts it or, unscripted, as the person at
// the browser picks. Any other build without the plug-in cannot pay: it
// reports an error and never a success.
import { Capacitor } from '@capacitor/core';
import { config } from '@/config';
import { TEST_HOOKS } from './address';
import { nativePayLayer, PayStandIn, unavailablePayLayer, type PayLayer } from './payStandIn';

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

export type { PayStart } from './payStandIn';

/** Hands a request to WeChat; the answer (if any) arrives on the answer stream. */
export type WechatPay = PayLayer<WechatPayRequest, WechatPayResponse>;

export const PAY_FIELDS: readonly (keyof WechatPayRequest)[] = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'];

/** The fields WeChat would refuse: missing or empty. */
export function missingPayFields(req: Partial<Record<keyof WechatPayRequest, unknown>>): (keyof WechatPayRequest)[] {
  return PAY_FIELDS.filter((k) => typeof req[k] !== 'string' || (req[k] as string).trim() === '');
}

// --- the native plug-in, and a build without one ------------------------------

interface WechatPayPlugin {
  pay(o: WechatPayRequest): Promise<{ value: boolean }>;
  addListener(event: 'payResponse', fn: (r: WechatPayResponse) => void): Promise<{ remove: () => void }>;
}

const nativePay = (): WechatPay => nativePayLayer<WechatPayRequest, WechatPayResponse, WechatPayPlugin>('WechatPay', (plugin, req) => plugin.pay(req), { notStarted: '微信未能发起支付', unavailable: '微信支付不可用' });

const unavailablePay: WechatPay = unavailablePayLayer('微信支付不可用');

// --- the browser stand-in ----------------------------------------------------

export type StandInOutcome = 'paid' | 'failed' | 'cancelled' | 'none';

const ANSWERS: Record<Exclude<StandInOutcome, 'none'>, WechatPayResponse> = {
  paid: { errCode: 0, errStr: '', returnKey: '' },
  failed: { errCode: -1, errStr: '支付失败', returnKey: '' },
  cancelled: { errCode: -2, errStr: '用户取消', returnKey: '' },
};

/** How long the stand-in's answer waits for its notice to be taken. */
const NOTICE_WAIT_MS = 3000;

/**
 * WeChat's notice to the merchant's backend that a prepay id is paid, as its
 * servers send it before the app hears the answer: the sandbox backend marks
 * the order of that pay form paid. A notice that is not taken in time leaves
 * the order unpaid there, as a lost notice would.
 */
async function noticePaid(req: WechatPayRequest): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), NOTICE_WAIT_MS);
  try {
    await fetch(`${config.backend_base_url}wechat/pay/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ prepayid: req.prepayId }).toString(),
      signal: abort.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

class WechatPayStandIn extends PayStandIn<WechatPayRequest, WechatPayResponse, Exclude<StandInOutcome, 'none'>> {
  constructor() {
    super(
      '微信支付（模拟）',
      ANSWERS,
      [
        ['paid', '支付成功'],
        ['failed', '支付失败'],
        ['cancelled', '取消支付'],
        ['none', '不回答（直接返回应用）'],
      ],
      'cancelled',
      (req) => {
        const missing = missingPayFields(req);
        return missing.length > 0 ? `支付参数不完整: ${missing.join(',')}` : null;
      },
      (req, outcome) => (outcome === 'paid' && (TEST_HOOKS || import.meta.env.DEV) ? noticePaid(req) : Promise.resolve()),
    );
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
