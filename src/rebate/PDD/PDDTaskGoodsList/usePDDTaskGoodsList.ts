// The task goods page's state: the paged task goods, the rules, the popup of
// the goods tapped last, and applying for its task (one request at a time;
// the link is copied only when the backend accepts).
import { Toast } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { toastActionFailure } from '@/base/loader';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { useMounted } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { clipboard } from '@/platform/clipboard';
import type { JsonObject } from '@/util/json';
import { applyTask, getRule, getTaskGoodList } from './loaders';
import { TASK_TEXTS, applyTarget } from './model';

export function usePDDTaskGoodsList() {
  const alive = useMounted();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const list = usePagedList('pdd-task-goods', (p) => getTaskGoodList(p, alive), { endToast: NO_MORE_DATA });
  const [rules, setRules] = useState('');
  // The record the popup was opened for, kept as it was at the tap.
  const [popup, setPopup] = useState<JsonObject | null>(null);

  useEffect(() => {
    void getRule(alive).then((text) => {
      if (text !== null && alive()) setRules(text);
    });
  }, [alive]);

  const apply = () => {
    const goods = popup;
    const target = goods && applyTarget(goods);
    if (!target || !user.ready) return;
    void guard.run(async () => {
      const r = await applyTask(user.token ?? '', target.id, alive);
      if (!r.ok) {
        // A refusal has toasted its own words; no answer is said too, the popup staying for another go.
        if (r.reason !== 'code') toastActionFailure(r);
        return;
      }
      if (!alive()) return;
      const copied = await clipboard.write(target.url);
      Toast.show({ content: copied ? TASK_TEXTS.copied : TASK_TEXTS.copyFailed });
      setPopup((open) => (open === goods ? null : open));
    });
  };

  return { list, rules, popup, open: setPopup, close: () => setPopup(null), apply, applying: guard.busy };
}
