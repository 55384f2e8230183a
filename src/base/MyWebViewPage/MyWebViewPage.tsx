// The in-app browser of the promotion banners: a web address under a title
// bar. Links that belong to other apps (payment, WeChat, Meituan, maps, the
// dialler) go to the system instead of being loaded.
//
// iOS decides each navigation before it happens; Android's web view reports
// every address it moves to, and the page then acts on it (hand it over,
// stop, go back). Each address gets its own run of the rules; a run stops
// acting as soon as the page has gone.
import { useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { useRoute } from '@/base/navigator';
import { reportError } from '@/base/guardedZone';
import { runViewStep } from './appLinks';
import { PageUpCover, WebViewGround } from './WebViewFrame';
import { androidUrlActions, iosNavigation, openApp, type BrowserAction } from './myWebViewRules';
import { WebView, type WebViewController } from '@/platform/webview';
import { launcher } from '@/platform/launcher';
import { Platform } from '@/platform/device';
import { isGranted, permissions } from '@/platform/permissions';
import { debugLog } from '@/util/log';
import { color } from '@/base/theme';

export interface MyWebViewPageProps {
  /** The address first loaded. */
  url: string;
  /** Shown in the title bar and sent in the user agent. */
  title: string;
}

export function MyWebViewPage({ url, title }: MyWebViewPageProps) {
  const [address] = useState(url);
  const [placed, setPlaced] = useState(false);
  const view = useRef<WebViewController>(null);
  // The route, not the component: a page closed by any means stops acting at once.
  const { isMounted } = useRoute();
  const isIOS = Platform.isIOS;

  const handOver = (link: string) => {
    openApp(link, {
      launcher,
      isIOS: Platform.isIOS,
      toast: (text) => {
        if (isMounted()) Toast.show(text);
      },
    }).catch(reportError);
  };

  const act = async (action: BrowserAction) => {
    switch (action.kind) {
      case 'open':
        handOver(action.url);
        break;
      case 'askPhonePermission':
        if (Platform.isAndroid && !isGranted(await permissions.status('phone'))) await permissions.request('phone');
        break;
      default:
        runViewStep(view.current, action);
    }
  };

  const onUrlChange = async (changed: string) => {
    for (const action of androidUrlActions(changed)) {
      if (!isMounted()) return;
      await act(action);
    }
  };

  const body = isIOS ? (
    <WebView
      url={address}
      title={title}
      userAgent={`ios ${title}`}
      onNavigationRequest={(next) => {
        const { decision, handOver: toSystem } = iosNavigation(next);
        if (toSystem) handOver(next);
        return decision;
      }}
    />
  ) : (
    <>
      <WebView
        ref={view}
        url={address}
        title={title}
        userAgent={`android ${title}`}
        onUrlChange={(changed) => void onUrlChange(changed).catch(reportError)}
        onPageFinished={() => setPlaced(true)}
        channels={{ dadaInfo: (message) => debugLog(`参数： ${message}`) }}
      />
      {!placed && <PageUpCover />}
    </>
  );

  return (
    <PageScaffold bar={<TitleBar title={title} iconColor={color.webBarIcon} />}>
      <WebViewGround>{body}</WebViewGround>
    </PageScaffold>
  );
}
