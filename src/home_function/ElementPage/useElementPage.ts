// `_ElementPageState`: the tab, the two binding flags and the two programme
// links. The links are asked for after each binding check that answers, and
// again after a binding; the buttons act on the tab shown when tapped.
import { useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { AlibcBridge } from '@/alibc/AlibcBridge';
import { useEachAnswer } from '@/base/hooks/useEachAnswer';
import { DOUBLE_TAP_MS, heldForAppSwitch, useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { usePageSignal, useRoute } from '@/base/navigator';
import { LOGIN_FIRST, useStoredUser, useWhenUserRead } from '@/base/session';
import { clipboard } from '@/platform/clipboard';
import { BINDING_PATHS, bindingQuery, startAccountBinding } from '@/shared/taobaoBinding';
import { getActivityLink, rulesQuery } from './loaders';
import { ELEMENT_TEXTS, PROGRAMMES, initialTab, type ElementPageArgs, type Tab } from './model';

/** How long the main button waits for the Taobao login to answer before it may be tapped again. */
export const LOGIN_WAIT_MS = 60000;

export function useElementPage(args: ElementPageArgs) {
  const { navigator } = useRoute();
  const pageSignal = usePageSignal();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  // Copies have their own guard: a copy's toast does not hold the main button.
  const copyGuard = useSubmitGuard();
  const [tab, setTab] = useState<Tab>(() => initialTab(args.tab));
  const token = useRef<string | null>(null);
  const links = useRef<[string, string]>(['', '']);
  const bound = useRef({ account: false, channel: false });

  const loadLinks = () => {
    const t = token.current;
    if (!t) return;
    PROGRAMMES.forEach((p, i) => {
      void getActivityLink(t, p.materialId).then((link) => {
        if (link !== null) links.current[i] = link;
      });
    });
  };

  // Rules that did not come leave their place empty, as the page has no failed view for them.
  const rules = useQuery({ ...rulesQuery(user.uid), enabled: user.ready, select: (a) => a.content }).data ?? '';

  useWhenUserRead(user, () => {
    if (!user.token) {
      Toast.show({ content: LOGIN_FIRST });
      return;
    }
    token.current = user.token;
  });

  // The two binding checks, the shared ones: each verdict this opening is answered asks for the links.
  const checked = (kind: 'account' | 'channel') => (yes: boolean | null) => {
    if (yes === null) return;
    // Once bound, the page does not forget it while it is open.
    bound.current[kind] ||= yes;
    loadLinks();
  };
  const asked = user.ready && !!user.token;
  const accountCheck = useQuery({ ...bindingQuery(BINDING_PATHS.whetherBindingTb, user.token ?? '', user.uid), enabled: asked });
  const channelCheck = useQuery({ ...bindingQuery(BINDING_PATHS.whetherBindingTbRid, user.token ?? '', user.uid), enabled: asked });
  useEachAnswer(accountCheck, checked('account'));
  useEachAnswer(channelCheck, checked('channel'));

  /** The link of the tab shown, or null (with the toast, and the links asked for again) while it has not come. */
  const currentLink = (): string | null => {
    const link = links.current[tab];
    if (link !== '') return link;
    Toast.show({ content: ELEMENT_TEXTS.noLink });
    loadLinks();
    return null;
  };

  /** The Taobao login and `bintTb`, whose dialog closes on every outcome; the link is not opened after it. */
  const bind = () => {
    const binding = startAccountBinding({ navigator, token: token.current!, signal: pageSignal }, () => {
      bound.current.account = true;
      loadLinks();
    });
    return Promise.race([binding, new Promise<void>((r) => setTimeout(r, LOGIN_WAIT_MS))]);
  };

  /** The main button: open the programme in the Taobao app, or bind the account first. */
  const main = () =>
    guard.run(async () => {
      // A binding is the signed-in user's: before the token is read there is nothing to do, without one it asks for a login.
      if (!user.ready) return;
      if (!token.current) {
        Toast.show({ content: LOGIN_FIRST });
        return;
      }
      if (!bound.current.account) return bind();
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
    copyGuard.run(async () => {
      if (!bound.current.channel) {
        Toast.show({ content: ELEMENT_TEXTS.noChannel });
        return;
      }
      await heldForAppSwitch(copyLink(), DOUBLE_TAP_MS);
    });

  const copy = () => copyGuard.run(() => heldForAppSwitch(copyLink(), DOUBLE_TAP_MS));

  return { tab, setTab, rules, main, share, copy };
}
