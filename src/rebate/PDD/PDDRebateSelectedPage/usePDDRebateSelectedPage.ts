// The curated page's state: the four strips (loaded once), the "今日爆款" box
// (paged, never ending), the stored user code the links need, the
// authorisation check run at the start, and the link actions, one at a time.
import { Toast } from 'antd-mobile';
import { useMutation, useQueries, useQuery } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator, usePageSignal } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { Platform } from '@/platform/device';
import { launcher } from '@/platform/launcher';
import { activityLink, userCode } from '@/rebate/PDD/PDDActivityList/loaders';
import { recommendGoods, recommendQuery } from '@/rebate/PDD/PDDGoodsList';
import { pddDetailArgs } from '@/rebate/searchViews';
import { authorisationUrl, openAuthorisation, openBindDialog } from '@/shared';
import type { JsonObject } from '@/util/json';
import { sent } from '@/rebate/guardedSend';
import { bindQuery, useOnSettled } from '../pddBind';
import { resourceLinkFailure, resourceUrlGen } from './loaders';
import { ACTIVITY_LIST_TYPE, BOX, STRIPS, STRIP_QUERY, boxOffset, type ActivityCard, type ResourceTile, type Strip } from './model';

export function usePDDRebateSelectedPage() {
  const navigator = useNavigator();
  // The shared authorisation link drops an answer that comes after the page has gone (the box's pages go with the list).
  const pageSignal = usePageSignal();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const box = usePagedList('pdd-selected-box', async (p, _cursor, signal) => {
    const list = await recommendGoods({ channelType: BOX.channelType, limit: BOX.limit, offset: boxOffset(p) }, signal);
    return list ? { items: list, hasMore: true } : undefined;
  });
  // A strip that did not come stays empty.
  const strips = useQueries({
    queries: STRIPS.map((s) => ({ ...recommendQuery({ channelType: s.channelType, ...STRIP_QUERY }, user.uid), enabled: user.ready })),
    combine: (results) => results.map((r): JsonObject[] => r.data ?? []),
  });
  const code = user.ready ? userCode(user.qtz, user.uid) : null;

  // The authorisation check runs with whatever token is stored, none included.
  const bind = useQuery({ ...bindQuery(user.token, user.uid), enabled: user.ready });
  const authorise = useMutation({ mutationFn: (token: string) => authorisationUrl(token, pageSignal) });
  useOnSettled(bind, () => {
    if (bind.data !== 0 || bind.isError) return;
    const token = user.token ?? '';
    void openBindDialog(navigator, () => {
      void guard.run(() =>
        sent(authorise.mutate, token, async (link) => {
          if (link.ok) await openAuthorisation(link.value);
        }),
      );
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

  const resource = useMutation({ mutationFn: resourceUrlGen });
  const openResource = (tile: ResourceTile) => {
    if (code === null) return;
    void guard.run(() =>
      sent(resource.mutate, { resourceType: tile.resourceType, code }, async (r) => {
        if (r.ok) await launchLink(r.value, true);
        else resourceLinkFailure(r);
      }),
    );
  };

  const activity = useMutation({ mutationFn: activityLink });
  const openActivity = (card: ActivityCard) => {
    if (card.type === ACTIVITY_LIST_TYPE) {
      openPage(navigator, 'PDDActivityList', { title: card.label, resourceType: card.type }).catch(reportError);
      return;
    }
    if (code === null) return;
    void guard.run(() =>
      sent(activity.mutate, { type: card.type, code }, async (r) => {
        if (r.ok) await launchLink(r.value, false);
        else if (r.reason === 'code' && r.msg) Toast.show({ content: r.msg });
      }),
    );
  };

  const openGoods = (goods: JsonObject) => {
    const args = pddDetailArgs(goods);
    if (args) openPage(navigator, 'PDDRebateGoodDetaiMainPage', args).catch(reportError);
  };

  const openChannel = (s: Strip | typeof BOX) =>
    openPage(navigator, 'PDDEventGoodsList', { title: s.title, recommendType: s.channelType }).catch(reportError);

  return { strips, box, openResource, openActivity, openGoods, openChannel };
}
