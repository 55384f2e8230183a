/*
 * Checks the comment-done address as a plain function, then the page that acts on it. The page
 * tests push it on a real navigator and read the result its push promise resolves with: "1" after
 * the done page has loaded, undefined after the back arrow.
 */
import { isCommentDoneUrl, normalizePath } from './WebView';
import { config } from '@/config';

describe('comment-done address', () => {
  const base = config.backend_base_url; // ends with "/"
  it.each([
    [`${base}/index.php/wap/Order/OrderCommentOk.html`, true],
    [`${base}index.php/wap/Order/OrderCommentOk.html`, true],
    [`${base}/index.php/wap/Order/OrderCommentOk.html?x=1`, false],
    [`${base}/index.php/wap/Order/OrderCommentOk.html#done`, false],
    [`${base}/index.php/wap/Order/comment?token=t&order_id=1`, false],
    ['https://elsewhere.example/index.php/wap/Order/OrderCommentOk.html', false],
  ])('%s closes the page: %s', (url, closes) => {
    // The match covers the whole address: "?x=1" or "#done" after the done page, or another host,
    // leaves the page open.
    expect(isCommentDoneUrl(url)).toBe(closes);
  });

  it('collapses slashes only in the path', () => {
    // The "//" after the scheme and the one inside the query stay as they are.
    expect(normalizePath('http://h//a///b?u=//x')).toBe('http://h/a/b?u=//x');
  });
});

describe('MeyWebViewPage', () => {
  it('closes with "1" once the comment-done page has loaded, and with nothing by the back arrow', async () => {
    const { act, render } = await import('@testing-library/react');
    const { Navigator, NavigatorState } = await import('./navigator');
    const { MeyWebViewPage } = await import('./WebView');
    const { webViewDriver } = await import('@/platform/webview');
    const nav = new NavigatorState({}, <div>orders</div>);
    render(<Navigator state={nav} />);
    const form = `${config.backend_base_url}index.php/wap/Order/comment?token=t&order_id=7`;
    let done!: Promise<unknown>;
    // The promise is kept in a variable while void makes the callback return nothing, so act stays
    // synchronous; it settles only when the page closes.
    act(() => void (done = nav.push(<MeyWebViewPage title="订单评价" url={form} />)));
    act(() => webViewDriver.finish(form));
    // Loading the form itself must not close the page: home and form are both still on the stack.
    expect(nav.stack).toHaveLength(2);
    act(() => webViewDriver.finish(`${config.backend_base_url}/index.php/wap/Order/OrderCommentOk.html`));
    await expect(done).resolves.toBe('1');

    let back!: Promise<unknown>;
    act(() => void (back = nav.push(<MeyWebViewPage title="订单评价" url={form} />)));
    act(() => (document.querySelector('.adm-nav-bar-back') as HTMLElement).click());
    await expect(back).resolves.toBeUndefined();
  });
});
