/*
 * Checks which address counts as the end of an order comment, and how slashes are collapsed before
 * comparing.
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
    // The base ends with a slash, so the first row contains "//" and matches only once collapsed;
    // a query or fragment prevents the match.
    expect(isCommentDoneUrl(url)).toBe(closes);
  });

  it('collapses slashes only in the path', () => {
    expect(normalizePath('http://h//a///b?u=//x')).toBe('http://h/a/b?u=//x');
  });
});
