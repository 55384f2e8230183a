// The state of the Pinduoduo goods detail: the goods, asked once the stored
// user has been read, the favourites flag asked after each answer, the
// authorisation check it runs when it opens, and its actions (favourites, the
// share poster, the purchase).
import { useEffect } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { toastActionFailure, type LoadResult } from '@/base/loader';
import { useNavigator, usePageSignal } from '@/base/navigator';
import { isSignedIn, passesLoginGate, session, useSession } from '@/base/session';
import { wechatSettings } from '@/platform/wechatSettings';
import { wechat } from '@/platform/wechat';
import { openPosterDialog } from '@/rebate/poster/GoodsPosterDialog';
import { authorisationUrl, openAuthorisation, openBindDialog, openPurchase, promotionUrl, PURCHASE_MODE, SHARE_MODE } from '@/shared';
import { sent } from '@/rebate/guardedSend';
import { bindQuery, useOnSettled } from '../pddBind';
import { answeredFailure, collectQuery, pddDetailQuery, toggleCollect } from './loaders';
import { couponText, EMPTY_PDD_DISPLAY, type PDDRebateGoodDetaiMainPageProps } from './model';

const HINTS = {
  loginFirst: '请先登录',
  loginAccountFirst: '请先登录账号',
} as const;

export function usePDDRebateGoodDetaiMainPage({ goodsId, goodsSign }: PDDRebateGoodDetaiMainPageProps) {
  const navigator = useNavigator();
  // The shared link requests drop an answer that comes after the page has closed, and say nothing of it.
  const pageSignal = usePageSignal();
  const user = useSession();
  const asker = { token: user.token ?? '', uid: user.uid ?? '', qtz: user.qtz ?? '' };
  const { token } = asker;

  // Asked in this order as the page opens: the authorisation (signed in only), then the goods.
  const bind = useQuery({ ...bindQuery(token, user.uid), enabled: user.ready && isSignedIn(token) });
  const detail = useQuery({ ...pddDetailQuery({ goodsId, goodsSign }, asker, user.uid), enabled: user.ready });
  // Asked after each answer of the detail, and after each change of the favourites.
  const collect = useQuery({ ...collectQuery(token, goodsId, user.uid), enabled: false });
  const collectFlag = collect.data ?? 'N';
  const goods = detail.data ?? EMPTY_PDD_DISPLAY;
  const loaded = detail.data !== undefined;

  useEffect(() => {
    void wechat()
      .registerApp({ appId: wechatSettings.wechat_app_id, universalLink: wechatSettings.wechat_universal_link })
      .catch(reportError);
  }, []);

  const authorise = useMutation({ mutationFn: (t: string) => authorisationUrl(t, pageSignal) });
  useOnSettled(bind, () => {
    if (bind.data !== 0 || bind.isError) return;
    // "绑定" asks with the token of the moment it is tapped.
    openBindDialog(navigator, () =>
      authorise.mutate(session.peek().token ?? '', {
        onSuccess: (r) => {
          if (r.ok) void openAuthorisation(r.value).catch(reportError);
        },
      }),
    ).catch(reportError);
  });

  // Every answer the backend gave, good or failing, is followed by the favourites check.
  useOnSettled(detail, () => {
    if (detail.status === 'success' || answeredFailure(detail.error)) void collect.refetch();
  });

  const linkOf = { goodsSign, uid: asker.uid, qtz: asker.qtz };
  const purchaseLink = useMutation({ mutationFn: () => promotionUrl(linkOf, PURCHASE_MODE, pageSignal) });
  const shareLink = useMutation({ mutationFn: () => promotionUrl(linkOf, SHARE_MODE, pageSignal) });
  const toggle = useMutation({ mutationFn: toggleCollect });

  const linkFailed = (r: LoadResult<string>): r is Extract<LoadResult<string>, { ok: false }> => {
    if (r.ok) return false;
    toastActionFailure(r, { msgToasted: true });
    return true;
  };

  const shareDialog = (link: string) =>
    void openPosterDialog(navigator, {
      picture: goods.thumbnail,
      afterCouponPrice: goods.afterCouponPrice,
      listPrice: goods.normalPrice,
      coupon: couponText(goods.couponValue),
      link,
    });

  // Each action once per tap, held until its link is opened or its answer is in.
  const purchasing = useSubmitGuard();
  const collecting = useSubmitGuard();
  const sharing = useSubmitGuard();

  const purchase = () => {
    if (!passesLoginGate(navigator, token, HINTS.loginAccountFirst)) return;
    void purchasing
      .run(() =>
        sent(purchaseLink.mutate, undefined, async (r) => {
          if (!linkFailed(r)) await openPurchase(r.value);
        }),
      )
      .catch(reportError);
  };

  // Favourites and share need the goods (its name, its poster): before it has come they pass the login gate and do nothing more.
  const toggleFavourite = () =>
    collecting.run(async () => {
      if (!passesLoginGate(navigator, token, HINTS.loginFirst) || !loaded) return;
      await sent(toggle.mutate, { flag: collectFlag, token, goodsId, name: goods.name }, async (r) => {
        if (!r.ok) toastActionFailure(r, { msgToasted: true });
        await collect.refetch();
      });
    });

  const share = () => {
    if (!passesLoginGate(navigator, token, HINTS.loginFirst) || !loaded) return;
    void sharing
      .run(() =>
        sent(shareLink.mutate, undefined, (r) => {
          if (!linkFailed(r)) shareDialog(r.value);
        }),
      )
      .catch(reportError);
  };

  const refetch = (): Promise<unknown> => detail.refetch();
  return {
    // Before the user has been read the VIP reward is offered, as to a user of no group.
    groupId: user.ready ? user.groupId : '1',
    collectFlag,
    goods,
    purchase,
    toggleFavourite,
    share,
    refresh: refetch,
    // A goods that did not come; one shown stays when a later pull fails.
    failed: detail.isError && !loaded,
    retry: refetch,
  };
}
