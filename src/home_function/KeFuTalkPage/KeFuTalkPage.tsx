// The service web page: a web address under a title bar in the main colour
// ("在线客服" unless a title is given), or, for page type "1", one long
// picture under a plain title bar. Alipay and WeChat links the web page moves
// to are handed to the system instead of being loaded.
import { Toast } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { useRoute } from '@/base/navigator';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { launcher } from '@/platform/launcher';
import { WebView, type WebViewController } from '@/platform/webview';
import { addressAction, isWebAddress, openApp } from './keFuTalk';
import styles from './KeFuTalkPage.module.css';

export interface KeFuTalkPageProps {
  /** The web page, or the picture for page type "1". */
  url: string;
  /** "1" shows the picture page; anything else the web page. */
  pageType: string;
  pageTitle?: string | null;
}

export function KeFuTalkPage({ url, pageType, pageTitle }: KeFuTalkPageProps) {
  const [address] = useState(url);
  const view = useRef<WebViewController>(null);
  const { isMounted } = useRoute();

  if (pageType === '1') {
    return (
      <PageScaffold bar={<TitleBar title={pageTitle ?? ''} style={{ boxShadow: `0 1px 2px ${color.shadow}` }} />} bodyStyle={{ background: color.surface }}>
        <img className={styles.picture} src={address} alt="" />
      </PageScaffold>
    );
  }

  const handOver = (link: string) =>
    openApp(link, launcher, (text) => {
      if (isMounted()) Toast.show(text);
    }).catch(reportError);

  const onNavigationRequest = (next: string) => {
    const action = addressAction(next);
    if (action === 'web') return isWebAddress(next) ? 'navigate' : 'prevent';
    handOver(next);
    // The app link never becomes the view's page: Alipay's page is loaded afresh, WeChat's caller stays as it was.
    if (action === 'alipay') {
      view.current?.stopLoading();
      view.current?.reload();
    }
    return 'prevent';
  };

  const bar = (
    <TitleBar
      title={pageTitle ?? '在线客服'}
      background={color.main}
      iconColor={color.textInverse}
      style={{ '--title-color': color.textInverse, borderBottom: 'none' } as CSSProperties}
    />
  );

  return (
    <PageScaffold bar={bar} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {isWebAddress(address) && <WebView ref={view} url={address} title={pageTitle ?? '在线客服'} onNavigationRequest={onNavigationRequest} />}
    </PageScaffold>
  );
}
