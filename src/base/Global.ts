// The handle on the app's navigator for code that has no page of its own
// (the request client's automatic logout, push messages, timers).
import type { NavigatorState } from './navigatorState';

export const Global = {
  navigatorKey: { currentState: null as NavigatorState | null },
};
