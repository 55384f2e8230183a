// The WeChat SDK: register the app, is-installed, sign-in authorisation with
// its answer stream. The OAuth calls that turn the authorisation code into
// the user's identity are the sign-in's own (src/login), with the app secret
// they take.
//
// A phone build talks to the native plug-in registered as "Wechat"; a browser
// build uses the stand-in below, which answers as the SDK would: installed,
// and an authorisation that hands back a code the sandbox accepts. Tests
// script other answers (a refusal, a cancellation, not installed) through
// `wechatStandIn`.
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The SDK's answer to an authorisation (error code 0 = granted). */
export interface WechatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

export interface WechatSdk {
  registerApp(opts: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat to authorise; the answer arrives later on the answer stream. */
  authorize(opts: { scope: string; state: string }): Promise<boolean>;
  /** Hears every authorisation answer; gives the unsubscribe. */
  onAuthResponse(fn: (r: WechatAuthResponse) => void): () => void;
}

// --- the native plug-in ------------------------------------------------------

interface WechatPlugin {
  registerApp(o: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(o: { scope: string; state: string }): Promise<{ value: boolean }>;
  addListener(event: 'authResponse', fn: (r: WechatAuthResponse) => void): Promise<{ remove: () => void }>;
}

function nativeSdk(): WechatSdk {
  const plugin = registerPlugin<WechatPlugin>('Wechat');
  return {
    registerApp: async (o) => (await plugin.registerApp(o)).value,
    isInstalled: async () => (await plugin.isInstalled()).value,
    authorize: async (o) => (await plugin.sendAuth(o)).value,
    onAuthResponse(fn) {
      const h = plugin.addListener('authResponse', (r) => fn({ ...r, errCode: r.errCode ?? 0 }));
      return () => void h.then((x) => x.remove());
    },
  };
}

// --- the browser stand-in ----------------------------------------------------

type Scripted = Partial<WechatAuthResponse>;

/** The code the stand-in hands back by default; the sandbox knows its account. */
export const STAND_IN_CODE = 'sandbox-known';

class WechatStandIn implements WechatSdk {
  installed = true;
  readonly calls: Array<{ method: string; args?: unknown }> = [];
  private listeners = new Set<(r: WechatAuthResponse) => void>();
  private queue: Scripted[] = [];

  /** The next authorisation answers, in order (errCode -2 cancelled, -4 refused). */
  script(...answers: Scripted[]): void {
    this.queue.push(...answers);
  }

  /** For tests: installed, nothing scripted, nothing recorded. */
  reset(): void {
    this.installed = true;
    this.calls.length = 0;
    this.queue.length = 0;
  }

  /** An answer from WeChat that no call asked for. */
  emit(r: WechatAuthResponse): void {
    for (const fn of [...this.listeners]) fn(r);
  }

  async registerApp(o: { appId: string; universalLink: string }): Promise<boolean> {
    this.calls.push({ method: 'registerApp', args: { appId: o.appId } });
    return true;
  }
  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled' });
    return this.installed;
  }
  async authorize(o: { scope: string; state: string }): Promise<boolean> {
    this.calls.push({ method: 'authorize', args: { scope: o.scope, state: o.state } });
    const next = this.queue.shift() ?? {};
    const answer: WechatAuthResponse = {
      errCode: next.errCode ?? 0,
      code: next.code ?? ((next.errCode ?? 0) === 0 ? STAND_IN_CODE : undefined),
      state: 'state' in next ? next.state : o.state,
    };
    // WeChat answers after the user has come back from it.
    setTimeout(() => this.emit(answer), 30);
    return true;
  }
  onAuthResponse(fn: (r: WechatAuthResponse) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}

export const wechatStandIn = new WechatStandIn();

declare global {
  interface Window {
    /** Sandbox builds only: the browser tests script WeChat's answers here. */
    __kobreloWechat?: WechatStandIn;
  }
}
if (typeof window !== 'undefined' && import.meta.env.MODE === 'sandbox') window.__kobreloWechat = wechatStandIn;

let sdk: WechatSdk | undefined;

/** The one shared SDK handle. */
export function wechat(): WechatSdk {
  sdk ??= Capacitor.isNativePlatform() ? nativeSdk() : wechatStandIn;
  return sdk;
}

/** A fresh unguessable "state" for one authorisation attempt. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
