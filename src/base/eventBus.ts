// A broadcast bus typed by event class. Delivery happens later on the same
// event loop, never during the fire; an event with no listener of its class
// is lost, and nothing is queued for listeners that subscribe afterwards.
import { reportError } from './guardedZone';

type Ctor<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

export class EventBus {
  private listeners = new Map<Ctor<unknown>, Array<(e: unknown) => void>>();

  fire(event: object): void {
    const cls = event.constructor as Ctor<unknown>;
    // The listeners that exist now receive it, in subscription order.
    const targets = [...(this.listeners.get(cls) ?? [])];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const fn of targets) {
        if (!this.listeners.get(cls)?.includes(fn)) continue;
        try {
          fn(event);
        } catch (e) {
          reportError(e);
        }
      }
    });
  }

  on<T>(cls: Ctor<T>, fn: (e: T) => void): Subscription {
    const list = this.listeners.get(cls) ?? [];
    const entry = fn as (e: unknown) => void;
    this.listeners.set(cls, [...list, entry]);
    return {
      cancel: () => {
        const cur = this.listeners.get(cls) ?? [];
        this.listeners.set(
          cls,
          cur.filter((f) => f !== entry),
        );
      },
    };
  }
}
