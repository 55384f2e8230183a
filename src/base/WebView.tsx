// A backend web page under a title bar; closes itself with "1" once the
// comment-done page has loaded.
import { useRoute } from './navigator';
import { PageScaffold, TitleBar } from './views/TitleBar';
import { WebView } from '@/platform/webview';
import { config } from '@/config';
import { debugLog, redactUrl } from '@/util/log';
import { color } from '@/base/theme';

/** Collapses repeated slashes in the path, so "//index.php" and "/index.php" compare equal. */
export function normalizePath(url: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/.exec(url);
  if (!m) return url;
  return m[1] + m[2].replace(/\/{2,}/g, '/') + m[3];
}

export function isCommentDoneUrl(url: string): boolean {
  return normalizePath(url) === normalizePath(`${config.backend_base_url}/index.php/wap/Order/OrderCommentOk.html`);
}

export function MeyWebViewPage({ title, url }: { title: string; url: string }) {
  const { close } = useRoute();
  return (
    <PageScaffold bar={<TitleBar title={title} iconColor={color.webBarIcon} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <WebView
        url={url}
        title={title}
        onPageFinished={(finished) => {
          // The address carries the token: log it without its query values.
          debugLog(redactUrl(finished));
          if (isCommentDoneUrl(finished)) close('1');
        }}
      />
    </PageScaffold>
  );
}
