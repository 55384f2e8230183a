// The state of the Pinduoduo goods detail: the stored ids it waits for, the
// goods record, the favourites flag and the authorisation check it runs when
// it opens, and its actions (favourites, the share poster, the purchase).
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { toastActionFailure } from '@/base/loader';
import { useMounted, useNavigator } from '@/base/navigator';
import { passesLoginGate, readStored } from '@/base/session';
import { wechatSettings } from '@/platform/wechatSettings';
import type { Int } from '@/entity/core/kinds';
import { wechat } from '@/platform/wechat';
import { openPosterDialog } from '@/rebate/poster/GoodsPosterDialog';
import { authorisationUrl, judgeUser, openAuthorisation, openBindDialog, openPurchase, promotionUrl, PURCHASE_MODE, SHARE_MODE, type PromotionMode } from '@/shared';
import { couponText, EMPTY_PDD_DISPLAY, getGoodsDetail as loadGoodsDetail, isCollect as checkCollect, pddGoodsDisplay, toggleCollect, type PddGoodsDisplay } from './pddGoodsDetail';

const HINTS = {
  loginFirst: '请先登录',
  loginAccountFirst: '请先登录账号',
} as const;

interface Ids {
  token: string;
  uid: string;
  qtz: string;
}

export function usePDDRebateGoodDetaiMainPage({ goodsId, goodsSign }: { goodsId: Int; goodsSign: string }) {
  const navigator = useNavigator();
  const alive = useMounted();
  const [ids, setIds] = useState<Ids>({ token: '', uid: '', qtz: '' });
  /** The detail is asked for once the token, the user id and the platform code have been read. */
  const [idsRead, setIdsRead] = useState(false);
  const [groupId, setGroupId] = useState<string | null>('1');
  const [collectFlag, setCollectFlag] = useState('N');
  const [, setBind] = useState(0);
  const [, setShareLink] = useState('');
  // What the async steps read at their end (the bind dialog's "绑定" takes the page's token then).
  const idsNow = useRef(ids);
  idsNow.current = ids;

  const isCollect = useCallback(
    async (token: string) => {
      const r = await checkCollect(token, goodsId, alive);
      if (r.ok) setCollectFlag(r.value);
    },
    [goodsId, alive],
  );

  const getGoodsDetail = useCallback(async (): Promise<PddGoodsDisplay | null> => {
    if (!idsRead) return null;
    const p = idsNow.current;
    const r = await loadGoodsDetail({ goodsId, goodsSign, ...p }, alive);
    // Every answer the backend gave, good or failing, is followed by the favourites check.
    if (r.json !== undefined && alive()) void isCollect(p.token).catch(reportError);
    return r.ok ? pddGoodsDisplay(r.value) : null;
  }, [idsRead, goodsId, goodsSign, alive, isCollect]);
  const detail = useFirstLoad(getGoodsDetail, { ready: idsRead });
  const goods = detail.value ?? EMPTY_PDD_DISPLAY;
  const loaded = detail.value !== undefined;

  const getUrl = async (token: string) => {
    const r = await authorisationUrl(token, alive);
    if (r.ok) await openAuthorisation(r.value);
  };

  const pddBinding = async (token: string) => {
    const r = await judgeUser(token, alive);
    if (!r.ok || !alive()) return;
    setBind(r.value);
    if (r.value === 0) openBindDialog(navigator, () => void getUrl(idsNow.current.token));
  };

  const onOpen = useEffectEvent(() => {
    void wechat()
      .registerApp({ appId: wechatSettings.wechat_app_id, universalLink: wechatSettings.wechat_universal_link })
      .catch(reportError);
    void (async () => {
      let token = '';
      const storedToken = await readStored('token');
      if (!alive()) return;
      if (storedToken !== null) {
        token = storedToken;
        setIds((s) => ({ ...s, token }));
        if (token !== '') void pddBinding(token);
      }
      const uid = (await readStored('uid')) ?? '';
      const qtz = (await readStored('qtz')) ?? '';
      if (!alive()) return;
      const all = { token, uid, qtz };
      idsNow.current = all;
      setIds(all);
      setIdsRead(true);
    })();
    void readStored('groupId').then((g) => {
      if (alive()) setGroupId(g);
    });
  });
  useEffect(() => onOpen(), []);

  const goodsPromotionUrlGenerate = async (mode: PromotionMode) => {
    const { uid, qtz } = idsNow.current;
    const r = await promotionUrl({ goodsSign, uid, qtz }, mode, alive);
    if (!r.ok) {
      toastActionFailure(r, { msgToasted: true });
      return;
    }
    if (!alive()) return;
    if (mode === PURCHASE_MODE) {
      await openPurchase(r.value);
      return;
    }
    setShareLink(r.value);
    shareDialog(r.value);
  };

  const shareDialog = (shareLink: string) =>
    void openPosterDialog(navigator, {
      picture: goods.thumbnail,
      afterCouponPrice: goods.afterCouponPrice,
      listPrice: goods.normalPrice,
      coupon: couponText(goods.couponValue),
      link: shareLink,
    });

  // Each action once per tap, held until its link is opened or its answer is in.
  const purchasing = useSubmitGuard();
  const collecting = useSubmitGuard();
  const sharing = useSubmitGuard();

  const purchase = () => {
    if (passesLoginGate(navigator, ids.token, HINTS.loginAccountFirst)) void purchasing.run(() => goodsPromotionUrlGenerate(PURCHASE_MODE)).catch(reportError);
  };

  // Favourites and share need the goods (its name, its poster): before it has come they pass the login gate and do nothing more.
  const toggleFavourite = () =>
    collecting.run(async () => {
      if (!passesLoginGate(navigator, ids.token, HINTS.loginFirst) || !loaded) return;
      const r = await toggleCollect(collectFlag, { token: ids.token, goodsId, name: goods.name });
      if (!r.ok && alive()) toastActionFailure(r, { msgToasted: true });
      if (alive()) await isCollect(ids.token);
    });

  const share = () => {
    if (passesLoginGate(navigator, ids.token, HINTS.loginFirst) && loaded) void sharing.run(() => goodsPromotionUrlGenerate(SHARE_MODE)).catch(reportError);
  };

  return { groupId, collectFlag, goods, purchase, toggleFavourite, share, refresh: detail.retry, failed: detail.status === 'failed', retry: detail.retry };
}
