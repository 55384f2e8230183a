// "积分兑换拼多多补贴": turns points into Pinduoduo subsidy at the backend's
// rate. Closes with "1" after an exchange the backend accepted.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Input, Toast } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { reportError } from '@/base/guardedZone';
import { loadEnvelope, msgOf } from '@/base/loader';
import { useMounted, useRoute } from '@/base/navigator';
import { openRoute } from '@/base/openPage';
import { isSignedIn, LOGIN_FIRST, readToken } from '@/base/session';
import { SafeHtml } from '@/base/views/SafeHtml';
import { BlankToolBarModel } from '@/base/views/keyboard/BlankToolBarModel';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { postBackend } from '@/http/request';
import { FormPage } from '@/set/accountForms';
import { loadRuleArticle, MONEY_RECEIVE_TIMEOUT_MS, walletForm } from '@/set/wallet';
import { givesText, isCodeOne, jget, textForm } from '@/util/json';
import styles from './ExchangeSubsidy.module.css';
import { digitsOnly, EXCHANGE_TEXTS as T } from './model';

const centred = (content: string) => Toast.show({ content, position: 'center' });

export function ExchangeSubsidy() {
  const { close, navigator } = useRoute();
  const alive = useMounted();
  const guard = useSubmitGuard();
  const [model] = useState(() => new BlankToolBarModel());
  const [, rebuild] = useState(0);
  const token = useRef('');
  const [points, setPoints] = useState('');
  const [exchangeable, setExchangeable] = useState('0');
  const [article, setArticle] = useState('');

  const onOpen = useEffectEvent(() => {
    model.focusChangeCallback = () => rebuild((n) => n + 1);
    void readToken().then(async (t) => {
      if (!isSignedIn(t)) {
        Toast.show({ content: LOGIN_FIRST });
        openRoute(navigator, '/login').catch(reportError);
      }
      token.current = t ?? '';
      const r = await loadEnvelope(postBackend('/index.php/wap/User/getMsg', { token: token.current, sign_type: 'vexmart.User.getMsg' }), (json) => jget(json, 'data', 'user_msg', 'point'), { alive });
      if (r.ok && givesText(r.value)) setExchangeable(textForm(r.value));
    });
    void loadRuleArticle(18, alive).then((html) => {
      if (html !== null) setArticle(html);
    });
    return () => model.removeFocusListeners();
  });
  useEffect(() => onOpen(), []);

  // One exchange at a time: a second tap while the first is on its way sends nothing.
  const submit = () =>
    guard.run(async () => {
      if (points === '') {
        centred(T.empty);
        return;
      }
      let json;
      try {
        ({ json } = await postBackend('/index.php/wap/UserPoint/transferPddBalance', { token: token.current, point: points }, { receiveTimeoutMs: MONEY_RECEIVE_TIMEOUT_MS }));
      } catch (e) {
        reportError(e);
      }
      if (json === undefined) {
        centred(T.unknown);
        return;
      }
      const msg = msgOf(json);
      if (msg) centred(msg);
      if (!isCodeOne(json)) return;
      APPLIC.eventBus.fire(new RefreshMineEvent());
      if (alive()) close('1');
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
