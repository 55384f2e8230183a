// The free-order order list's state: which list and tab are shown, the
// search text, the rows, the exchange statistics, and the two ways to claim
// a subsidy (one order's review picture, or all qualifying orders at once).
import { Toast } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { APPLIC } from '@/base/application';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useTabSearchList, type TabSearchList } from '@/base/list/useTabSearchList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { failedLoad } from '@/base/query';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import { OrderEventTypeEvent } from '@/event/OrderTypeEvent';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { Platform } from '@/platform/device';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { UploadFile } from '@/util/SignUtil';
import type { JsonObject } from '@/util/json';
import { exchangeAll, getOrderList, statisticsPath, statisticsQuery, uploadReviewPicture } from './loaders';
import { initialList, iosUploadFileName, uploadFileName, type FreeOrderList } from './model';

export const UPLOADING = '上传中...';
export const PICTURE_FAILED = '上传图片失败';
export const UPLOADED = '上传成功';
// Without an answer the backend may still have taken the claim: say so, and where to look.
export const UPLOAD_UNKNOWN = '上传结果暂未确认，请稍后刷新列表查看';
export const EXCHANGE_UNKNOWN = '兑换结果暂未确认，请稍后刷新列表查看';

export interface FreeOrderPageState extends Omit<TabSearchList<JsonObject>, 'showTab' | 'reload' | 'startOver'> {
  list: FreeOrderList;
  /** "confrim_order_num" of the statistics. */
  exchangeCount: number;
  /** "is_high_quality": "Y" offers the one-key exchange. */
  highQuality: string | null;
  /** The statistics did not come: the bar says so instead of looking like a list with nothing to exchange. */
  statisticsFailed: boolean;
  retryStatistics(): void;
  chooseList(list: FreeOrderList): void;
  refresh(): Promise<void>;
  uploadReview(orderNumber: string): void;
  exchange(): void;
  openProblemOrders(): void;
}

async function pickPicture(): Promise<PickedImage | null> {
  try {
    return await imagePicker.pickOne();
  } catch (e) {
    reportError(e);
    return null;
  }
}

export function usePDDFreeOrderInviteFriendPage(index: number | undefined): FreeOrderPageState {
  const navigator = useNavigator();
  const mounted = useMounted();
  const user = useStoredUser();
  const guard = useSubmitGuard();

  const [list, setList] = useState<FreeOrderList>(() => initialList(index));
  // What the next request asks for, read when it goes out (a tap changes them before the redraw).
  const listRef = useRef(list);
  const tokenRef = useRef('');

  const query = useTabSearchList('free-orders', ({ tab, search, page }, signal) =>
    getOrderList({ list: listRef.current, status: tab + 1, token: tokenRef.current, search, page }, signal),
  );
  const { rows, reload, showTab, startOver } = query;

  useWhenUserRead(user, () => {
    tokenRef.current = user.token ?? '';
    void reload();
  });

  // The statistics of the list shown, asked after its first page. An answer without a count leaves the count shown.
  const stats = useQuery({ ...statisticsQuery(list, user.token ?? '', user.uid), enabled: user.ready });
  const [exchangeCount, setExchangeCount] = useState(0);
  const [highQuality, setHighQuality] = useState<string | null>('N');
  const [seenStats, setSeenStats] = useState(stats.data);
  if (stats.data !== seenStats) {
    setSeenStats(stats.data);
    if (stats.data) {
      if (stats.data.count !== null) setExchangeCount(stats.data.count);
      setHighQuality(stats.data.highQuality);
    }
  }
  const refreshStatistics = stats.refetch;

  const upload = useMutation({
    mutationFn: (v: { list: FreeOrderList; orderNumber: string; picture: UploadFile }) => uploadReviewPicture(v.list, tokenRef.current, v.orderNumber, v.picture),
  });
  const exchangeAllOf = useMutation({ mutationFn: (shown: FreeOrderList) => exchangeAll(shown, tokenRef.current) });

  const chooseList = (next: FreeOrderList) => {
    // The Taobao and Douyin lists share their statistics' request: between them the key stays, so it is asked here.
    const sameStatistics = statisticsPath(next) === statisticsPath(listRef.current);
    listRef.current = next;
    setList(next);
    showTab(0);
    rows.setItems(() => []);
    APPLIC.eventBus.fire(new OrderEventTypeEvent(next));
    void startOver();
    if (sameStatistics) void refreshStatistics();
  };

  /** After a claim: the first tab from its first page, the statistics, and the mine tab. */
  const afterClaim = () => {
    if (mounted()) {
      showTab(0);
      void reload();
    }
    APPLIC.eventBus.fire(new RefreshMineEvent());
  };

  const uploadReview = (orderNumber: string) => {
    const shownList = listRef.current;
    if (shownList === 'tb') return;
    void guard
      .run(async () => {
        const picked = await pickPicture();
        if (!mounted()) return;
        if (!picked) {
          Toast.show({ content: PICTURE_FAILED });
          return;
        }
        const name = Platform.isIOS ? iosUploadFileName(new Date()) : uploadFileName(picked.name);
        const dialog = showNetLoadingDialog(navigator, UPLOADING);
        try {
          const res = await upload.mutateAsync({ list: shownList, orderNumber, picture: new UploadFile(picked.blob, name) });
          if (res.ok) {
            afterClaim();
            if (mounted()) void refreshStatistics();
            if (Platform.isIOS) Toast.show({ content: UPLOADED, position: 'center' });
          } else {
            Toast.show({ content: res.reason === 'code' ? (res.msg || '上传失败') : UPLOAD_UNKNOWN });
          }
        } finally {
          dialog.close();
        }
      })
      .catch(reportError);
  };

  const exchange = () => {
    const shownList = listRef.current;
    if (shownList === 'tb') return;
    void guard
      .run(async () => {
        // The dialog stays up until the fresh statistics are in (or have failed).
        const dialog = showNetLoadingDialog(navigator, UPLOADING);
        try {
          const res = await exchangeAllOf.mutateAsync(shownList);
          if (res.ok) {
            afterClaim();
            if (mounted()) await refreshStatistics();
          } else {
            Toast.show({ content: res.reason === 'code' ? (res.msg || '兑换失败') : EXCHANGE_UNKNOWN });
          }
        } finally {
          dialog.close();
        }
      })
      .catch(reportError);
  };

  const openProblemOrders = () => {
    openPage(navigator, 'ProblemOrderPage', {}).catch(reportError);
  };

  return {
    ...query,
    list,
    exchangeCount,
    highQuality,
    statisticsFailed: failedLoad(stats),
    retryStatistics: () => void refreshStatistics(),
    chooseList,
    refresh: reload,
    uploadReview,
    exchange,
    openProblemOrders,
  };
}
