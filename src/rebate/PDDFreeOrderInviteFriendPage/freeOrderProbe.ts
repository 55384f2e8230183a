// Sandbox builds only: records the events the order list fires, as the mine
// tab and the rebate order centre would hear them, for the browser tests.
import { APPLIC } from '@/base/application';
import { OrderEventTypeEvent } from '@/event/OrderTypeEvent';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';

declare global {
  interface Window {
    __freeOrderProbe?: { heard: string[] };
  }
}

if (typeof window !== 'undefined' && !window.__freeOrderProbe) {
  const probe = { heard: [] as string[] };
  APPLIC.eventBus.on(OrderEventTypeEvent, (e) => probe.heard.push(`OrderEventTypeEvent(${e.type})`));
  APPLIC.eventBus.on(RefreshMineEvent, (e) => probe.heard.push(`RefreshMineEvent(${e.index})`));
  window.__freeOrderProbe = probe;
}
