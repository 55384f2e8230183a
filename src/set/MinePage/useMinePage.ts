// The mine tab's state: made once with the shell's tabs, it fills from the
// shell's announcement of the user (or from the user already loaded when the
// tab is made late), reloads on its events, on pull-down and on a return to
// the foreground with the shell on top, and runs the member upgrade through
// the payment page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import dayjs from 'dayjs';
import { APPLIC } from '@/base/application';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, usePageSignal, useRoute } from '@/base/navigator';
import { askAnew, failedLoad } from '@/base/query';
import { openPage } from '@/base/openPage';
import { readToken, session, userInfo, useSession } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import type { BannerModelData } from '@/entity/banner_entity';
import type { MainModuleData } from '@/entity/main_module_entity';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { UserInfoEvent } from '@/event/UserInfoEvent';
import { onResume } from '@/platform/app';
import { saveString } from '@/util/AppSaveInfoUtil';
import { jget, textForm, type JsonObject } from '@/util/json';
import * as loaders from './loaders';
import { INITIAL_FIGURES, MINE_TEXTS, figuresFromAnnouncement, figuresFromUser, keptTools, type MineFigures } from './model';

const NO_BANNERS: BannerModelData[] = [];
const NO_TOOLS: (MainModuleData | null)[] = [];
const NO_ACCOUNTS = '0';
const NO_PROGRESS = { num: '0', total: '1' };

export function useMinePage() {
  const { route, navigator } = useRoute();
  const mounted = useMounted();
  const pageSignal = usePageSignal();
  const upgradeGuard = useSubmitGuard();
  const asking = useMutation({ mutationFn: () => loaders.memberUpgrade({ signal: pageSignal }) });
  const buying = useMutation({ mutationFn: (goodsId: string) => loaders.buy(token.current, goodsId) });
  const user = useSession();
  const queryClient = useQueryClient();
  const banners = useQuery({ ...loaders.bannersQuery(user.uid), enabled: user.ready }).data ?? NO_BANNERS;
  const [figures, setFigures] = useState<MineFigures>(INITIAL_FIGURES);
  const token = useRef('');
  const tokenNow = useCallback(() => token.current, []);

  // Asked only by the tab's turns below (each a request; one out is replaced by the next), never as the tab is made.
  const accountsLoad = useQuery({ ...loaders.statisticsQuery(tokenNow, user.uid), enabled: false });
  const progressLoad = useQuery({ ...loaders.upgradeQuery(tokenNow, user.uid), enabled: false });
  const toolsLoad = useQuery({ ...loaders.toolsQuery(user.uid), enabled: false });
  // The grid keeps what the flags allow, with the flags as they stand.
  const tools = useMemo(() => keptTools(toolsLoad.data ?? NO_TOOLS, figures), [toolsLoad.data, figures]);
  // A section whose first load failed shows its retry, not a zero or an empty grid; a later failed reload keeps what it shows.
  const failed = { accounts: failedLoad(accountsLoad), progress: failedLoad(progressLoad), tools: failedLoad(toolsLoad) };


  const opts = useCallback(() => ({ signal: pageSignal }), [pageSignal]);

  // Each turn sends its request; the section shows the last one's answer, or its failure.
  // (The user's id as it stands: the turns are registered once, as the tab is made.)
  const uid = useRef(user.uid);
  uid.current = user.uid;
  const loadTools = useCallback(() => void askAnew(queryClient, loaders.toolsQuery(uid.current)).catch(() => undefined), [queryClient]);
  const getTongJi = useCallback(() => void askAnew(queryClient, loaders.statisticsQuery(tokenNow, uid.current)).catch(() => undefined), [queryClient, tokenNow]);
  const getVipDetail = useCallback(() => void askAnew(queryClient, loaders.upgradeQuery(tokenNow, uid.current)).catch(() => undefined), [queryClient, tokenNow]);

  const getUserInfo = useCallback(async () => {
    const res = await loaders.getUserInfo(token.current, opts());
    if (!res.ok) return;
    session.setUserInfo(res.value);
    setFigures((f) => figuresFromUser(f, res.value));
    loadTools();
  }, [loadTools, opts]);

  useEffect(() => {
    const withToken = (then: () => void) =>
      void readToken().then((t) => {
        if (!mounted()) return;
        token.current = t ?? '';
        then();
      });

    const announced = (data: JsonObject) => {
      setFigures((f) => figuresFromAnnouncement(f, data));
      void saveString('fee_user', textForm(jget(data, 'user_msg', 'fee_user')));
      withToken(() => {
        void getTongJi();
        void getUserInfo();
        void getVipDetail();
      });
    };

    // A tab made after the shell announced the user starts from what the shell loaded.
    const seed = userInfo();
    if (seed) {
      setFigures((f) => figuresFromUser(f, seed));
      withToken(() => {
        void getTongJi();
        void getVipDetail();
        void loadTools();
      });
    }

    const onUser = APPLIC.eventBus.on(UserInfoEvent, (e) => announced(e.userInfo));
    const onRefresh = APPLIC.eventBus.on(RefreshMineEvent, () =>
      withToken(() => {
        void getUserInfo();
        void getTongJi();
      }),
    );
    const offResume = onResume(() => {
      if (!navigator.isCurrent(route)) return;
      withToken(() => {
        if (token.current === '') return;
        void getUserInfo();
        void getTongJi();
      });
    });

    return () => {
      onUser.cancel();
      onRefresh.cancel();
      offResume();
    };
  }, [getTongJi, getUserInfo, getVipDetail, loadTools, mounted, navigator, opts, route]);

  /** Pull-down: the three reloads start; the gesture ends without waiting for them. */
  const refresh = useCallback(async () => {
    void getUserInfo();
    void getTongJi();
    void getVipDetail();
  }, [getTongJi, getUserInfo, getVipDetail]);

  // Held from the tap until the payment page opens or the order fails.
  const upgrade = () =>
    upgradeGuard.run(async () => {
      const goods = await asking.mutateAsync();
      // No member goods: nothing to order, and no dialog left behind.
      if (!goods.ok || goods.value.length === 0) return;
      const dialog = showNetLoadingDialog(navigator, MINE_TEXTS.ordering);
      let order: Awaited<ReturnType<typeof loaders.buy>>;
      try {
        order = await buying.mutateAsync(goods.value[0]);
      } finally {
        dialog.close();
      }
      if (!order.ok) {
        if (order.reason === 'code' && order.msg) Toast.show(order.msg);
        return;
      }
      Toast.show(MINE_TEXTS.ordered);
      void openPage(navigator, 'OrderPayPage', {
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        orderId: order.value.orderId,
        orderNum: order.value.orderNum,
        price: order.value.payPrice,
        isPre: '8',
      });
    });

  return { figures, banners, tools, accounts: accountsLoad.data ?? NO_ACCOUNTS, progress: progressLoad.data ?? NO_PROGRESS, failed, retry: { accounts: getTongJi, progress: getVipDetail, tools: loadTools }, refresh, upgrade, upgrading: upgradeGuard.busy, navigator };
}
