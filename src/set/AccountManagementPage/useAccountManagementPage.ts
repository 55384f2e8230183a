// The account page's state: the saved accounts, the add-account dialog and
// its fields (kept while the page lives), the typed and the saved logins and
// forgetting an account.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useNavigator, useWillPop } from '@/base/navigator';
import { pageElement } from '@/base/openPage';
import { savePhone, session } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { MessageManager } from '@/set/MessageManager';
import { color } from '@/base/theme';
import { login, type LoginReply } from './loaders';
import { forgetAccount, readSaved, saveAccount, type SavedAccount } from './savedAccounts';

export const ACCOUNT_TEXTS = {
  title: '账号管理',
  hint: '点击手机号,切换账号',
  add: '添加账号',
  phoneHint: '请输入手机号',
  pwdHint: '请输入密码',
  cancel: '取消',
  confirmAdd: '添加',
  noPhone: '用户账号不能为空',
  noPwd: '用户密码不能为空',
  alertTitle: '提示信息',
  ok: '确定',
  logging: '登录中...',
  noAnswer: '登录失败,请检查网络后重试',
  forgetTitle: '提示',
  forgetText: '确定删除该账号吗，删除后不可撤回',
  forget: '确定删除',
  agree: '登录即代表您已阅读并同意',
  agreement: '《注册协议》',
  privacy: '《隐私政策》',
} as const;

/** The first failing check's message, or "" when the pair may be sent. */
export function checkSub(phone: string, pwd: string): string {
  if (phone === '') return ACCOUNT_TEXTS.noPhone;
  if (pwd === '') return ACCOUNT_TEXTS.noPwd;
  return '';
}

const longToast = (msg: string) => {
  if (msg) Toast.show({ content: msg, position: 'center', duration: 3500 });
};

export function useAccountManagementPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  const logging = useMutation({ mutationFn: (pair: { phone: string; pwd: string }) => login(pair.phone, pair.pwd) });
  const [saved, setSaved] = useState<SavedAccount[]>([]);
  const [adding, setAdding] = useState(false);
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  const dialogs = useRef(new Set<() => void>());

  const reload = useCallback(() => {
    void readSaved().then((list) => {
      if (mounted()) setSaved(list);
    });
  }, [mounted]);

  useEffect(() => {
    reload();
    const open = dialogs.current;
    return () => {
      for (const close of open) close();
    };
  }, [reload]);

  // The back button closes the add-account dialog before the page.
  useWillPop(() => {
    if (!adding) return true;
    setAdding(false);
    return false;
  });

  const signedIn = async (reply: Extract<LoginReply, { kind: 'ok' }>, who: string) => {
    await session.switchAccount({ token: reply.token, uid: reply.uid, groupId: reply.groupId });
    await savePhone(who);
  };

  const toNewShell = () => {
    void navigator.pushAndRemoveUntil(pageElement('MainPage', {}), () => false, { name: '/MainPage' });
  };

  const submit = () =>
    guard.run(async () => {
      const message = checkSub(phone, pwd);
      if (message) {
        const h = Dialog.show({
          title: ACCOUNT_TEXTS.alertTitle,
          content: message,
          closeOnAction: true,
          onClose: () => dialogs.current.delete(h.close),
          actions: [{ key: 'ok', text: ACCOUNT_TEXTS.ok }],
        });
        dialogs.current.add(h.close);
        return;
      }
      const typedPhone = phone;
      const typedPwd = pwd;
      const dialog = showNetLoadingDialog(navigator, ACCOUNT_TEXTS.logging);
      let reply: LoginReply;
      try {
        reply = await logging.mutateAsync({ phone: typedPhone, pwd: typedPwd });
      } finally {
        dialog.close();
      }
      if (reply.kind === 'none') {
        if (mounted()) longToast(ACCOUNT_TEXTS.noAnswer);
        return;
      }
      longToast(reply.msg);
      if (reply.kind !== 'ok' || !mounted()) return;
      await MessageManager.deleteAlias();
      await signedIn(reply, typedPhone);
      void MessageManager.setAlias(reply.uid);
      // Runs to its end even though the page is gone by then.
      void saveAccount(typedPhone, typedPwd);
      toNewShell();
    });

  const loginBySave = (account: SavedAccount) =>
    guard.run(async () => {
      const reply = await logging.mutateAsync({ phone: account.phone, pwd: account.pwd });
      if (reply.kind === 'none') return;
      longToast(reply.msg);
      if (reply.kind !== 'ok' || !mounted()) return;
      // The new shell sets the push alias from the stored user id.
      await signedIn(reply, account.phone);
      toNewShell();
    });

  const forget = (account: SavedAccount) => {
    const h = Dialog.show({
      title: ACCOUNT_TEXTS.forgetTitle,
      content: ACCOUNT_TEXTS.forgetText,
      onClose: () => dialogs.current.delete(h.close),
      actions: [
        [
          { key: 'cancel', text: ACCOUNT_TEXTS.cancel, style: { color: color.textMinor }, onClick: () => h.close() },
          {
            key: 'forget',
            text: ACCOUNT_TEXTS.forget,
            style: { color: color.main },
            onClick: async () => {
              await forgetAccount(account.phone);
              h.close();
              reload();
            },
          },
        ],
      ],
    });
    dialogs.current.add(h.close);
  };

  return { saved, adding, setAdding, phone, setPhone, pwd, setPwd, submit, loginBySave, forget, navigator };
}
