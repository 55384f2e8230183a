// The settings page's state: what it reads at start (the stored token, the
// two Taobao bindings, the transaction password, the installed version, the
// cache size and the user's referrer and phone) and what its rows and
// buttons do.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { AlibcBridge } from '@/alibc/AlibcBridge';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, usePageSignal, useRoute } from '@/base/navigator';
import { openPage, openRoute, pageElement } from '@/base/openPage';
import { readToken, savePhone, session, useSession, userInfo } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { temporaryFiles } from '@/platform/appCache';
import { installedApp } from '@/platform/update';
import { MessageManager } from '@/set/MessageManager';
import { payPwdQuery } from '@/set/wallet';
import { BINDING_PATHS, bindingQuery, startAccountBinding, startChannelBinding, taobaoOpenPlatform, unbindAccount, unbindChannel } from '@/shared/taobaoBinding';
import { checkVersion } from '@/shared/updater';
import { saveString } from '@/util/AppSaveInfoUtil';
import { debugLog } from '@/util/log';
import { openConfirm } from './ConfirmDialog';
import { cancelAccount } from './loaders';
import { CLEARED_CACHE_TEXT, INITIAL_CACHE_TEXT, SYSTEM_TEXTS as T, delDir, renderSize, settingsUser, totalSize, type SettingsUser } from './model';

const shortToast = (content: string) => Toast.show({ content, position: 'center', duration: 1000 });

/**
 * What a signed-out device keeps of the user: nothing. The token, the user
 * and group ids, the phone and the Pinduoduo fee switch go, the loaded user
 * is forgotten and the push alias removed. The saved accounts of the account
 * page stay: they are the user's own choice.
 */
export async function endSession(): Promise<void> {
  await session.signOut();
  await savePhone(null);
  await saveString('fee_user', null);
  await MessageManager.deleteAlias();
}

type Check = 'tb' | 'channel' | 'payPwd';

