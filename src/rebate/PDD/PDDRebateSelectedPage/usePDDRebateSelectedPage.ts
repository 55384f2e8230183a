// The curated page's state: the four strips (loaded once), the "今日爆款" box
// (paged, never ending), the stored user code the links need, the
// authorisation check run at the start, and the link actions, one at a time.
import { useEffect, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import { Platform } from '@/platform/device';
import { launcher } from '@/platform/launcher';
import { activityLink, userCode } from '@/rebate/PDD/PDDActivityList/loaders';
import { recommendGoods } from '@/rebate/PDD/PDDGoodsList';
import { pddDetailArgs } from '@/rebate/searchViews';
import { authorisationUrl, judgeUser, openAuthorisation, openBindDialog } from '@/shared';
import type { JsonObject } from '@/util/json';
import { resourceUrlGen } from './loaders';
import { ACTIVITY_LIST_TYPE, BOX, STRIPS, STRIP_QUERY, boxOffset, type ActivityCard, type ResourceTile, type Strip } from './model';

export function usePDDRebateSelectedPage() {
  const navigator = useNavigator();
  const alive = useMounted();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const [strips, setStrips] = useState<JsonObject[][]>(() => STRIPS.map(() => []));
  const box = usePagedList('pdd-selected-box', async (p) => {
    const list = await recommendGoods({ channelType: BOX.channelType, limit: BOX.limit, offset: boxOffset(p) }, alive);
    return list ? { items: list, hasMore: true } : undefined;
  });
  const code = user.ready ? userCode(user.qtz, user.uid) : null;

  useEffect(() => {
    STRIPS.forEach((s, i) => {
      void recommendGoods({ channelType: s.channelType, ...STRIP_QUERY }, alive).then((list) => {
        if (list && alive()) setStrips((old) => old.map((l, k) => (k === i ? list : l)));
      });
    });
  }, [alive]);

  // The authorisation check runs with whatever token is stored, none included.
  useWhenUserRead(user, () => {
    const token = user.token;
    void judgeUser(token, alive).then((r) => {
      if (!r.ok || r.value !== 0 || !alive()) return;
      void openBindDialog(navigator, () => {
        void guard.run(async () => {
          const link = await authorisationUrl(token ?? '', alive);
          if (link.ok) await openAuthorisation(link.value);
        });
      });
    });
  });

  const launchLink = async (url: string, askFirst: boolean) => {
    if (Platform.isIOS) await launcher.launch(url, { external: true });
    else {
      // The reply does not change anything: the link is launched regardless.
      if (askFirst) await launcher.canLaunch(url);
      await launcher.launch(url);
    }
  };

  const openResource = (tile: ResourceTile) => {
    if (code === null) return;
    void guard.run(async () => {
      const url = await resourceUrlGen(tile.resourceType, code, alive);
      if (url !== null && alive()) await launchLink(url, true);
    });
  };

  const openActivity = (card: ActivityCard) => {
    if (card.type === ACTIVITY_LIST_TYPE) {
      openPage(navigator, 'PDDActivityList', { title: card.label, resourceType: card.type }).catch(reportError);
      return;
    }
    if (code === null) return;
    void guard.run(async () => {
      const url = await activityLink(card.type, code, alive);
      if (url !== null && alive()) await launchLink(url, false);
    });
  };

  const openGoods = (goods: JsonObject) => {
    const args = pddDetailArgs(goods);
    if (args) openPage(navigator, 'PDDRebateGoodDetaiMainPage', args).catch(reportError);
  };

  const openChannel = (s: Strip | typeof BOX) =>
    openPage(navigator, 'PDDEventGoodsList', { title: s.title, recommendType: s.channelType }).catch(reportError);

  return { strips, box, openResource, openActivity, openGoods, openChannel };
}
