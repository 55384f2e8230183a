/*
 * Runs the three coupon loaders against the sandbox backend and checks both ends of a request: the
 * form fields sent and the goods, order or undefined that come back. Requests are watched by
 * wrapping the shared post method, which still passes each call on, so one test can compare forms
 * and answers together. Toasts are gathered in a list in the same way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/http/HttpUtil';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { TB_COUPON_PATH, loadJDList, loadPDDList, loadTBList } from './loaders';

const sandbox = withSandbox();
// The spies sit on shared objects such as the HttpUtil prototype, so they must be removed before
// the next test.
afterEach(() => vi.restoreAllMocks());

function recordForms(): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  // Taken before the spy is installed; read afterwards, it would be the spy itself and call itself
  // endlessly.
  const post = HttpUtil.prototype.post;
  vi.spyOn(HttpUtil.prototype, 'post').mockImplementation(function (this: HttpUtil, url, opts) {
    const form: Record<string, string> = {};
    // The five fields named here are left out, so the expected forms list just what the loaders
    // choose. Values are compared as text: page size 20 becomes '20'.
    for (const [k, v] of (opts?.data as FormData).entries()) if (!['sign', 'timestamp', 'data_type', 'version', 'platform'].includes(k)) form[k] = String(v);
    forms.push(form);
    return post.call(this, url, opts);
  });
  return forms;
}

describe('coupon search requests', () => {
  it('send the sort only once one is chosen, the bare user id only when stored, JD always "desc"', async () => {
    const forms = recordForms();
    // The calls are awaited one by one because the forms are compared by position.
    const tb = await loadTBList('手机', '');
    await loadTBList('手机', 'price_asc');
    const pdd = await loadPDDList('手机', 0, null);
    await loadPDDList('手机', 3, '10002');
    const jd = await loadJDList('手机', '');
    await loadJDList('手机', 'price');
    expect(forms).toEqual([
      { search: '手机', page_no: '1', page_size: '20' },
      { search: '手机', page_no: '1', page_size: '20', sort: 'price_asc' },
      { keyword: '手机', page: '1', page_size: '20', with_coupon: 'true', sort_type: '0' },
      { 'custom_parameters[uid]': '10002', keyword: '手机', page: '1', page_size: '20', with_coupon: 'true', sort_type: '3' },
      { keyword: '手机', pageIndex: '1', pageSize: '20', sort: 'desc' },
      { keyword: '手机', pageIndex: '1', pageSize: '20', sortName: 'price', sort: 'desc' },
    ]);
    expect([tb?.length, pdd?.length, jd?.length]).toEqual([20, 20, 20]);
    expect(tb?.[0].get('title')).toBe('小米14 徕卡光学镜头 骁龙8Gen3 5G手机 12+256G');
  });

  it('come back in the order asked for', async () => {
    const prices = (await loadJDList('手机', 'price'))?.map((g) => Number(g.price)) ?? [];
    // The copy matters: sort works in place and would otherwise reorder the very list being
    // checked.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    const up = (await loadTBList('耳机', 'price_asc'))?.map((g) => g.get('title'));
    expect(up?.[0]).toBe('QCY T13 真无线蓝牙耳机 超长续航');
  });

  it('toast a refusal\'s "msg"; no answer shows nothing', async () => {
    const toasts: string[] = [];
    spyToasts(toasts);
    await sandbox.fault(TB_COUPON_PATH, 'http500', { times: 1 });
    expect(await loadTBList('手机', '')).toBeUndefined();
    await sandbox.fault(TB_COUPON_PATH, 'nouser', { times: 1 });
    expect(await loadTBList('手机', '')).toBeUndefined();
    // Both calls gave undefined, but only the second refusal carried a message to toast.
    expect(toasts).toEqual(['用户不存在']);
  });
});
