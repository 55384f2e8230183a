// The Douyin free-order zone: the Douyin goods the operator refunds, with
// the user's counter, the eligibility check on every tap and the deep link
// into the Douyin app.
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import {
  counterText,
  FreeOrderZone,
  PrepayLine,
  ProgrammeRule,
  useProgrammeZone,
  ZONE_PATHS,
  ZoneDetailOverlay,
  ZoneGoodsCard,
} from '@/rebate/FreeOrderZone';

export const DY_ZONE_TUTORIAL_ARTICLE = '30';
const SETUP = { platforms: ['dy'], ruleArticle: '31', counterPath: ZONE_PATHS.dyResetFreeNum } as const;

export function TiktokFreeOrderPage() {
  const navigator = useNavigator();
  const state = useProgrammeZone(SETUP);
  const { overlay } = state;
  return (
    <FreeOrderZone
      title="免单专区"
      currentTab="0元补贴"
      counter={counterText(state.resetNum)}
      onTutorial={() => void openPage(navigator, 'ArticleDetailPage', { articleId: DY_ZONE_TUTORIAL_ARTICLE })}
      zone={state.zone}
      goods={state.goods}
      renderCard={(g) => <ZoneGoodsCard goods={g} kind="programme" tab={state.zone.tab} onTap={state.tapGoods} />}
      bottom={{
        onOrders: () => void openPage(navigator, 'PDDFreeOrderInviteFriendPage', { index: 1 }),
        onInvite: () => void openPage(navigator, 'InviteFriendPage', {}),
      }}
      overlay={
        overlay && (
          <ZoneDetailOverlay
            cover={overlay.goods.cover}
            priceLine={<PrepayLine subsidy={overlay.goods.subsidy_amount} />}
            band={null}
            rule={<ProgrammeRule description={overlay.goods.description} ruleText={state.ruleText} />}
            onBuy={state.buy}
            onClose={state.closeOverlay}
          />
        )
      }
    />
  );
}
