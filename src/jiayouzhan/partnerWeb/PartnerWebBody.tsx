// The web view of a partner page: the user agent names the phone and the
// partner; on Android the page's address changes drive the link rules and a
// spinner shows until the page is up, on iOS each navigation is decided first.
import { useState, type ReactNode } from 'react';
import { PageUpCover, WebViewGround } from '@/base/MyWebViewPage';
import { Platform } from '@/platform/device';
import { WebView } from '@/platform/webview';
import type { usePartnerLinks } from './usePartnerLinks';
import styles from './PartnerWebBody.module.css';

export interface PartnerWebBodyProps {
  url: string;
  /** The partner's name, sent in the user agent. */
  seq: string;
  title: string;
  links: ReturnType<typeof usePartnerLinks>;
  /** Android: each progress change of the page. */
  onProgress?: () => void;
  /** Below the web view (the scan-to-charge bar). */
  footer?: ReactNode;
}

export function PartnerWebBody({ url, seq, title, links, onProgress, footer }: PartnerWebBodyProps) {
  const [up, setUp] = useState(false);
  if (Platform.isIOS) {
    return (
      <WebViewGround>
        <WebView ref={links.view} url={url} title={title} userAgent={`ios ${seq}`} onNavigationRequest={links.onNavigationRequest} />
        {footer}
      </WebViewGround>
    );
  }
  return (
    <WebViewGround>
      <div className={styles.frame}>
        <WebView
          ref={links.view}
          url={url}
          title={title}
          userAgent={`android ${seq}`}
          onUrlChange={links.onUrlChange}
          onProgress={() => onProgress?.()}
          onPageFinished={() => setUp(true)}
          channels={links.channels}
        />
        {!up && <PageUpCover />}
      </div>
      {footer}
    </WebViewGround>
  );
}
