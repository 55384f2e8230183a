import { useState } from 'react';
import { sortLabels } from '@/goods/mallGoodsList';

/**
 * The three sort drop-downs of a special-sale list. A choice only names
 * itself on its item (the others read "价格", "评分", "销量" again): these
 * lists neither sort nor ask again for it.
 */
export function useSortMenus() {
  const [choice, setChoice] = useState<string | null>(null);
  const [open, setOpen] = useState<string | null>(null);
  const choose = (entry: string) => {
    setOpen(null);
    setChoice(entry);
  };
  return {
    /** The sort bar's menus, as SortBar takes them. */
    bar: { labels: sortLabels(choice), choice, open, onOpen: setOpen, onChoose: choose },
    /** Back to the three plain labels, the menu closed. */
    reset: () => {
      setOpen(null);
      setChoice(null);
    },
    close: () => setOpen(null),
  };
}
