// Sandbox builds only: lets browser tests tell the session the account's
// figures changed and count the announcements of the user the shell makes.
import { APPLIC } from '@/base/application';
import { session } from '@/base/session';
import { UserInfoEvent } from '@/event/UserInfoEvent';

declare global {
  interface Window {
    __kobreloShellProbe?: { refreshUserInfo(): void; userInfoEvents: number };
  }
}

if (typeof window !== 'undefined' && !window.__kobreloShellProbe) {
  const probe = { refreshUserInfo: () => void session.refreshUserInfo(), userInfoEvents: 0 };
  APPLIC.eventBus.on(UserInfoEvent, () => {
    probe.userInfoEvents++;
  });
  window.__kobreloShellProbe = probe;
}
