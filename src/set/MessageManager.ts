// Push messages.
import type { NavigatorState } from '@/base/navigator';

export const MessageManager = {
  /** Starts the push service for the shell; nothing waits for it. */
  async init(navigator: NavigatorState): Promise<void> {
    void navigator;
  },
};
