// The Taobao user code ("tb_uid") the backend keeps for a bound Taobao
// account, made from the access token of a Taobao login.

/**
 * The mark of a Taobao access token: of its last six characters c0..c5, the
 * first pair, the last pair, then the middle pair. A token shorter than six
 * characters has no mark.
 */
export function tbUidMark(topAccessToken: string | null | undefined): string | null {
  if (topAccessToken == null || topAccessToken.length < 6) return null;
  const c = topAccessToken.slice(-6);
  return c.slice(0, 2) + c.slice(4, 6) + c.slice(2, 4);
}
