// The shortcut editor's state: the stored token, the catalogue, the
// collected modules in the order shown, the user's flags and the module
// being dragged; the opening loads, adding and removing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { useMounted } from '@/base/navigator';
import { saveQtz, session, useStoredUser, useWhenUserRead } from '@/base/session';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { reportError } from '@/base/guardedZone';
import { toastInTurn } from '@/base/views/toastInTurn';
import { jget, shownText } from '@/util/json';
import { changeModule, getCollectModuleList, getDby, getUserInfo, loadFirstService } from './loaders';
import { MANAGE_TEXTS as T, canCollectMore, exchangeItem, type AppModule, type ModuleCategory, type UserFlags } from './model';

export function useManageMyApps() {
  const alive = useMounted();
  const user = useStoredUser();
  const token = useRef('');
  const [catalogue, setCatalogue] = useState<ModuleCategory[]>([]);
  const [collected, setCollected] = useState<AppModule[]>([]);
  const collectedRef = useRef<AppModule[]>([]);
  collectedRef.current = collected;
  const [flags, setFlags] = useState<UserFlags>({ highQuality: '', auth: 'N' });
  const [draggedId, setDraggedId] = useState<string | null>(null);
  // One add or remove at a time, held until the lists are reloaded: the limit
  // of nine is checked against the list that the last change left.
  const guard = useSubmitGuard();

  // Failed first loads show their retry in place of an empty grid; a later failed reload keeps what is shown.
  const [catalogueFailed, setCatalogueFailed] = useState(false);
  const [collectedFailed, setCollectedFailed] = useState(false);
  const catalogueShown = useRef(false);
  const collectedShown = useRef(false);

  const reloadCatalogue = useCallback(async () => {
    const cats = await loadFirstService(alive);
    if (!alive()) return;
    if (!cats) {
      if (!catalogueShown.current) setCatalogueFailed(true);
      return;
    }
    catalogueShown.current = true;
    setCatalogueFailed(false);
    setCatalogue(cats);
  }, [alive]);

  // A failed reload keeps the list shown and says the backend's "msg". After a change it is the
  // second message of the step, so it waits for the change's own to have been read.
  const reloadCollected = useCallback(async () => {
    if (!token.current) return;
    const res = await getCollectModuleList(token.current, alive);
    if (!alive()) return;
    if (!res.ok) {
      if (res.reason === 'closed') return;
      if (!collectedShown.current) setCollectedFailed(true);
      if (res.reason === 'code' && res.msg) toastInTurn(res.msg);
      return;
    }
    collectedShown.current = true;
    setCollectedFailed(false);
    collectedRef.current = res.value;
    setCollected(res.value);
  }, [alive]);

  useEffect(() => {
    void (async () => {
      const pdd = await getDby(alive);
      if (pdd != null) await saveQtz(pdd);
    })().catch(reportError);
    void reloadCatalogue();
  }, [alive, reloadCatalogue]);

  useWhenUserRead(user, () => {
    if (!user.token) return;
    token.current = user.token;
    void reloadCollected();
    void (async () => {
      const data = await getUserInfo(token.current, alive);
      if (!data || !alive()) return;
      session.setUserInfo(data);
      setFlags({ highQuality: shownText(jget(data, 'user_msg', 'is_high_quality')), auth: shownText(jget(data, 'user_msg', 'is_auth')) });
      await reloadCatalogue();
    })().catch(reportError);
  });

  const change = (kind: 'collect' | 'cancel', m: AppModule) =>
    guard.run(async () => {
      const res = await changeModule(kind, token.current, m.id, alive);
      if (!res.ok) {
        if (res.reason === 'closed') return;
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
