// "积分兑换拼多多补贴": turns points into Pinduoduo subsidy at the backend's
// rate. Closes with "1" after an exchange the backend accepted.
import { useEffect, useEffectEvent, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { Input, Toast } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { reportError } from '@/base/guardedZone';
import { msgOf } from '@/base/loader';
import { useMounted, useRoute } from '@/base/navigator';
import { openRoute } from '@/base/openPage';
import { isSignedIn, LOGIN_FIRST, useStoredUser, useWhenUserRead } from '@/base/session';
import { SafeHtml } from '@/base/views/SafeHtml';
import { BlankToolBarModel } from '@/base/views/keyboard/BlankToolBarModel';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { FormPage } from '@/set/accountForms';
import { userInfoQuery } from '@/shared/userInfoQuery';
import { ruleArticleQuery, walletForm } from '@/set/wallet';
import { givesText, isCodeOne, jget, textForm } from '@/util/json';
import { exchangePoints } from './loaders';
import styles from './ExchangeSubsidy.module.css';
import { digitsOnly, EXCHANGE_TEXTS as T } from './model';

const centred = (content: string) => Toast.show({ content, position: 'center' });

/**
 * Waits for the stored user, loads the rule text and the point figure, then sends the typed points
 * once per submission. It closes only on an accepted answer; a refusal or an unknown outcome
 * leaves the form and its input as they were.
 */
export function ExchangeSubsidy() {
  const { close, navigator } = useRoute();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  // Created once, because the effect below and the form's toolbar must work on the same instance.
  const [model] = useState(() => new BlankToolBarModel());
  // The number itself is never read; raising it is just a way to render again when the toolbar's
  // focus changes.
  const [, rebuild] = useState(0);
  const user = useStoredUser();
  const token = user.token ?? '';
  const [points, setPoints] = useState('');

  const rule = useQuery({ ...ruleArticleQuery(18, user.uid), enabled: user.ready });
  const article = rule.data ?? '';

  // Signed-out users are sent to the login route while this page stays open. The catch hands a
  // failed opening to reportError instead of leaving a rejected promise unhandled.
  useWhenUserRead(user, () => {
    if (!isSignedIn(user.token)) {
      Toast.show({ content: LOGIN_FIRST });
      openRoute(navigator, '/login').catch(reportError);
    }
  });
  // Asked signed out too, as the page always has: the figure stays "0".
  const info = useQuery({ ...userInfoQuery(token, user.uid), enabled: user.ready });
  const point = jget(info.data, 'user_msg', 'point');
  // Shows 0 while the user info is loading, has failed or holds no usable point value. It is
  // display only: submit does not compare the typed points with it.
  const exchangeable = givesText(point) ? textForm(point) : '0';

  // An effect event may use the model without being listed as a dependency, so the effect can run
  // on opening alone.
  const onOpen = useEffectEvent(() => {
    model.focusChangeCallback = () => rebuild((n) => n + 1);
    return () => model.removeFocusListeners();
  });
  // The arrow has to return what onOpen returns, since that is the cleanup; with braces and no
  // return, the focus listeners would outlive the page.
  useEffect(() => onOpen(), []);

  // exchangePoints catches its own request errors and resolves to undefined, so a failed send
  // reaches the check in submit and not an exception.
  const exchange = useMutation({ mutationFn: exchangePoints });

  // One exchange at a time: a second tap while the first is on its way sends nothing.
  const submit = () =>
    guard.run(async () => {
      if (points === '') {
        centred(T.empty);
        return;
      }
      const json = await exchange.mutateAsync({ token, points });
      // No answer does not mean no exchange, so the text calls the outcome unknown, and neither
      // the refresh event nor the close follows.
      if (json === undefined) {
        centred(T.unknown);
        return;
      }
      const msg = msgOf(json);
      if (msg) centred(msg);
      // The backend's message has been shown by now, for a refusal as well; only acceptance goes
      // on.
      if (!isCodeOne(json)) return;
      // Fired before asking whether the page is still mounted, because the user's points have
      // changed even if the page was left during the wait.
      APPLIC.eventBus.fire(new RefreshMineEvent());
      if (mounted()) close('1');
    });

  const body = (
    <div className={walletForm.page}>
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.label}>{T.points}</span>
          <Input className={styles.input} value={points} onChange={(v) => setPoints(digitsOnly(v))} placeholder={T.hint} inputMode="numeric" autoComplete="off" aria-label={T.points} />
        </div>
        <div className={styles.divider} />
        <div className={styles.available}>
          <span>{T.exchangeable}</span>
          <span className={styles.figure} data-testid="exchangeable-points">
            {exchangeable}
          </span>
        </div>
      </div>
      <SafeHtml className={`${walletForm.rule} ${styles.rule}`} html={article} />
      <button type="button" className={`${walletForm.submit} ${styles.submit}`} onClick={() => void submit()}>
        {T.submit}
      </button>
    </div>
  );

  return (
    <FormPage title={T.title} toolbar={model}>
      {body}
    </FormPage>
  );
}
