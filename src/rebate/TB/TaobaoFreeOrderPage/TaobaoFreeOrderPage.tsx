// The Taobao trial zone "淘宝试用": subsidised Taobao goods bought through
// the Taobao app, after the user's Taobao account is bound.
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { FreeOrderZone, PrepayLine, TaobaoRule, ZONE_TEXTS, ZoneDetailOverlay, ZoneGoodsCard } from '@/rebate/FreeOrderZone';
import { useTaobaoFreeOrderPage } from './useTaobaoFreeOrderPage';

/**
 * Draws the zone from the hook's state and adds just the navigation. The hook decides whether a
 * tapped goods leads to login, binding or the purchase link, and the overlay is drawn while the
 * hook holds a goods with its link. The price line is worked out from the goods' subsidy, not from
 * a price as in the gift-money zone.
 */
export function TaobaoFreeOrderPage() {
  const navigator = useNavigator();
  const state = useTaobaoFreeOrderPage();
  const { overlay } = state;
  return (
    <FreeOrderZone
      title="淘宝试用"
      currentTab="0元补贴"
      counter={ZONE_TEXTS.fixedCounter}
      onTutorial={() => void openPage(navigator, 'PDDFreeOrderViewTutorial', {})}
      zone={state.zone}
      goods={state.zone.list.items}
      renderCard={(g) => <ZoneGoodsCard goods={g} kind="taobao" tab={state.zone.tab} onTap={state.tapGoods} />}
      bottom={{
        // Passing these handlers gives the zone its bottom entries; they open without a login
        // check here.
        onOrders: () => void openPage(navigator, 'TaoBaoFreeOrderMainPage', {}),
        onInvite: () => void openPage(navigator, 'InviteFriendPage', {}),
      }}
      overlay={
        overlay && (
          <ZoneDetailOverlay
            cover={overlay.goods.cover}
            priceLine={<PrepayLine subsidy={overlay.goods.subsidy_amount} />}
            band={null}
            rule={<TaobaoRule />}
            onBuy={state.buy}
            onClose={state.closeOverlay}
          />
        )
      }
    />
  );
}
