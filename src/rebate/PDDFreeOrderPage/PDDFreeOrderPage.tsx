// The free-order zone "免单专区" of Pinduoduo and Douyin goods: the goods
// the operator refunds after delivery and a review, with the user's counter,
// the eligibility check on every tap and the launch into the platform's app.
import { useNavigator } from '@/base/navigator';
import { ProgrammeZonePage, ZONE_PATHS } from '@/rebate/FreeOrderZone';
import { openPddBindPrompt } from './PddBindPrompt';

export const PDD_ZONE_TUTORIAL_ARTICLE = '26';

export function PDDFreeOrderPage() {
  const navigator = useNavigator();
  const setup = {
    platforms: ['dy', 'pdd'],
    ruleArticle: '27',
    counterPath: ZONE_PATHS.pddResetFreeNum,
    pddBinding: { offer: (url: string) => void openPddBindPrompt(navigator, url) },
  } as const;
  return <ProgrammeZonePage setup={setup} tutorialArticle={PDD_ZONE_TUTORIAL_ARTICLE} showIcon />;
}
