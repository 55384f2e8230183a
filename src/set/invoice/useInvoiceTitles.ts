import { useCallback } from 'react';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import type { UserReceiptListDataData } from '@/entity/user_receipt_entity';
import { getInvoicePage } from './loaders';

/**
 * The user's invoice titles, paged once the stored token is read, and the
 * title form: a title saved there (new or edited) reloads the list.
 */
export function useInvoiceTitles() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const user = useStoredUser();
  const token = user.token ?? '';
  const fetchPage = useCallback(
    async (p: number, _cursor: string, signal?: AbortSignal) => {
      const r = await getInvoicePage(token, p, signal);
      return r.ok ? { items: r.value } : undefined;
    },
    [token],
  );
  const list = usePagedList<UserReceiptListDataData>(user.ready ? 'invoices' : 'waiting', fetchPage, { auto: user.ready });
  const openForm = async (invoice?: UserReceiptListDataData) => {
    const saved = await openPage(navigator, 'AddInvoicePage', invoice ? { invoice } : {});
    if (saved != null && mounted()) void list.refresh();
  };
  return { token, mounted, list, openForm };
}
