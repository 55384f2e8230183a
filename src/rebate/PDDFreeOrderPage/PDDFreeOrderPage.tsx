// The free-order zone "免单专区" of Pinduoduo and Douyin goods: the goods
// the operator refunds after delivery and a review, with the user's counter,
// the eligibility check on every tap and the launch into the platform's app.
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
import { openPddBindPrompt } from './PddBindPrompt';

export const PDD_ZONE_TUTORIAL_ARTICLE = '26';

export function PDDFreeOrderPage() {
  const navigator = useNavigator();
  const state = useProgrammeZone({
    platforms: ['dy', 'pdd'],
    ruleArticle: '27',
    counterPath: ZONE_PATHS.pddResetFreeNum,
    pddBinding: { offer: (url) => void openPddBindPrompt(navigator, url) },
  });
  const { overlay } = state;
  return (
    <FreeOrderZone
      title="免单专区"
      currentTab="0元补贴"
      counter={counterText(state.resetNum)}
      onTutorial={() => void openPage(navigator, 'ArticleDetailPage', { articleId: PDD_ZONE_TUTORIAL_ARTICLE })}
      zone={state.zone}
      goods={state.goods}
      renderCard={(g) => <ZoneGoodsCard goods={g} kind="programme" tab={state.zone.tab} showIcon onTap={state.tapGoods} />}
      bottom={{
        onOrders: () => void openPage(navigator, 'PDDFreeOrderInviteFriendPage', {}),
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
