// WeChat sign-in: the user accepts the agreements, authorises the app in
// WeChat, and the authorisation becomes the user's WeChat identity; a known
// account signs in at once, a new identity goes on to the phone binding.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Checkbox, Toast } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage, pageElement } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { PrefKey } from '@/base/session';
import { config } from '@/config';
import { LoginEvent } from '@/event/LoginEvent';
import { newAuthState, wechat, type WechatAuthResponse } from '@/platform/wechat';
import { saveString } from '@/util/AppSaveInfoUtil';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { accountOf } from '../account';
import { checkIsWxBind, wechatIdentity } from './loaders';
import styles from './LoginPage.module.css';

export const LOGIN_TEXTS = {
  title: 'Kobrelo登录',
  more: '登录方式',
  wechat: '微信登录',
  agree: '登录即代表您已阅读并同意',
  agreement: '《注册协议》',
  privacy: '《隐私政策》',
  mustAgree: '请先查看《注册协议》和《隐私政策》,在勾选',
  failed: '微信登录失败',
  checking: '检测中...',
  success: '登录成功',
} as const;

export function LoginPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [installed, setInstalled] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // The "state" of the authorisation under way; an answer carrying any other is not ours.
  const pendingState = useRef<string | null>(null);

  const [sdk] = useState(() => {
    const s = wechat();
    void s.registerApp({ appId: config.wechat_app_id, universalLink: config.wechat_universal_link });
    return s;
  });

  /**
   * From the authorisation code to the end of the attempt. The loading dialog
   * stands from the code's exchange until the backend has answered, and is
   * gone before the next page opens.
   */
  const signIn = useCallback(
    async (code: string) => {
      const dialog = showNetLoadingDialog(navigator, LOGIN_TEXTS.checking, { backgroundColor: '#000000' });
      try {
        const who = await wechatIdentity(code);
        if (!mounted()) return;
        if (who.kind === 'noUnionid') {
          dialog.close();
          Toast.show(LOGIN_TEXTS.failed);
          return;
        }
        if (who.kind !== 'identity') return;
        const { identity } = who;
        const reply = await checkIsWxBind(identity.unionid, mounted);
        dialog.close();
        if (!mounted() || reply.kind === 'none') return;
        const account = reply.ok ? accountOf(reply.json) : null;
        if (account) {
          Toast.show(LOGIN_TEXTS.success);
          void saveString(PrefKey.token, account.token);
          void saveString(PrefKey.uid, account.uid);
          APPLIC.eventBus.fire(new LoginEvent());
          void navigator.pushAndRemoveUntil(pageElement('MainPage', {}), () => false, { name: '/MainPage' });
          return;
        }
        if (reply.msg) Toast.show(reply.msg);
        void navigator.push(
          pageElement('BindWxPage', { openid: identity.unionid, avatar: identity.headimgurl, nickname: identity.nickname, sex: identity.sex, type: 'wx' }),
          { name: 'BindWxPage' },
        );
      } finally {
        dialog.close();
      }
    },
    [navigator, mounted],
  );

  const listenAuth = useCallback(
    async (r: WechatAuthResponse | undefined) => {
      if (pendingState.current === null || !r || r.state !== pendingState.current) return;
      pendingState.current = null;
      if (r.errCode !== 0 || !r.code) {
        Toast.show(LOGIN_TEXTS.failed);
        return;
      }
      await signIn(r.code);
    },
    [signIn],
  );

  useEffect(() => {
    void sdk.isInstalled().then((yes) => {
      if (mounted()) setInstalled(yes);
    });
    return sdk.onAuthResponse((r) => void listenAuth(r));
  }, [sdk, listenAuth, mounted]);
  // A page that has gone waits for no answer.
  useEffect(
    () => () => {
      pendingState.current = null;
    },
    [],
  );

  const onWechat = () => {
    if (!agreed) {
      Toast.show(LOGIN_TEXTS.mustAgree);
      return;
    }
    const state = newAuthState();
    pendingState.current = state;
    void sdk.authorize({ scope: ['snsapi_userinfo'].join(','), state });
  };

  return (
    <PageScaffold bar={<TitleBar title={LOGIN_TEXTS.title} />} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className={styles.body}>
        <img className={styles.logo} src="images/app_icon.png" alt="" />
        {installed && (
          <div className={styles.more}>
            <div className={styles.sepRow}>
              <span className={styles.sepLine} />
              <span className={styles.sepText}>{LOGIN_TEXTS.more}</span>
              <span className={styles.sepLine} />
            </div>
            <button type="button" className={styles.wx} onClick={onWechat} aria-label={LOGIN_TEXTS.wechat}>
              <img className={styles.wxIcon} src="images/login_wx.png" alt="" />
              <span className={styles.wxText}>{LOGIN_TEXTS.wechat}</span>
            </button>
          </div>
        )}
        <div className={styles.spacer} />
        <div className={styles.agree}>
          <Checkbox checked={agreed} onChange={setAgreed}>
            {LOGIN_TEXTS.agree}
          </Checkbox>
          <button type="button" className={styles.link} onClick={() => void openPage(navigator, 'ArticleDetailPage', { articleId: '2' })}>
            {LOGIN_TEXTS.agreement}
          </button>
          <button type="button" className={styles.link} onClick={() => void openPage(navigator, 'ArticleDetailPage', { articleId: '14' })}>
            {LOGIN_TEXTS.privacy}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
