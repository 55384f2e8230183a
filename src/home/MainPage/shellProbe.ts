// Sandbox builds only: lets browser tests tell the session the account's
// figures changed and count the announcements of the user the shell makes.
import { APPLIC } from '@/base/application';
import { UserInfoEvent } from '@/event/UserInfoEvent';

declare global {
  interface Window {
    __kobreloShellProbe?: { refreshUserInfo(): void; userInfoEvents: number };
  }
}

if (typeof window !== 'undefined' && !window.__kobreloShellProbe) {
  // The session is reached when asked, so this probe, started with the splash, loads nothing more with it.
  const probe = { refreshUserInfo: () => void import('@/base/session').then(({ session }) => session.refreshUserInfo()), userInfoEvents: 0 };
  APPLIC.eventBus.on(UserInfoEvent, () => {
    probe.userInfoEvents++;
  });
  window.__kobreloShellProbe = probe;
}
