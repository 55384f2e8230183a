// The state of one hot-list platform page: the stored token and ids, its
// material list, the Pinduoduo authorisation asked for at once, and what the
// share actions and the goods box do.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { createSubmitGuard, DOUBLE_TAP_MS, heldForAppSwitch, type SubmitGuard } from '@/base/hooks/useSubmitGuard';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { usePageSignal, useNavigator } from '@/base/navigator';
import { openPage, type PageName } from '@/base/openPage';
import { readToken, readStored, session } from '@/base/session';
import { openBindDialog } from '@/shared';
import { bindQuery } from '@/shared/pddBindQuery';
import { DOUYIN, JD, PINDUODUO, TAOBAO, detailTarget, loadMaterial, type MaterialCard } from './hotChildMaterial';
import { copyWithToast, getShareDY, getShareTB, getUrl, goodsPromotionUrlGenerate, savePictures } from './hotChildShare';

export function useHotChildPage(tabIndex: number) {
  const navigator = useNavigator();
  const pageSignal = usePageSignal();
  const queryClient = useQueryClient();
  const token = useRef('');
  const [ids, setIds] = useState<{ userId: string | null; pddApp: string | null }>({ userId: '', pddApp: '' });
  const pddBound = useRef(0);

  const fetchPage = useCallback((page: number, _cursor: string, signal?: AbortSignal) => loadMaterial(tabIndex, token.current, page, signal), [tabIndex]);
  const list = usePagedList(`hot-${tabIndex}`, fetchPage, { auto: false, endToast: NO_MORE_DATA });
  const { refresh } = list;

  const show = useCallback(() => {
    void openBindDialog(navigator, () => void getUrl(token.current, pageSignal));
  }, [navigator, pageSignal]);

  useEffect(() => {
    void readToken().then((t) => {
      if (pageSignal.aborted) return;
      token.current = t ?? '';
      if (tabIndex === PINDUODUO) {
        const bind = bindQuery(t, session.peek().uid);
        // Once the page has gone, the check's answer (and its "msg") is nobody's.
        pageSignal.addEventListener('abort', () => void queryClient.cancelQueries({ queryKey: bind.queryKey, exact: true }), { once: true });
        queryClient.fetchQuery(bind).then(
          (bound) => {
            if (pageSignal.aborted) return;
            pddBound.current = bound;
            if (bound === 0) show();
          },
          () => undefined,
        );
      }
      void refresh();
    });
    void (async () => {
      const userId = await readStored('uid');
      const pddApp = await readStored('qtz');
      if (!pageSignal.aborted) setIds({ userId, pddApp });
    })();
  }, [tabIndex, pageSignal, queryClient, refresh, show]);

  // The share passwords and promotion links the backend makes; the cards' own guards keep each one's taps apart.
  const share = useMutation({
    mutationFn: (card: MaterialCard): Promise<void> => {
      switch (card.platform) {
        case DOUYIN:
          return getShareDY(token.current, card.shareLink, pageSignal);
        case TAOBAO:
          return getShareTB(token.current, card.shareLink, card.pictures[0] ?? '', card.shareText, pageSignal);
        default:
          return goodsPromotionUrlGenerate(card.shareLink, ids.pddApp, ids.userId, pageSignal);
      }
    },
  });

  // Each action of each card runs once at a time: taps while it saves or asks do nothing.
  // (A card is made afresh on each render: its goods and the action name the guard.)
  const guards = useRef(new Map<string, SubmitGuard>());
  const runAction = (i: number, card: MaterialCard): Promise<unknown> => {
    const key = `${card.platform}\u0000${card.goodsId}\u0000${i}`;
    let guard = guards.current.get(key);
    if (!guard) guards.current.set(key, (guard = createSubmitGuard()));
    // Held a moment past the work too, while its toast is up: a save is quicker than a double tap.
    return guard.run(() => heldForAppSwitch(cardAction(i, card), DOUBLE_TAP_MS));
  };

  const cardAction = (i: number, card: MaterialCard) => {
    switch (i) {
      case 0:
        return savePictures(card.pictures);
      case 1:
        return copyWithToast(card.text);
      default:
        switch (card.platform) {
          case DOUYIN:
          case TAOBAO:
            return share.mutateAsync(card);
          case JD:
            return copyWithToast(card.shareLink);
          default:
            if (pddBound.current === 0) {
              show();
              return Promise.resolve();
            }
            return share.mutateAsync(card);
        }
    }
  };

  const openDetail = (card: MaterialCard) => {
    const target = detailTarget(card);
    if (!target) return;
    openPage(navigator, target.name as PageName, target.args as never).catch(reportError);
  };

  return { list, runAction, openDetail };
}
