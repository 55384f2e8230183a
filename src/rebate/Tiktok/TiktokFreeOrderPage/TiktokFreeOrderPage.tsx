// The Douyin free-order zone: the Douyin goods the operator refunds, with
// the user's counter, the eligibility check on every tap and the deep link
// into the Douyin app.
import { ProgrammeZonePage, ZONE_PATHS } from '@/rebate/FreeOrderZone';

export const DY_ZONE_TUTORIAL_ARTICLE = '30';
const SETUP = { platforms: ['dy'], ruleArticle: '31', counterPath: ZONE_PATHS.dyResetFreeNum } as const;

export function TiktokFreeOrderPage() {
  return <ProgrammeZonePage setup={SETUP} tutorialArticle={DY_ZONE_TUTORIAL_ARTICLE} ordersTab={1} />;
}
