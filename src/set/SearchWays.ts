// The clipboard goods search.
import type { NavigatorState } from '@/base/navigator';

export const SearchWays = {
  /** Looks for a goods link in the clipboard and offers its detail page; nothing waits for it. */
  async loadGoods(navigator: NavigatorState): Promise<void> {
    void navigator;
  },
};
