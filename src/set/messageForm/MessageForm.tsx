// One of the twin message forms: a contact name, a contact and a text, sent
// to the backend's message box under the loading dialog; the page closes
// once the backend has taken the message.
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { Dialog } from '@/base/views/overlays/Dialog';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { loadEnvelope, msgOf } from '@/base/loader';
import { useMounted, useRoute } from '@/base/navigator';
import { readToken } from '@/base/session';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { postBackend } from '@/http/request';
import { MESSAGE_TEXTS as T, isMessageComplete, messageParams, type MessageFormKind, type MessageValues } from './model';
import type { SignParams } from '@/util/SignUtil';
import { color } from '@/base/theme';
import styles from './MessageForm.module.css';

export const MESSAGE_PATH = '/index.php/wap/Message/online';

/**
 * The parsed value is a bare true, as the form needs only success or failure; the text to show is
 * taken from the answer's json.
 */
const sendMessage = (params: SignParams) => loadEnvelope(postBackend(MESSAGE_PATH, params), () => true);

export function MessageForm({ kind }: { kind: MessageFormKind }) {
  const { navigator, close } = useRoute();
  const mounted = useMounted();
  const sending = useMutation({ mutationFn: sendMessage });
  const guard = useSubmitGuard();
  // The kind's initial text is read once, when the form mounts. For the cooperation form it is one
  // blank, which is sent if the user never touches the field.
  const [values, setValues] = useState<MessageValues>({ linkman: '', contact: '', content: kind.initialContent });
  // Builds on the latest state and not on the rendered values, so changes to two fields before a
  // new render both survive.
  const set = (key: keyof MessageValues, value: string) => setValues((v) => ({ ...v, [key]: value }));

  // Checks the values, reads the token, sends, then reports. The whole run sits inside the guard,
  // so a second tap during the token read or the request does not send the message twice.
  const submitFeed = () =>
    guard.run(async () => {
      if (!isMessageComplete(kind, values)) {
        // Not awaited, so the guarded run ends at once and does not last until the alert is
        // closed.
        void Dialog.alert({ title: T.alertTitle, content: T.empty, confirmText: T.ok, closeOnMaskClick: true });
        return;
      }
      // Read anew for each submission. A missing token goes out as "", and the backend's refusal
      // then tells the user to sign in.
      const token = (await readToken()) ?? '';
      const r = await withNetLoading(navigator, T.sending, () => sending.mutateAsync(messageParams(kind, token, values)));
      // A closed page says nothing.
      if (!mounted()) return;
      // In both cases the backend has answered, so its own message is shown if it has one. Only
      // success closes the page; a refusal leaves the typed values in place.
      if (r.ok || r.reason === 'code') {
        const msg = r.ok ? msgOf(r.json) : r.msg;
        if (msg) Toast.show({ content: msg });
        if (r.ok) close();
      } else {
        // Without a usable answer the message may or may not have been taken, so the toast calls
        // the result unconfirmed and the page stays open.
        Toast.show({ content: T.noAnswer });
      }
    });

  return (
    <PageScaffold bar={<TitleBar title={kind.title} />} bodyStyle={{ background: color.pageGround }}>
      <label className={styles.row}>
        <span className={styles.label}>{T.linkman}</span>
        <input className={styles.input} aria-label={T.linkman} placeholder={kind.linkmanHint} value={values.linkman} onChange={(e) => set('linkman', e.target.value)} />
      </label>
      <label className={styles.row}>
        <span className={styles.label}>{T.contact}</span>
        <input
          className={styles.input}
          aria-label={T.contact}
          placeholder={kind.contactHint}
          type={kind.contactKeyboard === 'tel' ? 'tel' : 'text'}
          inputMode={kind.contactKeyboard}
          value={values.contact}
          onChange={(e) => set('contact', e.target.value)}
        />
      </label>
      <div className={styles.box}>
        <textarea className={styles.textarea} aria-label={kind.contentHint} rows={4} placeholder={kind.contentHint} value={values.content} onChange={(e) => set('content', e.target.value)} />
      </div>
      <button type="button" className={styles.submit} onClick={() => void submitFeed()}>
        {T.submit}
      </button>
    </PageScaffold>
  );
}
