// The programme's free-order zone "免单专区" as the Pinduoduo and Douyin
// pages show it: the programme goods with the user's counter, the detail
// overlay with the prepay line and the programme's rule, and the buttons to
// the free orders and to inviting friends.
import type { UseQueryResult } from '@tanstack/react-query';
import { useNavigator } from '@/base/navigator';
import { LIST_FAILED_TEXT } from '@/base/views/LoadFailed';
import { openPage } from '@/base/openPage';
import { failedAtRest } from '@/base/query';
import { FreeOrderZone } from './FreeOrderZone';
import { counterText } from './model';
import { useProgrammeZone, type ProgrammeZoneSetup } from './useProgrammeZone';
import { PrepayLine, ProgrammeRule, ZoneDetailOverlay } from './ZoneDetailOverlay';
import { ZoneGoodsCard } from './ZoneGoodsCard';

export interface ProgrammeZonePageProps {
  setup: ProgrammeZoneSetup;
  /** The article the tutorial link opens. */
  tutorialArticle: string;
  /** The platform icon before each name (a zone of more than one platform). */
  showIcon?: boolean;
  /** The tab the free-order list opens on. */
  ordersTab?: number;
}

/**
 * The counter line: the count the backend gave, nothing while it is on its way, and a retry where it did not come.
 * Without a token nothing is asked and the count stays at its start, 0.
 */
function counterLine(counter: UseQueryResult<string> | null) {
  if (counter === null) return counterText('0');
  if (failedAtRest(counter)) {
    return (
      <span role="button" data-testid="load-failed" data-load-failed="" onClick={() => void counter.refetch()}>
        {LIST_FAILED_TEXT}
      </span>
    );
  }
  return counter.data === undefined ? '' : counterText(counter.data);
}

export function ProgrammeZonePage({ setup, tutorialArticle, showIcon, ordersTab }: ProgrammeZonePageProps) {
  const navigator = useNavigator();
  const state = useProgrammeZone(setup);
  const { overlay } = state;
  return (
    <FreeOrderZone
      title="免单专区"
      currentTab="0元补贴"
      counter={counterLine(state.counter)}
      onTutorial={() => void openPage(navigator, 'ArticleDetailPage', { articleId: tutorialArticle })}
      zone={state.zone}
      goods={state.goods}
      renderCard={(g) => <ZoneGoodsCard goods={g} kind="programme" tab={state.zone.tab} showIcon={showIcon} onTap={state.tapGoods} />}
      bottom={{
        onOrders: () => void openPage(navigator, 'PDDFreeOrderInviteFriendPage', ordersTab === undefined ? {} : { index: ordersTab }),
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
