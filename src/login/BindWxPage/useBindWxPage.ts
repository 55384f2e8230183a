// The state of the phone binding: the form's fields, the SMS code's
// countdown, the alert the back button closes, and the two guarded sends
// (the SMS code, the binding that creates the account and signs it in).
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { Dialog } from '@/base/views/overlays/Dialog';
import { useEffect, useRef, useState } from 'react';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useNavigator, useWillPop } from '@/base/navigator';
import { pageElement } from '@/base/openPage';
import { savePhone, session } from '@/base/session';
import { BlankToolBarModel } from '@/base/views/keyboard/BlankToolBarModel';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { getString } from '@/util/AppSaveInfoUtil';
import { accountOf } from '../account';
import { checkSub, getPhoneCode, register, registerFields, type BindIdentity } from './loaders';
import { BIND_TEXTS, bindFieldTexts } from './texts';

/**
 * The first number shown. It stands at once, and each second lowers it: 1 shows after 58 seconds,
 * and the button is ready after 59.
 */
const COUNT_FROM = 59;

/**
 * Values that steer the handlers without being drawn sit in refs, so the interval and the back
 * handler read the current value and not that of the render which created them.
 */
export function useBindWxPage(props: BindIdentity) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Two guards, so that an SMS request under way does not hold up the bind button, or the other
  // way round.
  const smsGuard = useSubmitGuard();
  const bindGuard = useSubmitGuard();
  // Created once through the initializer; a new model on each render would run the effect below
  // again and lose the focus callback.
  const [model] = useState(() => new BlankToolBarModel());
  const [, rebuild] = useState(0);
  const [phone, setPhone] = useState(bindFieldTexts.user);
  const [code, setCode] = useState(bindFieldTexts.code);
  const [invite, setInvite] = useState(bindFieldTexts.pass2);
  const [authRequired, setAuthRequired] = useState<string | null>('N');
  const [codeText, setCodeText] = useState<string>(BIND_TEXTS.getCode);
  const canSend = useRef(1);
  const countdown = useRef(COUNT_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alert = useRef<{ close: () => void } | null>(null);

  useEffect(() => {
    model.focusChangeCallback = () => rebuild((n) => n + 1);
    void getString('user_auth_code_exist').then((v) => {
      if (mounted()) setAuthRequired(v);
    });
    // Without this the interval would go on ticking for a page that has gone, and an open alert
    // would stay above the next one.
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
      model.removeFocusListeners();
      alert.current?.close();
    };
  }, [model, mounted]);

  // An open alert is closed by the back button, not the page beneath it.
  useWillPop(() => {
    // True lets the page go; with an alert open the step is used up by closing it, and the false
    // below keeps the page.
    if (!alert.current) return true;
    alert.current.close();
    alert.current = null;
    return false;
  });

  const showAlert = (message: string) => {
    const handler = Dialog.show({
      title: BIND_TEXTS.alertTitle,
      content: message,
      closeOnMaskClick: true,
      closeOnAction: true,
      onClose: () => {
        // Compared first, so that a late close of an older alert does not drop the reference to a
        // newer one.
        if (alert.current === handler) alert.current = null;
      },
      actions: [{ key: 'ok', text: BIND_TEXTS.ok }],
    });
    alert.current = handler;
  };

  const startCountdown = () => {
    canSend.current = 0;
    // A running interval is kept; a second one would make the count fall twice as fast.
    if (timer.current) return;
    setCodeText(`${countdown.current}${BIND_TEXTS.resend}`);
    // The ref holds the number the next tick will show: after the label "59" it is 58.
    countdown.current -= 1;
    timer.current = setInterval(() => {
      // The tick after "1" finds 0 here, frees the button and restores 59 for the next code.
      if (countdown.current < 1) {
        setCodeText(BIND_TEXTS.getCode);
        canSend.current = 1;
        countdown.current = COUNT_FROM;
        clearInterval(timer.current);
        timer.current = undefined;
      } else {
        canSend.current = 0;
        setCodeText(`${countdown.current}${BIND_TEXTS.resend}`);
        countdown.current -= 1;
      }
    }, 1000);
  };

  const codeSend = useMutation({ mutationFn: getPhoneCode });
  const binding = useMutation({ mutationFn: register });

  const onGetCode = () =>
    smsGuard.run(async () => {
      // During the countdown a press ends silently, before any check or request.
      if (canSend.current === 0) return;
      if (phone === '') {
        Toast.show(BIND_TEXTS.noPhone);
        return;
      }
      const dialog = showNetLoadingDialog(navigator, BIND_TEXTS.sending);
      try {
        const reply = await codeSend.mutateAsync(phone);
        // Closed before the toasts and the mounted check, so the dialog goes even when the page
        // has gone; the close in finally covers a request that throws.
        dialog.close();
        if (!mounted()) return;
        // No answer: the button stays ready for another try, and the user hears why.
        if (reply.kind === 'none' || (!reply.ok && !reply.msg)) {
          Toast.show(ACTION_FAILED_TEXT);
          return;
        }
        // A refusal with a message shows it and starts no countdown, so the number can be
        // corrected and sent again at once.
        if (reply.msg) Toast.show(reply.msg);
        if (reply.ok) startCountdown();
      } finally {
        dialog.close();
      }
    });

  // The checks run from cheap to costly: an empty phone or code raises the alert, a missing
  // required invitation a toast, and only then does the request go out.
  const onBind = () =>
    bindGuard.run(async () => {
      const message = checkSub(phone, code);
      if (message) {
        showAlert(message);
        return;
      }
      const form = registerFields({ phone, code, invite, authRequired }, props);
      if (form.kind === 'needInvite') {
        Toast.show(BIND_TEXTS.needInvite);
        return;
      }
      const dialog = showNetLoadingDialog(navigator, BIND_TEXTS.binding);
      try {
        const reply = await binding.mutateAsync(form.fields);
        dialog.close();
        if (!mounted()) return;
        if (reply.kind === 'none') {
          Toast.show(ACTION_FAILED_TEXT);
          return;
        }
        if (reply.msg) Toast.show(reply.msg);
        // The account is read only from an accepted reply; without one, nothing below signs in or
        // leaves the page.
        const account = reply.ok ? accountOf(reply.json) : null;
        if (!account) {
          // A refusal without a word, or an answer without the account, is a binding that did not happen.
          if (!reply.msg) Toast.show(ACTION_FAILED_TEXT);
          return;
        }
        void session.signIn({ token: account.token, uid: account.uid });
        void savePhone(phone);
        // The shell becomes the only page: this page and the login page beneath it go.
        void navigator.pushAndRemoveUntil(pageElement('MainPage', {}), () => false, { name: '/MainPage' });
      } finally {
        dialog.close();
      }
    });

  // Writes each change twice: to the module's texts, from which a later page starts, and to the
  // state that draws this one.
  const edit = (key: keyof typeof bindFieldTexts, set: (v: string) => void) => (v: string) => {
    bindFieldTexts[key] = v;
    set(v);
  };

  return { model, phone, setPhone, code, setCode, invite, setInvite, authRequired, codeText, onGetCode, onBind, edit };
}
