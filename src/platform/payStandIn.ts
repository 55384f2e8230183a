// What the pay layers share: the native plug-in's call and answer stream, the
// build that cannot pay, and the browser stand-in that records every call
// and answers as a test scripts it or, unscripted, as the person at the
// browser picks from a sheet.
import { registerPlugin } from '@capacitor/core';
import { ActionSheet } from '@/base/views/overlays/ActionSheet';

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

/** The stand-in's outcomes: one of its answers, or 'none' (the app returns without one). */
export class PayStandIn<Req, Res, Outcome extends string> implements PayLayer<Req, Res> {
  readonly calls: Req[] = [];
  private listeners = new Set<(r: Res) => void>();
  private queue: (Outcome | 'none')[] = [];
  /** How long the pay app takes before it answers. */
  delayMs = 30;

  constructor(
    private readonly sheetTitle: string,
    private readonly answers: Record<Outcome, Res>,
    /** The sheet's choices, in order; the sheet closed without a choice counts as `dismissed`. */
    private readonly choices: readonly (readonly [Outcome | 'none', string])[],
    private readonly dismissed: Outcome,
    /** Why the pay app would refuse the request, or null. */
    private readonly refuse: (req: Req) => string | null,
    /** What the pay service does before the app answers (tells the merchant's backend of a payment). */
    private readonly beforeAnswer: (req: Req, outcome: Outcome) => Promise<void> = async () => {},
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
      await this.beforeAnswer(req, outcome).catch(() => undefined);
      setTimeout(() => this.emit(this.answers[outcome]), this.delayMs);
    });
    return { started: true };
  }

  /** Unscripted: the person chooses what the pay app answers. */
  private ask(): Promise<Outcome | 'none'> {
    return new Promise((resolve) => {
      let chosen = false;
      const choose = (o: Outcome | 'none') => {
        chosen = true;
        resolve(o);
      };
      ActionSheet.show({
        extra: this.sheetTitle,
        actions: this.choices.map(([key, text]) => ({ key, text, onClick: () => choose(key) })),
        closeOnAction: true,
        onClose: () => {
          if (!chosen) resolve(this.dismissed);
        },
      });
    });
  }

  onPayResponse(fn: (r: Res) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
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
