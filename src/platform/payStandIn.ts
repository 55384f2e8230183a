// What the pay layers share: the native plug-in's call and answer stream, the
// build that cannot pay, and the browser stand-in that records every call
// and answers as a test scripts it or, unscripted, as the person at the
// browser picks from a sheet. In sandbox builds a paid answer is reported
// to the sandbox first, as the payment service would tell the backend.
import { registerPlugin } from '@capacitor/core';
import { config } from '@/config';

export type PayStart = { started: true } | { started: false; error: string };

export interface PayLayer<Req, Res> {
  /** Hands the request to the pay app; the answer (if any) arrives on the answer stream. */
  pay(req: Req): Promise<PayStart>;
  /** Hears every pay answer; gives the unsubscribe. */
  onPayResponse(fn: (r: Res) => void): () => void;
}

interface PayPlugin<Res> {
  addListener(event: 'payResponse', fn: (r: Res) => void): Promise<{ remove: () => void }>;
}

/** The native plug-in registered under `name`; `call` hands it a request. */
export function nativePayLayer<Req, Res, P extends PayPlugin<Res>>(name: string, call: (plugin: P, req: Req) => Promise<{ value: boolean }>, texts: { notStarted: string; unavailable: string }): PayLayer<Req, Res> {
  const plugin = registerPlugin<P>(name);
  return {
    async pay(req) {
      try {
        return (await call(plugin, req)).value ? { started: true } : { started: false, error: texts.notStarted };
      } catch {
        return { started: false, error: texts.unavailable };
      }
    },
    onPayResponse(fn) {
      const h = plugin.addListener('payResponse', fn);
      return () => void h.then((x) => x.remove());
    },
  };
}

/** A build that has no way to pay: every attempt is an error, never a success. */
export function unavailablePayLayer<Req, Res>(error: string): PayLayer<Req, Res> {
  return {
    async pay() {
      return { started: false, error };
    },
    onPayResponse() {
      return () => {};
    },
  };
}

/**
 * How an unscripted stand-in asks the person at the browser: a sheet of the
 * choices under a title, answered with the chosen key, or null when it is
 * closed without one. The app registers it at start-up; with none, every
 * unscripted payment counts as dismissed.
 */
export type StandInChooser = <K extends string>(title: string, choices: readonly (readonly [K, string])[]) => Promise<K | null>;
let chooser: StandInChooser | null = null;
export function setStandInChooser(choose: StandInChooser | null): void {
  chooser = choose;
}

/** The stand-in's outcomes: one of its answers, or 'none' (the app returns without one). */
export class PayStandIn<Req, Res, Outcome extends string> implements PayLayer<Req, Res> {
  readonly calls: Req[] = [];
  private listeners = new Set<(r: Res) => void>();
  private queue: (Outcome | 'none')[] = [];
  /** How long the pay app takes before it answers. */
  delayMs = 30;
  /**
   * Tells the backend of a payment made, as the payment service's own notice
   * would, before the app hears its paid answer (sandbox builds set it).
   */
  paidNotice?: (req: Req) => Promise<void>;

  constructor(
    private readonly sheetTitle: string,
    private readonly answers: Record<Outcome, Res>,
    /** The sheet's choices, in order; the sheet closed without a choice counts as `dismissed`. */
    private readonly choices: readonly (readonly [Outcome | 'none', string])[],
    private readonly dismissed: Outcome,
    /** Why the pay app would refuse the request, or null. */
    private readonly refuse: (req: Req) => string | null,
  ) {}

  /** The next payments' outcomes, in order; unscripted ones ask the person at the browser. */
  script(...outcomes: (Outcome | 'none')[]): void {
    this.queue.push(...outcomes);
  }

  reset(): void {
    this.calls.length = 0;
    this.queue.length = 0;
    this.delayMs = 30;
  }

  /** An answer nobody asked for (another page's payment, a late duplicate). */
  emit(r: Res): void {
    for (const fn of [...this.listeners]) fn(r);
  }

  async pay(req: Req): Promise<PayStart> {
    const refused = this.refuse(req);
    if (refused !== null) return { started: false, error: refused };
    this.calls.push(typeof req === 'object' && req !== null ? { ...req } : req);
    const scripted = this.queue.shift();
    void (scripted ? Promise.resolve(scripted) : this.ask()).then(async (outcome) => {
      if (outcome === 'none') return;
      if (outcome === 'paid' && this.paidNotice) await this.paidNotice(req).catch(() => undefined);
      setTimeout(() => this.emit(this.answers[outcome]), this.delayMs);
    });
    return { started: true };
  }

  /** Unscripted: the person chooses what the pay app answers. */
  private async ask(): Promise<Outcome | 'none'> {
    const chosen = chooser ? await chooser(this.sheetTitle, this.choices) : null;
    return chosen ?? this.dismissed;
  }

  onPayResponse(fn: (r: Res) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}

/**
 * The sandbox's stand-in for the payment service's notice: the paid request's
 * fields posted to the backend at "__sandbox/paid", so what was paid reads
 * paid there. A notice that does not arrive leaves the order unpaid.
 */
export function sandboxPaidNotice<Req>(fields: (req: Req) => Record<string, string>): (req: Req) => Promise<void> {
  return async (req) => {
    await fetch(`${config.backend_base_url}__sandbox/paid`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields(req)).toString(),
      credentials: 'include',
      signal: AbortSignal.timeout(3000),
    });
  };
}

/** How long after the app comes back without an answer the payment counts as unknown (an answer may still be on its way). */
export const RESUME_GRACE_MS = 1500;

export interface PayListening<O> {
  /** The first of: the pay app's answer (read by `read`), `unknown` once the app is back without one, `closed` once the page is gone. */
  answer: Promise<O>;
  /** Stops listening; the answer becomes `closed`. */
  cancel: () => void;
}

/** Hears one payment: its first answer only, so another page's payment or a late duplicate is not taken for it. */
export function listenForPayAnswer<Res, O>(
  layer: Pick<PayLayer<unknown, Res>, 'onPayResponse'>,
  read: (r: Res) => O,
  opts: { isMounted: () => boolean; onResume: (fn: () => void) => () => void; unknown: O; closed: O },
): PayListening<O> {
  let finish: (o: O) => void = () => {};
  const answer = new Promise<O>((resolve) => {
    let done = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const closeWatch = setInterval(() => {
      if (!opts.isMounted()) finish(opts.closed);
    }, 500);
    const stopPay = layer.onPayResponse((r) => finish(read(r)));
    const stopResume = opts.onResume(() => {
      if (grace) clearTimeout(grace);
      grace = setTimeout(() => finish(opts.unknown), RESUME_GRACE_MS);
    });
    finish = (o) => {
      if (done) return;
      done = true;
      stopPay();
      stopResume();
      clearInterval(closeWatch);
      if (grace) clearTimeout(grace);
      resolve(o);
    };
  });
  return { answer, cancel: () => finish(opts.closed) };
}