export function useSystemPage() {
  const { navigator, close } = useRoute();
  const mounted = useMounted();
  const pageSignal = usePageSignal();
  const bindingGuard = useSubmitGuard();
  const unbindGuard = useSubmitGuard();
  const cacheGuard = useSubmitGuard();
  const accountGuard = useSubmitGuard();
  const updateGuard = useSubmitGuard();
  const unbindTbSend = useMutation({ mutationFn: (t: string) => unbindAccount(t) });
  const unbindChannelSend = useMutation({ mutationFn: (t: string) => unbindChannel(t) });
  const cancelSend = useMutation({ mutationFn: (t: string) => cancelAccount(t) });

  const client = useQueryClient();
  const me = useSession();
  const [token, setToken] = useState('');
  const [cacheText, setCacheText] = useState<string>(INITIAL_CACHE_TEXT);
  const [user] = useState<SettingsUser>(() => settingsUser(userInfo()));
  const [appVersion, setAppVersion] = useState('');

  // The three checks go once the stored token is read, in this order. A check that gave no verdict is no "未绑定"
  // or "未设置": its row says it failed, offers a retry (its word is gone while the retry runs), and the row's own
  // action waits for a verdict.
  const asked = me.ready && token !== '';
  const tbQuery = bindingQuery(BINDING_PATHS.whetherBindingTb, token, me.uid);
  const channelQuery = bindingQuery(BINDING_PATHS.whetherBindingTbRid, token, me.uid);
  const tbCheck = useQuery({ ...tbQuery, enabled: asked });
  const channelCheck = useQuery({ ...channelQuery, enabled: asked });
  const payPwdCheck = useQuery({ ...payPwdQuery(token, me.uid), enabled: asked });
  // A password set meanwhile on its own page outranks a check that answers later.
  const [payPwdSetHere, setPayPwdSetHere] = useState(false);
  // Only what was answered since the page opened counts: a verdict cached by an earlier opening (or by the
  // Taobao goods page) is not shown while this opening's own check is under way or failed.
  const [openedAt] = useState(() => Date.now());
  const answered = <T>(q: { data: T | undefined; dataUpdatedAt: number }): T | undefined => (q.dataUpdatedAt >= openedAt ? q.data : undefined);
  const tbBound = answered(tbCheck) === true;
  const channelBound = answered(channelCheck) === true;
  const payPwd = payPwdSetHere || answered(payPwdCheck) === true;
  const failed: Record<Check, boolean> = {
    tb: answered(tbCheck) === null && !tbCheck.isFetching,
    channel: answered(channelCheck) === null && !channelCheck.isFetching,
    payPwd: !payPwdSetHere && payPwdCheck.isError && payPwdCheck.errorUpdatedAt >= openedAt && answered(payPwdCheck) === undefined && !payPwdCheck.isFetching,
  };
  const setTbBound = (b: boolean) => client.setQueryData(tbQuery.queryKey, { bound: b, refusal: null });
  const setChannelBound = (b: boolean) => client.setQueryData(channelQuery.queryKey, { bound: b, refusal: null });

  // The SDK's answers come later; they read the flags as they are then.
  const now = useRef({ token, tbBound, channelBound, failed });
  now.current = { token, tbBound, channelBound, failed };

  const retry = (check: Check) => void { tb: tbCheck, channel: channelCheck, payPwd: payPwdCheck }[check].refetch();

  const loadCache = useCallback(async () => {
    try {
      const app = await installedApp();
      if (mounted()) setAppVersion(app.version);
      const dir = await temporaryFiles.temporaryDirectory();
      const total = await totalSize(temporaryFiles, dir);
      debugLog(`临时目录大小: ${total}`);
      if (mounted()) setCacheText(renderSize(total));
    } catch (e) {
      debugLog(`cache: ${String(e)}`);
    }
  }, [mounted]);

  const onOpen = useEffectEvent(() => {
    void readToken().then((t) => {
      if (!mounted()) return;
      if (t == null || t === '') {
        close();
        openRoute(navigator, '/login').catch(reportError);
        Toast.show({ content: T.loginFirst });
        return;
      }
      setToken(t);
      now.current.token = t;
    });
    void loadCache();
  });
  useEffect(() => onOpen(), []);

  // --- the account pages ---------------------------------------------------------
  const openPhone = () => void openPage(navigator, 'ChangePhonePage', {});
  const openLoginPwd = () => void openPage(navigator, 'ChangePwdPage', {});
  const openRealName = () => void openPage(navigator, 'RealAuthenticationPage', {});
  const openPayPwd = async () => {
    if (now.current.failed.payPwd) return;
    const result = await openPage(navigator, 'SetPayPwdPage', {});
    if (result === undefined || result === null || !mounted()) return;
    setPayPwdSetHere(true);
  };
  const openReferrer = () => {
    if (user.referrerId === '' || user.referrerId === 'null') void openPage(navigator, 'BindRecommentManPage', {});
  };
  const openArticle = (articleId: '2' | '14') => void openPage(navigator, 'ArticleDetailPage', { articleId });
  const switchAccount = () => void openPage(navigator, 'AccountManagementPage', {});

  // --- Taobao ----------------------------------------------------------------------
  // One binding at a time: taps while one runs (the SDK, the dialog, the requests) do nothing.
  const bindTb = () =>
    bindingGuard.run(async () => {
      const { token: t, tbBound: bound, failed: f } = now.current;
      if (t === '') {
        Toast.show({ content: T.tbLoginFirst });
        return;
      }
      if (bound || f.tb) return;
      await startAccountBinding({ navigator, token: t, signal: pageSignal }, () => setTbBound(true));
    });

  const bindTbChannel = () =>
    bindingGuard.run(async () => {
      const { token: t, tbBound: account, channelBound: bound, failed: f } = now.current;
      if (t === '') {
        Toast.show({ content: T.tbLoginFirst });
        return;
      }
      if (f.tb || f.channel) return;
      if (!account) {
        Toast.show({ content: T.tbAccountFirst });
        return;
      }
      if (bound) return;
      await startChannelBinding({ token: t, signal: pageSignal }, () => setChannelBound(true), taobaoOpenPlatform, { sayPlatformFailure: true });
    });

  const unbinding = (text: string, send: (t: string) => ReturnType<typeof unbindAccount>, after: () => void) => () =>
    void openConfirm(navigator, {
      text,
      action: T.unbind,
      onAction: (closeDialog) => {
        closeDialog();
        void unbindGuard.run(async () => {
          const answer = await send(now.current.token);
          if (!answer) {
            Toast.show({ content: T.noAnswer });
            return;
          }
          if (answer.msg) Toast.show({ content: answer.msg });
          if (answer.code === 1 && mounted()) after();
        });
      },
    });

  const unbindTb = unbinding(T.unbindAccountText, unbindTbSend.mutateAsync, () => {
    AlibcBridge.loginOut();
    setTbBound(false);
  });
  const unbindTbChannel = unbinding(T.unbindChannelText, unbindChannelSend.mutateAsync, () => {
    AlibcBridge.closeAlibcWebview();
    setChannelBound(false);
  });

  // --- update ------------------------------------------------------------------------
  const checkUpdate = () =>
    updateGuard.run(() => checkVersion(pageSignal, navigator, { keepSwitches: false, onLatest: () => shortToast(T.latest) }).catch(reportError));

  // --- cache -----------------------------------------------------------------------------
  const clearCache = () =>
    cacheGuard.run(async () => {
      const work = (async () => {
        let dir;
        try {
          dir = await temporaryFiles.temporaryDirectory();
        } catch (e) {
          debugLog(`cache: ${String(e)}`);
          shortToast(T.clearFailed);
          return;
        }
        await delDir(temporaryFiles, dir);
        shortToast(T.cleared);
        if (mounted()) setCacheText(CLEARED_CACHE_TEXT);
      })();
      showNetLoadingDialog(navigator, T.clearing, { pendingWork: work });
      await work;
    });

  // --- the account ---------------------------------------------------------------------------
  const askCancelAccount = () =>
    void openConfirm(navigator, {
      text: T.cancelText,
      action: T.cancelAccount,
      onAction: (closeDialog) =>
        void accountGuard.run(async () => {
          const reply = await cancelSend.mutateAsync(now.current.token);
          if (!mounted()) return;
          // No answer: the question closes and the user is told; the account is as it was, or is
          // gone, which the next request finds.
          if (reply.kind === 'none') {
            closeDialog();
            Toast.show({ content: T.noAnswer });
            return;
          }
          // A refusal keeps the question open and says why.
          if (!reply.ok) {
            Toast.show({ content: reply.msg || T.noAnswer });
            return;
          }
          closeDialog();
          await endSession();
          void navigator.pushAndRemoveUntil(pageElement('LoginPage', {}), () => false, { name: '/LoginPage' });
        }),
    });

  const logOut = () =>
    void accountGuard.run(async () => {
      await endSession();
      void navigator.pushAndRemoveUntil(pageElement('MainPage', {}), () => false, { name: '/MainPage' });
    });

  return {
    texts: T,
    cacheText,
    payPwd,
    user,
    appVersion,
    tbBound,
    channelBound,
    failed,
    actions: {
      retry,
      openPhone,
      openLoginPwd,
      openRealName,
      openPayPwd: () => void openPayPwd(),
      openReferrer,
      bindTb: () => void bindTb(),
      unbindTb,
      bindTbChannel: () => void bindTbChannel(),
      unbindTbChannel,
      checkUpdate: () => void checkUpdate(),
      openAgreement: () => openArticle('2'),
      openPrivacy: () => openArticle('14'),
      clearCache: () => void clearCache(),
      askCancelAccount,
      switchAccount,
      logOut,
    },
  };
}
