// The Taobao gift-money zone "礼金专区": Taobao goods carrying the
// operator's gift money, bought through the Taobao app.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { AlibcBridge } from '@/alibc/AlibcBridge';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useNavigator, usePageSignal } from '@/base/navigator';
import { openPage, openRoute } from '@/base/openPage';
import { LOGIN_FIRST, useStoredUser, useWhenUserRead } from '@/base/session';
import { Toast } from 'antd-mobile';
import {
  FreeOrderZone,
  getZoneGoods,
  getZoneLink,
  goodsIdOf,
  isSoldOut,
  moreAfter,
  TaobaoRule,
  useZoneList,
  ZONE_PAGE_SIZE,
  ZONE_PATHS,
  ZONE_TEXTS,
  ZoneDetailOverlay,
  ZoneGoodsCard,
  type ZoneGoods,
  type ZoneOverlay,
} from '@/rebate/FreeOrderZone';
import { sent } from '@/rebate/guardedSend';
import type { SignParams } from '@/util/SignUtil';
import { jget } from '@/util/json';

/**
 * Tab 1 asks for type2 "2" and every other tab for "1". Pages count from the value the list passes
 * as page, with the shared zone page size.
 */
export const giftListParams = (tab: number, page: number): SignParams => ({
  sign_type: 'vexlink.Pdd.getFreeGoodsList',
  type2: tab === 1 ? '2' : '1',
  robot_type: 1,
  p: page,
  per: ZONE_PAGE_SIZE,
});

/**
 * Opening the page loads the list and, separately, checks for a signed-in user. A tap on a goods
 * fetches its purchase link first; the overlay appears once there is a link, holding goods and
 * link together, and the buy button then hands that link to the Taobao app.
 */
export function TaoLiJinPage() {
  const navigator = useNavigator();
  const pageSignal = usePageSignal();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const [overlay, setOverlay] = useState<ZoneOverlay | null>(null);

  // The empty dependency list keeps this function the same across renders; it can be empty because
  // tab and page arrive as arguments. A missing answer returns undefined, which keeps a failed
  // request apart from an empty page.
  const fetchPage = useCallback(
    async (page: number, tab: number, signal?: AbortSignal) => {
      const got = await getZoneGoods(ZONE_PATHS.tbGiftGoods, giftListParams(tab, page), 'tlj', signal, 'plain');
      return got ? { items: got, hasMore: moreAfter(page, [got]) } : undefined;
    },
    [],
  );
  const zone = useZoneList(fetchPage);

  // The effect event reads the current zone without making it a dependency, so the effect loads
  // the list on mount and not after each render. It needn't wait for the stored user, as the list
  // parameters take nothing from it.
  const onOpen = useEffectEvent(() => {
    void zone.reload();
  });
  useEffect(() => onOpen(), []);

  // Runs after the stored user is read, so a signed-in user isn't sent to login while the uid is
  // still loading. The zone stays underneath with its goods.
  useWhenUserRead(user, () => {
    if (user.uid) return;
    openRoute(navigator, '/login').catch(reportError);
    Toast.show({ content: LOGIN_FIRST });
  });

  // The purchase link of a tapped goods; a page closed meanwhile shows nothing of it.
  const giftLink = useMutation({
    mutationFn: (id: string) =>
      getZoneLink(ZONE_PATHS.tbGiftGoodsUrl, { sign_type: 'vexlink.Pdd.getGoodsUrl', goods_id: id }, (j) => jget(j, 'data', 'buy_url'), pageSignal, 'plain'),
  });
  // Sold-out goods, goods without an id and taps on tab 1 stop before the guard, so they send
  // nothing. The link request shares its guard with buying.
  const tapGoods = (g: ZoneGoods) => {
    const id = goodsIdOf(g);
    if (isSoldOut(g) || zone.tabNow() === 1 || id === null) return;
    void guard.run(() =>
      sent(giftLink.mutate, id, (url) => {
        // With no link the overlay stays closed, and the user can tap again.
        if (url) setOverlay({ goods: g, url });
      }),
    );
  };

  const buy = () => {
    const shown = overlay;
    if (shown) void guard.run(() => AlibcBridge.openByUrl(shown.url));
  };

  return (
    <FreeOrderZone
      title="礼金专区"
      currentTab="礼金补贴"
      counter={ZONE_TEXTS.fixedCounter}
      onTutorial={() => void openPage(navigator, 'PDDFreeOrderViewTutorial', {})}
      zone={zone}
      goods={zone.list.items}
      renderCard={(g) => <ZoneGoodsCard goods={g} kind="gift" tab={zone.tab} onTap={tapGoods} />}
      overlay={
        overlay && (
          <ZoneDetailOverlay
            cover={overlay.goods.cover}
            priceLine={
              <>
                {'实付: ¥'}
                <em>{overlay.goods.price}</em>
              </>
            }
            band={null}
            rule={<TaobaoRule />}
            onBuy={buy}
            onClose={() => setOverlay(null)}
          />
        )
      }
    />
  );
}
