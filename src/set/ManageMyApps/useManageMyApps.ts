// The shortcut editor's state: the stored token, the catalogue, the
// collected modules in the order shown, the user's flags and the module
// being dragged; the opening loads, adding and removing.
import { useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation, useQuery } from '@tanstack/react-query';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { useMounted } from '@/base/navigator';
import { LoadError } from '@/base/query';
import { saveQtz, session, useStoredUser } from '@/base/session';
import { useOnEach } from '@/base/hooks/useOnEach';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { reportError } from '@/base/guardedZone';
import { toastInTurn } from '@/base/views/toastInTurn';
import { jget, shownText } from '@/util/json';
import { userInfoQuery } from '@/shared/userInfoQuery';
import { accountSetQuery } from '@/shared/accountSetQuery';
import { catalogueQuery, changeModule, collectedQuery, selectPddApp } from './loaders';
import { MANAGE_TEXTS as T, canCollectMore, exchangeItem, type AppModule, type ModuleCategory, type UserFlags } from './model';

const NO_CATEGORIES: ModuleCategory[] = [];

export function useManageMyApps() {
  const mounted = useMounted();
  const user = useStoredUser();
  const token = user.token ?? '';
  const signedIn = user.ready && !!user.token;
  const [collected, setCollected] = useState<AppModule[]>([]);
  const collectedRef = useRef<AppModule[]>([]);
  collectedRef.current = collected;
  const [flags, setFlags] = useState<UserFlags>({ highQuality: '', auth: 'N' });
  const [draggedId, setDraggedId] = useState<string | null>(null);
  // One add or remove at a time, held until the lists are reloaded: the limit
  // of nine is checked against the list that the last change left.
  const guard = useSubmitGuard();
  // Answers and failures from before the page opened (kept by the cache) say nothing and ask nothing more.
  const [openedAt] = useState(Date.now);

  // Asked in this order: the Pinduoduo switch, the catalogue, the collected modules, the user's flags.
  const accountSet = useQuery({ ...accountSetQuery(user.uid), select: selectPddApp, enabled: user.ready });
  const catalogueAnswer = useQuery({ ...catalogueQuery(user.uid), enabled: user.ready });
  const collectedAnswer = useQuery({ ...collectedQuery(token, user.uid), enabled: signedIn });
  const info = useQuery({ ...userInfoQuery(token, user.uid, { background: true }), enabled: signedIn });

  useEffect(() => {
    const pdd = accountSet.data;
    if (pdd != null) saveQtz(pdd).catch(reportError);
  }, [accountSet.data]);

  // Failed first loads show their retry in place of an empty grid; a later failed reload keeps what is shown.
  const catalogue = catalogueAnswer.data ?? NO_CATEGORIES;
  const catalogueFailed = catalogueAnswer.isError && !catalogueAnswer.data;
  const collectedFailed = collectedAnswer.isError && !collectedAnswer.data;
  const { refetch: refetchCatalogue } = catalogueAnswer;
  const reloadCatalogue = () => refetchCatalogue();

  // Each answer of the collected modules is the order shown until the user drags.
  useEffect(() => {
    const list = collectedAnswer.data;
    if (!list) return;
    collectedRef.current = list;
    setCollected(list);
  }, [collectedAnswer.data, collectedAnswer.dataUpdatedAt]);
  // A failed load says the backend's "msg". After a change it is the second message of the step, so it
  // waits for the change's own to have been read.
  // Once for each failure.
  useOnEach(collectedAnswer.errorUpdatedAt, () => {
    const e = collectedAnswer.error;
    if (collectedAnswer.errorUpdatedAt < openedAt) return;
    if (e instanceof LoadError && e.reason === 'code' && e.msg) toastInTurn(e.msg);
  });
  const reloadCollected = async () => {
    if (!signedIn) return;
    await collectedAnswer.refetch();
  };

  // The user's flags, then the catalogue again, which may offer them more.
  // Once for each answer.
  useOnEach(info.dataUpdatedAt, () => {
    const data = info.data;
    if (!data || info.dataUpdatedAt < openedAt) return;
    session.setUserInfo(data);
    setFlags({ highQuality: shownText(jget(data, 'user_msg', 'is_high_quality')), auth: shownText(jget(data, 'user_msg', 'is_auth')) });
    void refetchCatalogue();
  });

  const changing = useMutation({ mutationFn: changeModule });
  const change = (kind: 'collect' | 'cancel', m: AppModule) =>
    guard.run(async () => {
      const res = await changing.mutateAsync({ kind, token, moduleId: m.id });
      // A closed editor says nothing and asks nothing more.
      if (!mounted()) return;
      if (!res.ok) {
        toastInTurn(res.reason === 'code' && res.msg ? res.msg : ACTION_FAILED_TEXT);
        // Without an answer the change may still have been made: show what the backend holds.
        if (res.reason !== 'code') await Promise.all([reloadCollected(), reloadCatalogue()]);
        return;
      }
      toastInTurn(`${kind === 'collect' ? T.collected : T.cancelled}${res.value}`);
      await Promise.all([reloadCollected(), reloadCatalogue()]);
    });

  const add = (m: AppModule) => {
    if (guard.busy) return;
    if (!canCollectMore(collectedRef.current)) {
      Toast.show({ content: T.tooMany });
      return;
    }
    void change('collect', m);
  };

  const remove = (m: AppModule) => {
    if (guard.busy) return;
    // The name first, then the change's answer: each stays on screen for its turn.
    toastInTurn(m.name);
    void change('cancel', m);
  };

  const draggedRef = useRef<string | null>(null);
  const drag = {
    start: (m: AppModule) => {
      draggedRef.current = m.id;
      setDraggedId(m.id);
    },
    /** Over another collected module (the list follows live) or dropped on one. */
    over: (targetId: string, dropped: boolean) => {
      const d = draggedRef.current;
      if (d === null) return;
      if (d !== targetId) {
        const next = exchangeItem(collectedRef.current, d, targetId);
        collectedRef.current = next;
        setCollected(next);
      }
      if (dropped) drag.cancel();
    },
    /** Let go outside a cell: the order stays as the moves left it. */
    cancel: () => {
      draggedRef.current = null;
      setDraggedId(null);
    },
  };

  return {
    catalogue,
    collected,
    catalogueFailed,
    collectedFailed,
    retryCatalogue: () => void reloadCatalogue(),
    retryCollected: () => void reloadCollected(),
    flags,
    draggedId,
    add,
    remove,
    drag,
    busy: guard.busy,
  };
}
