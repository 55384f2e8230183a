// Sandbox builds only: lets browser tests fire the events a shell hears and
// count the ones it fires.
import { APPLIC } from '@/base/application';
import { LoginEvent } from '@/event/LoginEvent';
import { UserInfoEvent } from '@/event/UserInfoEvent';

declare global {
  interface Window {
    __kobreloShellProbe?: { fireLoginEvent(): void; userInfoEvents: number };
  }
}

if (typeof window !== 'undefined' && !window.__kobreloShellProbe) {
  const probe = { fireLoginEvent: () => APPLIC.eventBus.fire(new LoginEvent()), userInfoEvents: 0 };
  APPLIC.eventBus.on(UserInfoEvent, () => {
    probe.userInfoEvents++;
  });
  window.__kobreloShellProbe = probe;
}
