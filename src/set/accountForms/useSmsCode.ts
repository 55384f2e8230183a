// The SMS code button's state: a code request under the loading dialog
// "获取中...", then 59 seconds of "N重新获取" during which taps do nothing,
// then "获取验证码" again. The countdown ends when the page goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useNavigator } from '@/base/navigator';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { useFormSend, type FormSend } from './formSend';
import { NO_ANSWER, type FormReply } from './postForm';

export const SMS_TEXTS = { idle: '获取验证码', resend: '重新获取', fetching: '获取中...' } as const;
export const COUNT_FROM = 59;

export interface SmsCodeOptions {
  /** The page's code request; null when a check of the page stopped it (it has said why). */
  request: () => FormSend | null;
  /** How the page shows the answer's "msg". */
  toast: (msg: string) => void;
  /** Said when no answer came (or one that could not be read). */
  noAnswer?: string;
}

/** The text a counting button shows with `left` seconds to go. */
export const countText = (left: number): string => `${left}${SMS_TEXTS.resend}`;

export function useSmsCode({ request, toast, noAnswer = NO_ANSWER }: SmsCodeOptions) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  const send = useFormSend();
  const [text, setText] = useState<string>(SMS_TEXTS.idle);
  const [enabled, setEnabled] = useState(true);
  const flag = useRef(1);
  const count = useRef(COUNT_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const start = useCallback(() => {
    flag.current = 0;
    setEnabled(false);
    if (timer.current) return;
    setText(countText(count.current));
    count.current -= 1;
    timer.current = setInterval(() => {
      if (count.current <= 0) {
        setText(SMS_TEXTS.idle);
        flag.current = 1;
        setEnabled(true);
        count.current = COUNT_FROM;
        clearInterval(timer.current);
        timer.current = undefined;
      } else {
        setText(countText(count.current));
        count.current -= 1;
      }
    }, 1000);
  }, []);

  const tap = () =>
    guard.run(async () => {
      if (flag.current === 0) return;
      const asked = request();
      if (!asked) return;
      const pending = send.mutateAsync(asked);
      const dialog = showNetLoadingDialog(navigator, SMS_TEXTS.fetching);
      let reply: FormReply;
      try {
        reply = await pending;
      } finally {
        dialog.close();
      }
      if (!mounted()) return;
      if (reply.kind === 'none') {
        toast(noAnswer);
        return;
      }
      // A refusal without a word of its own still says the code did not go.
      if (reply.msg) toast(reply.msg);
      else if (!reply.ok) toast(NO_ANSWER);
      if (reply.ok) start();
    });

  return { text, enabled, tap };
}
