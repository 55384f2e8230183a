// The state of the WeChat sign-in: whether WeChat is there, the agreement
// tick, and the chain from an authorisation in WeChat to a signed-in account
// or the phone binding.
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted, useNavigator } from '@/base/navigator';
import { pageElement } from '@/base/openPage';
import { session } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { wechatSettings } from '@/platform/wechatSettings';
import { newAuthState, wechat, type WechatAuthResponse } from '@/platform/wechat';
import { accountOf } from '../account';
import { checkIsWxBind, wechatIdentity } from './loaders';
import { LOGIN_TEXTS } from './texts';

export function useLoginPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [installed, setInstalled] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // The "state" of the authorisation under way; an answer carrying any other is not ours.
  const pendingState = useRef<string | null>(null);
  const { mutateAsync: checkBind } = useMutation({ mutationFn: checkIsWxBind });

  const [sdk] = useState(() => {
    const s = wechat();
    void s.registerApp({ appId: wechatSettings.wechat_app_id, universalLink: wechatSettings.wechat_universal_link });
    return s;
  });

  /**
   * From the authorisation code to the end of the attempt. The loading dialog
   * stands from the code's exchange until the backend has answered, and is
   * gone before the next page opens.
   */
  const signIn = useCallback(
    async (code: string) => {
      const dialog = showNetLoadingDialog(navigator, LOGIN_TEXTS.checking);
      try {
        const who = await wechatIdentity(code);
        if (!mounted()) return;
        if (who.kind === 'noUnionid') {
          dialog.close();
          Toast.show(LOGIN_TEXTS.failed);
          return;
        }
        // The WeChat service gave no usable answer: the sign-in failed, and the user hears so.
        if (who.kind !== 'identity') {
          dialog.close();
          Toast.show(LOGIN_TEXTS.failed);
          return;
        }
        const { identity } = who;
        const reply = await checkBind(identity.unionid);
        dialog.close();
        if (!mounted()) return;
        if (reply.kind === 'none') {
          Toast.show(LOGIN_TEXTS.failed);
          return;
        }
        const account = reply.ok ? accountOf(reply.json) : null;
        if (account) {
          Toast.show(LOGIN_TEXTS.success);
          void session.signIn({ token: account.token, uid: account.uid });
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
    [navigator, mounted, checkBind],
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

  return { navigator, installed, agreed, setAgreed, onWechat };
}
