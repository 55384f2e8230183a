// The state of the JD goods detail: the goods, asked once the stored user has
// been read, and its actions (the share poster, the purchase in the JD app).
import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { heldForAppSwitch, useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useNavigator } from '@/base/navigator';
import { passesLoginGate, useSession } from '@/base/session';
import type { Int } from '@/entity/core/kinds';
import { Jdsdk } from '@/jdsdk';
import { wechat } from '@/platform/wechat';
import { wechatSettings } from '@/platform/wechatSettings';
import { openPosterDialog } from '@/rebate/poster/GoodsPosterDialog';
import { debugLog, redactUrl } from '@/util/log';
import { jdDetailQuery } from './loaders';
import { EMPTY_JD_DISPLAY } from './model';

const LOGIN_FIRST = '请先登录账号';

export function useJDRebateGoodDetaiMainPage(skuID: Int) {
  const navigator = useNavigator();
  const user = useSession();
  const token = user.token ?? '';
  // An opening by a tap has sent this request already: the query takes it under way.
  const detail = useQuery({ ...jdDetailQuery(skuID, user.uid), enabled: user.ready });
  const goods = detail.data ?? EMPTY_JD_DISPLAY;
  const loaded = detail.data !== undefined;

  useEffect(() => {
    void wechat()
      .registerApp({ appId: wechatSettings.wechat_app_id, universalLink: wechatSettings.wechat_universal_link })
      .catch(reportError);
    // Neither awaited nor answered: without the SDK the page simply goes on.
    Jdsdk.init().catch(reportError);
  }, []);

  const dialog = () =>
    void openPosterDialog(navigator, {
      picture: goods.picurl,
      afterCouponPrice: goods.afterCouponPrice,
      listPrice: goods.listPrice,
      coupon: goods.discount,
      link: goods.clickURL,
    });

  // Both actions need the goods: before it has come they pass the login gate and do nothing more.
  const share = () => {
    if (passesLoginGate(navigator, token, LOGIN_FIRST) && loaded) dialog();
  };

  // One hand-over to the JD app per tap, held until the SDK has answered and the app has had a moment to come up.
  const opening = useSubmitGuard();
  const openCoupon = () => {
    if (!passesLoginGate(navigator, token, LOGIN_FIRST) || !loaded) return;
    void opening
      .run(() => {
        debugLog(`Jdsdk.openUrl ${redactUrl(goods.clickURL)}`);
        const pending = Jdsdk.openUrl(goods.clickURL);
        debugLog('Jdsdk.openUrl pending');
        return heldForAppSwitch(pending);
      })
      .catch(reportError);
  };

  const refetch = (): Promise<unknown> => detail.refetch();
  return {
    // Before the user has been read the VIP reward is offered, as to a user of no group.
    groupId: user.ready ? user.groupId : '1',
    goods,
    share,
    openCoupon,
    refresh: refetch,
    // A goods that did not come; one shown stays when a later pull fails.
    failed: detail.isError && !loaded,
    retry: refetch,
  };
}
