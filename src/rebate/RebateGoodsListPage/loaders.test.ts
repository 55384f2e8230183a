/*
 * Runs the three search loaders against the sandbox backend and checks both directions: the form
 * fields that go out and the page that comes back. recordForms wraps HttpUtil's post, notes the
 * fields of each request and still lets it through, so the answers are the sandbox's own. Failures
 * are set per path with sandbox.fault before the loader is called. The toast lists show where the
 * platforms differ: Taobao stays silent on a refusal, while Pinduoduo and JD show its message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/http/HttpUtil';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { JD_SEARCH_PATH, PDD_SEARCH_PATH, TB_SEARCH_PATH, searchJd, searchPdd, searchTaobao } from './loaders';

const sandbox = withSandbox();
// Puts the real post back on the prototype, so the next recordForms wraps that and not an earlier
// wrapper.
afterEach(() => vi.restoreAllMocks());

/** The form fields of every post, in the order sent (sign and clock fields left out). */
function recordForms(): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  // Taken before the spy is set; read afterwards it would be the spy itself, and the call below
  // would never end.
  const post = HttpUtil.prototype.post;
  // A plain function and not an arrow, because the real post has to run on the HttpUtil instance
  // it was called on.
  vi.spyOn(HttpUtil.prototype, 'post').mockImplementation(function (this: HttpUtil, url, opts) {
    const form: Record<string, string> = {};
    // FormData holds nested parameters flattened, so the user code appears under the key
    // "custom_parameters[uid]" and numbers appear as text.
    for (const [k, v] of (opts?.data as FormData).entries()) if (!['sign', 'timestamp', 'data_type', 'version', 'platform'].includes(k)) form[k] = String(v);
    forms.push(form);
    return post.call(this, url, opts);
  });
  return forms;
}

describe('Taobao search', () => {
  it('pages "手机" by the answer\'s cursor and ends where the goods end', async () => {
    const forms = recordForms();
    const first = await searchTaobao('手机', '1');
    expect(first?.items).toHaveLength(10);
    expect(first?.cursor).toBe('2');
    expect(first?.items[0].itemshorttitle).toBe('小米14 5G手机');
    const third = await searchTaobao('手机', '3');
    expect(third?.items).toHaveLength(5);
    const beyond = await searchTaobao('手机', '4');
    // hasMore is derived from the number of goods, so an empty page ends the list whatever cursor
    // came with it.
    expect(beyond).toMatchObject({ items: [], hasMore: false });
    expect(forms[0]).toEqual({ keyword: '手机', min_id: '1' });
  });

  it.each(['http500', 'badjson', 'nouser'])('gives no page and no toast on %s', async (mode) => {
    const toasts: string[] = [];
    spyToasts(toasts);
    await sandbox.fault(TB_SEARCH_PATH, mode);
    expect(await searchTaobao('手机', '1')).toBeUndefined();
    // searchTaobao does not ask loadEnvelope for toastMsg, so even the refusal "nouser" shows
    // nothing.
    expect(toasts).toEqual([]);
  });
});

describe('Pinduoduo and JD search', () => {
  it('pages twenty at a time and finds nothing for a word no goods holds', async () => {
    const forms = recordForms();
    const pdd = await Promise.all([1, 2, 3].map((p) => searchPdd('手机', p, '10002')));
    expect(pdd.map((p) => p?.items.length)).toEqual([20, 20, 5]);
    expect(forms[0]).toEqual({ 'custom_parameters[uid]': 'qtz_10002', keyword: '手机', page: '1', page_size: '20', with_coupon: 'true', sort_type: '0' });
    const jd = await Promise.all([1, 2, 3, 4].map((p) => searchJd('手机', p)));
    expect(jd.map((p) => p?.items.length)).toEqual([20, 20, 5, 0]);
    // The three Pinduoduo posts fill forms[0] to forms[2], so forms[3] is JD's first page.
    expect(forms[3]).toEqual({ keyword: '手机', pageIndex: '1', pageSize: '20' });
    expect(jd[0]?.items[0].goods_short_name).toBe('小米14 5G手机');
    expect((await searchPdd('qwxzv', 1, null))?.items).toEqual([]);
    // A missing user id is sent as the word null after the prefix, not as an empty code.
    expect(forms.at(-1)?.['custom_parameters[uid]']).toBe('qtz_null');
  });

  it.each([
    [PDD_SEARCH_PATH, () => searchPdd('手机', 1, '1')],
    [JD_SEARCH_PATH, () => searchJd('手机', 1)],
  ])('%s toasts a refusal\'s "msg" and gives no page; no answer shows nothing', async (path, load) => {
    const toasts: string[] = [];
    spyToasts(toasts);
    await sandbox.fault(path, 'http500', { times: 1 });
    expect(await load()).toBeUndefined();
    await sandbox.fault(path, 'nouser', { times: 1 });
    expect(await load()).toBeUndefined();
    // One entry after two failures: the "http500" before it added none, and this text is the
    // refusal's.
    expect(toasts).toEqual(['用户不存在']);
    // closed before the answer: nothing shown
    await sandbox.fault(path, 'nouser', { times: 1 });
    // The signal is already aborted when the search starts, so the same refusal must add no second
    // toast.
    const closed = path === PDD_SEARCH_PATH ? searchPdd('手机', 1, '1', AbortSignal.abort()) : searchJd('手机', 1, AbortSignal.abort());
    expect(await closed).toBeUndefined();
    expect(toasts).toEqual(['用户不存在']);
  });
});
