// The Taobao free-order order list's state: the claim-state tab, the search
// text, the rows, copying an order number and the review-picture claim.
import { Toast } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { APPLIC } from '@/base/application';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { NO_MORE_DATA, usePagedList, type PagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { clipboard } from '@/platform/clipboard';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import type { JsonObject } from '@/util/json';
import { getOrderList, uploadReviewPicture } from './loaders';
import { TEXTS, uploadFileName } from './model';

export interface TaoBaoFreeOrderState {
  tab: number;
  search: string;
  rows: PagedList<JsonObject>;
  chooseTab(tab: number): void;
  setSearch(text: string): void;
  runSearch(): void;
  loadMore(): Promise<void>;
  copy(tradeId: string): void;
  uploadReview(tradeId: string): void;
}

export function hideKeyboard(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
}

async function pickPicture(): Promise<PickedImage | null> {
  try {
    return await imagePicker.pickOne();
  } catch (e) {
    reportError(e);
    return null;
  }
}

export function useTaoBaoFreeOrderMainPage(): TaoBaoFreeOrderState {
  const navigator = useNavigator();
  const mounted = useMounted();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const [tab, setTab] = useState(0);
  const [search, setSearchState] = useState('');
  // What the next request asks for, read when it goes out (a tap changes them before the redraw).
  const tabRef = useRef(0);
  const searchRef = useRef('');
  const tokenRef = useRef('');

  const fetchPage = useCallback(
    (page: number) => getOrderList({ token: tokenRef.current, freeStatus: tabRef.current + 1, search: searchRef.current, page }, mounted),
    [mounted],
  );
  // One list: every load of page 1 supersedes what was on its way, so an answer for another tab or search is dropped.
  const rows = usePagedList('tb-free-orders', fetchPage, { auto: false, endToast: NO_MORE_DATA });
  const reload = rows.refresh;

  useWhenUserRead(user, () => {
    tokenRef.current = user.token ?? '';
    void reload();
  });

  const chooseTab = (next: number) => {
    hideKeyboard();
    tabRef.current = next;
    setTab(next);
    void reload();
  };

  const setSearch = (text: string) => {
    searchRef.current = text;
    setSearchState(text);
  };

  const runSearch = () => {
    hideKeyboard();
    void reload();
  };

  const copy = (tradeId: string) => {
    clipboard
      .write(tradeId)
      .then((done) => Toast.show({ content: done ? TEXTS.copied : TEXTS.copyFailed }))
      .catch(reportError);
  };

  const uploadReview = (tradeId: string) => {
    void guard
      .run(async () => {
        const picked = await pickPicture();
        if (!mounted()) return;
        const dialog = showNetLoadingDialog(navigator, TEXTS.uploading, { backgroundColor: '#000000' });
        try {
          if (!picked) {
            Toast.show({ content: TEXTS.pictureFailed });
            return;
          }
          const res = await uploadReviewPicture(tokenRef.current, tradeId, picked.blob, uploadFileName(picked.name));
          if (res.ok) {
            if (mounted()) {
              tabRef.current = 0;
              setTab(0);
              void reload();
            }
            APPLIC.eventBus.fire(new RefreshMineEvent());
          } else {
            Toast.show({ content: res.reason === 'code' ? res.msg || TEXTS.pictureFailed : TEXTS.uploadUnknown });
          }
        } finally {
          dialog.close();
        }
      })
      .catch(reportError);
  };

  return {
    tab,
    search,
    rows,
    chooseTab,
    setSearch,
    runSearch,
    // While a first page is on its way the page number is about to start again.
    loadMore: () => (rows.refreshing ? Promise.resolve() : rows.loadMore()),
    copy,
    uploadReview,
  };
}
