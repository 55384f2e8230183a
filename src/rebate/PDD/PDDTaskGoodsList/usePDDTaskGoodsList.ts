// The task goods page's state: the paged task goods, the rules, the popup of
// the goods tapped last, and applying for its task (one request at a time;
// the link is copied only when the backend accepts).
import { Toast } from 'antd-mobile';
import { useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { toastActionFailure } from '@/base/loader';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { useStoredUser } from '@/base/session';
import { clipboard } from '@/platform/clipboard';
import type { JsonObject } from '@/util/json';
import { sent } from '@/rebate/guardedSend';
import { applyTask, getTaskGoodList, rulesQuery } from './loaders';
import { TASK_TEXTS, applyTarget } from './model';

export function usePDDTaskGoodsList() {
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const list = usePagedList('pdd-task-goods', (p, _cursor, signal) => getTaskGoodList(p, signal), { endToast: NO_MORE_DATA });
  // Rules that did not come leave the popup without them.
  const rules = useQuery({ ...rulesQuery(user.uid), enabled: user.ready }).data ?? '';
  const applying = useMutation({ mutationFn: applyTask });
  // The record the popup was opened for, kept as it was at the tap.
  const [popup, setPopup] = useState<JsonObject | null>(null);

  const apply = () => {
    const goods = popup;
    const target = goods && applyTarget(goods);
    if (!target || !user.ready) return;
    void guard.run(() =>
      sent(applying.mutate, { token: user.token ?? '', taskGoodsId: target.id }, async (r) => {
        if (!r.ok) {
          // A refusal says its own words (none when it has none); no answer is said too, the popup staying for another go.
          if (r.reason !== 'code') toastActionFailure(r);
          else if (r.msg) Toast.show({ content: r.msg });
          return;
        }
        const copied = await clipboard.write(target.url);
        Toast.show({ content: copied ? TASK_TEXTS.copied : TASK_TEXTS.copyFailed });
        setPopup((open) => (open === goods ? null : open));
      }),
    );
  };

  return { list, rules, popup, open: setPopup, close: () => setPopup(null), apply, applying: guard.busy };
}
