// @vitest-environment node
import { EventBus } from './eventBus';
import { setErrorPrinter } from './guardedZone';
import { ChangeIndexEvent } from '@/event/ChangeIndexEvent';
import { ChangeIndexEvent2 } from '@/event/ChangeIndexEvent2';
import { APPLIC } from './application';

class Ping {}

/**
 * A zero timeout is a task of its own, so the microtask in which the bus delivers has run before
 * this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the fire returns, in subscription order, by exact class', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(Ping, () => log.push('first'));
    bus.on(Ping, () => log.push('second'));
    bus.on(ChangeIndexEvent2, () => log.push('wrong class'));
    bus.on(ChangeIndexEvent, (e) => log.push(`index ${e.index}`));
    bus.fire(new Ping());
    bus.fire(new ChangeIndexEvent(2));
    // Pushed after both fires yet expected first: a fire only queues its delivery, which cannot
    // start before this code awaits.
    log.push('fired');
    await tick();
    expect(log).toEqual(['fired', 'first', 'second', 'index 2']);
  });

  it('drops an event nobody listens to and replays nothing to later listeners', async () => {
    const bus = new EventBus();
    bus.fire(new Ping());
    const heard = vi.fn();
    // Subscribed before any microtask could run, and still too late: the fire looked up its
    // listeners at once, found none and queued nothing.
    bus.on(Ping, heard);
    await tick();
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps delivering when a hearer fails and stops after cancel', async () => {
    const bus = new EventBus();
    const errors: unknown[] = [];
    // The bus catches what a listener throws and passes it to reportError; this printer collects
    // it.
    setErrorPrinter((e) => errors.push(e));
    const later = vi.fn();
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    const sub = bus.on(Ping, later);
    bus.fire(new Ping());
    await tick();
    expect(later).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
    // Only this entry goes; the throwing listener stays subscribed, so the second fire still has a
    // target.
    sub.cancel();
    bus.fire(new Ping());
    await tick();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('APPLIC is one instance with its languages', () => {
    expect(APPLIC.instance()).toBe(APPLIC.instance());
    expect(APPLIC.instance().supportedLanguages).toEqual(['en', 'zh']);
  });
});
