// Signing up for an activity: contact name, phone and the number of people.
// "提交" refuses an empty value with an alert; otherwise it sends once under
// the loading dialog, toasts the answer's "msg", and closes on success.
import { useMutation } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import { useState, type CSSProperties } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { useRoute } from '@/base/navigator';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { TitleBar } from '@/base/views/TitleBar';
import { register, type JoinOutcome } from './loaders';
import { EMPTY_JOIN, JOIN_ROWS, JOIN_TEXTS, joinComplete, type JoinFields } from './model';
import styles from './JoinActivityPage.module.css';

export interface JoinActivityPageArgs {
  activityId: string;
}

export function JoinActivityPage({ activityId }: JoinActivityPageArgs) {
  const { navigator, close } = useRoute();
  const guard = useSubmitGuard();
  // The id comes from the page's argument here, so the variables passed to mutateAsync are the
  // form's fields alone.
  const registration = useMutation({ mutationFn: (f: JoinFields) => register(activityId, f) });
  // The inputs get no value from this state, so the two can differ: with name and phone typed and
  // the count untouched, num "1" is sent.
  const [fields, setFields] = useState<JoinFields>(EMPTY_JOIN);

  const submitFeed = () => {
    if (guard.busy) return;
    if (!joinComplete(fields)) {
      void Dialog.alert({ title: JOIN_TEXTS.alertTitle, content: JOIN_TEXTS.alertEmpty, confirmText: JOIN_TEXTS.alertOk, closeOnMaskClick: true });
      return;
    }
    // A rejection inside run skips the toast and the close and ends in reportError.
    void guard
      .run(async () => {
        // The answer is told once the loading dialog has gone, and only to a form still open (the call's own callback).
        let told: JoinOutcome | null = null;
        await withNetLoading(navigator, JOIN_TEXTS.submitting, () => registration.mutateAsync(fields, { onSuccess: (outcome) => void (told = outcome) }));
        // TypeScript does not follow the assignment made inside the callback and narrows told to
        // null; the cast restores the union so that outcome.kind can be read.
        const outcome = told as JoinOutcome | null;
        // Null means onSuccess did not run, as when the form was unmounted before the answer came,
        // so neither toast nor close follows.
        if (!outcome) return;
        // The registration may or may not have reached the backend, so the form stays open with
        // its values.
        if (outcome.kind === 'no-answer') {
          Toast.show({ content: JOIN_TEXTS.noAnswer });
          return;
        }
        // Success and refusal share this toast: with ok false the message shows and the form stays
        // open for another try.
        if (outcome.msg) Toast.show({ content: outcome.msg });
        if (outcome.ok) close();
      })
      .catch(reportError);
  };

  return (
    <>
      <TitleBar title={JOIN_TEXTS.title} iconColor={color.titleBarText} background={color.titleBar} style={{ '--title-color': color.titleBarText } as CSSProperties} />
      <div className={`page-body ${styles.body}`}>
        {JOIN_ROWS.map((row) => (
          <label key={row.key} className={styles.row}>
            <span className={styles.label}>{row.label}</span>
            <input
              className={styles.input}
              style={{ caretColor: color.main }}
              placeholder={row.hint}
              inputMode={row.digits ? 'numeric' : 'text'}
              pattern={row.digits ? '[0-9]*' : undefined}
              autoComplete="off"
              data-testid={`join-${row.key}`}
              onChange={(e) => {
                // "12a" becomes "12". A lone letter typed as the count becomes "", which replaces
                // the starting "1" and makes the next submit raise the alert.
                const value = row.digits ? e.target.value.replace(/\D/g, '') : e.target.value;
                // The input is uncontrolled, so React will not redraw it from fields; without this
                // write the box would keep characters that are not sent.
                if (row.digits && value !== e.target.value) e.target.value = value;
                setFields((f) => ({ ...f, [row.key]: value }));
              }}
            />
          </label>
        ))}
        <button type="button" className={styles.submit} style={{ background: color.main }} disabled={guard.busy} onClick={submitFeed}>
          {JOIN_TEXTS.submit}
        </button>
      </div>
    </>
  );
}
