// How the order lists and detail pages ask before an action and tell its outcome.
import { Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import { msgOf, type LoadResult } from '@/base/loader';
import { color } from '@/base/theme';

export interface AskTexts {
  title: string;
  content: string;
  no: string;
  yes: string;
}

/** A two-button question; `onYes` runs after the dialog has closed. A tap beside it closes it. */
export function ask(t: AskTexts, onYes: () => void): void {
  const d = Dialog.show({
    title: t.title,
    content: t.content,
    closeOnMaskClick: true,
    actions: [
      [
        { key: 'no', text: t.no, style: { color: color.textMinor }, onClick: () => d.close() },
        {
          key: 'yes',
          text: t.yes,
          style: { color: color.main },
          onClick: () => {
            d.close();
            onYes();
          },
        },
      ],
    ],
  });
}

/**
 * Toasts an action's "msg", whatever its code; without an answer the outcome
 * is not known, and `unknown` says where to look. A page already closed hears nothing.
 */
export function tellOutcome(r: LoadResult<unknown>, unknown: string): void {
  if (!r.ok && r.reason === 'closed') return;
  const msg = r.ok ? msgOf(r.json) : r.msg;
  if (msg) Toast.show({ content: msg });
  else if (!r.ok && r.reason !== 'code') Toast.show({ content: unknown });
}
