// `_ElementPageState`: the tab, the two binding flags and the two programme
// links. The links are asked for after each binding check that answers, and
// again after a binding; the buttons act on the tab shown when tapped.
import { useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { AlibcBridge, type LoginModel } from '@/alibc/AlibcBridge';
import { reportError } from '@/base/guardedZone';
import { DOUBLE_TAP_MS, heldForAppSwitch, useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useRoute } from '@/base/navigator';
import { LOGIN_FIRST, useStoredUser } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { clipboard } from '@/platform/clipboard';
import { tbUidMark } from '@/shared';
import { ELEMENT_PATHS, bindingCheck, bindingTb, getActivityLink, loadArticle } from './loaders';
import { ELEMENT_TEXTS, PROGRAMMES, initialTab, type ElementPageArgs, type Tab } from './model';

/** How long the button waits for the Taobao login to answer before it may be tapped again. */
export const LOGIN_WAIT_MS = 60000;

export function useElementPage(args: ElementPageArgs) {
  const { navigator } = useRoute();
  const isMounted = useMounted();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  const [tab, setTab] = useState<Tab>(() => initialTab(args.tab));
  const [rules, setRules] = useState('');
  const token = useRef<string | null>(null);
  const links = useRef<[string, string]>(['', '']);
  const bound = useRef({ account: false, channel: false });

  const loadLinks = () => {
    const t = token.current;
    if (!t) return;
    PROGRAMMES.forEach((p, i) => {
      void getActivityLink(t, p.materialId, isMounted).then((link) => {
        if (link !== null) links.current[i] = link;
      });
    });
  };

  const checkAccount = () => {
    const t = token.current;
    if (!t) return;
    void bindingCheck(ELEMENT_PATHS.isBindTb, t, isMounted).then((yes) => {
      if (yes === null) return;
      // Once bound, the page does not forget it while it is open.
      bound.current.account ||= yes;
      loadLinks();
    });
  };

  useEffect(() => {
    void loadArticle(isMounted).then((html) => html !== null && setRules(html));
  }, [isMounted]);

  useEffect(() => {
    if (!user.ready) return;
    if (!user.token) {
      Toast.show({ content: LOGIN_FIRST });
      return;
    }
    token.current = user.token;
    checkAccount();
    void bindingCheck(ELEMENT_PATHS.isBindTbChannel, user.token, isMounted).then((yes) => {
      if (yes === null) return;
      bound.current.channel ||= yes;
      loadLinks();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user.ready, user.token]);

  /** The link of the tab shown, or null (with the toast) while it has not come. */
  const currentLink = (): string | null => {
    const link = links.current[tab];
    if (link !== '') return link;
    Toast.show({ content: ELEMENT_TEXTS.noLink });
    loadLinks();
    return null;
  };

  /** `bintTb`: binds the account with the mark of the access token; the dialog closes on every outcome. */
  const bintTb = async (topAccessToken: string | null) => {
    const t = token.current;
    const mark = tbUidMark(topAccessToken);
    if (!t || mark === null) {
      Toast.show({ content: ELEMENT_TEXTS.bindFailed });
      return;
    }
    const dialog = showNetLoadingDialog(navigator, ELEMENT_TEXTS.binding, { backgroundColor: '#000000' });
    let answer;
    try {
      answer = await bindingTb(t, mark);
    } finally {
      dialog.close();
    }
    if (!answer) {
      // No answer: whether the binding took is not known, so ask again.
      if (isMounted()) checkAccount();
      return;
    }
    if (answer.msg) Toast.show({ content: answer.msg });
    if (answer.ok && isMounted()) {
      bound.current.account = true;
      loadLinks();
    }
  };

  const loginAndBind = () =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, LOGIN_WAIT_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      AlibcBridge.loginTaoBao((model: LoginModel) => {
        if (model.errorCode !== '0') {
          if (model.errorMessage) Toast.show({ content: model.errorMessage });
          done();
          return;
        }
        bintTb(model.data.topAccessToken).catch(reportError).finally(done);
      }).catch((e) => {
        reportError(e);
        done();
      });
    });

  /** The main button: open the programme in the Taobao app, or bind the account first. */
  const main = () =>
    guard.run(async () => {
      if (!bound.current.account) return loginAndBind();
      const link = currentLink();
      // `_getCreateTpwd`
      if (link) await heldForAppSwitch(AlibcBridge.openByUrl(link));
    });

  const copyLink = async () => {
    const link = currentLink();
    if (!link) return;
    const copied = await clipboard.write(link);
    Toast.show({ content: copied ? ELEMENT_TEXTS.copied : ELEMENT_TEXTS.copyFailed });
  };

  /** `_shareUrl`, behind the channel binding. */
  const share = () =>
    guard.run(async () => {
      if (!bound.current.channel) {
        Toast.show({ content: ELEMENT_TEXTS.noChannel });
        return;
      }
      await heldForAppSwitch(copyLink(), DOUBLE_TAP_MS);
    });

  const copy = () => guard.run(() => heldForAppSwitch(copyLink(), DOUBLE_TAP_MS));

  return { tab, setTab, rules, main, share, copy };
}
