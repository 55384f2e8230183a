/*
 * Tests the search page with the backend request replaced by canned answers, then the list hook
 * alone with answers released by hand. In the page tests each answer is registered under its path
 * before the page opens, and every request is recorded for checking. The hook tests need no
 * backend, since they pass their own fetch function and decide when each call resolves.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/base/navigator';
import type { PageResult } from '@/base/list/usePagedList';
import { QueryFrame } from '@/test/queryFrame';
import { spyToasts } from '@/test/toasts';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { tryParseJson } from '@/util/json';
import { RebateGoodsListPage } from './RebateGoodsListPage';
import { useSearchList, type SearchQuery } from './useSearchList';

type Params = Record<string, unknown>;
/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const backend = vi.hoisted(() => ({ answer: new Map<string, (p: Record<string, unknown>) => string | undefined>(), asked: [] as { path: string; params: Record<string, unknown> }[] }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Params) => {
    // Recorded before the answer is looked up, so requests without a registered answer are logged
    // too.
    backend.asked.push({ path, params });
    const text = backend.answer.get(path)?.(params);
    // No registered text gives an empty object, with neither answer nor json; otherwise the text
    // comes back raw and parsed, as a status 200.
    return text === undefined ? {} : { answer: { status: 200, data: text }, json: tryParseJson(text) };
  },
}));

let toasts: string[];
beforeEach(async () => {
  localStorage.clear();
  // Awaited so that the reset is finished before a test stores its own uid.
  await resetPreferencesForTest();
  backend.answer.clear();
  backend.asked.length = 0;
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show(props: { keyword: string; platform: string }) {
  const nav = new NavigatorState({}, <div>opener</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<RebateGoodsListPage {...props} />, { name: 'RebateGoodsListPage' }));
  return nav;
}

/**
 * Amounts are in hundredths of a yuan: 1990 less the coupon of 300 is shown as 16.90, 2590 as
 * 25.90, and the coupon as 3.0.
 */
const pddGoods = (name: string) => ({ goods_id: 1, goods_sign: `s-${name}`, goods_name: name, goods_image_url: '', coupon_discount: 300, min_group_price: 1990, min_normal_price: 2590, promotion_rate: 200, sales_tip: '1万+' });

describe('RebateGoodsListPage', () => {
  it('waits for the stored user, then sends the Pinduoduo search with "qtz_" and the user id', async () => {
    await saveString('uid', '10002');
    backend.answer.set('/index.php/wap/Pdd/goodsSearch', () => JSON.stringify({ code: 1, msg: '', data: { goods_search_response: { goods_list: [pddGoods('土豆')] } } }));
    show({ keyword: '土豆', platform: 'pdd' });
    expect(await screen.findByText('3.0元福利券')).toBeTruthy();
    for (const t of ['劵后价:¥16.90', '原价:¥25.90', '奖励0.46 元', '销量:1万+']) expect(screen.getByText(t)).toBeTruthy();
    // Checking the very first request shows that none went out before the stored uid was read.
    expect(backend.asked[0].params).toEqual({ custom_parameters: { uid: 'qtz_10002' }, keyword: '土豆', page: 1, page_size: 20, with_coupon: true, sort_type: 0 });
  });

  // The third column is the full list of expected toasts: pdd and jd pass on the backend's
  // message, tb stays silent.
  it.each([
    ['pdd', '/index.php/wap/Pdd/goodsSearch', ['服务繁忙']],
    ['jd', '/index.php/wap/Jd/goodsQuery', ['服务繁忙']],
    ['tb', '/index.php/wap/Haodanku/search', []],
  ])('%s: a refused answer toasts as its platform does and shows the empty list', async (platform, path, shown) => {
    backend.answer.set(path, () => JSON.stringify({ code: 0, msg: '服务繁忙' }));
    show({ keyword: '手机', platform });
    await waitFor(() => expect(backend.asked.map((a) => a.path)).toEqual([path]));
    await waitFor(() => expect(toasts).toEqual(shown));
  });

  it('refuses an empty in-page search and searches the typed word otherwise', async () => {
    // The answer builds the goods name from the keyword it was sent, so 沙发 comes back as 沙发椅 and
    // the row tells which search it belongs to.
    backend.answer.set('/index.php/wap/Jd/goodsQuery', (p) => JSON.stringify({ code: 1, msg: '', data: { data: [{ goods_id: '1', goods_short_name: `${String(p.keyword)}椅`, price: '10', discount: '1', commission: '1' }], total: 1 } }));
    show({ keyword: '椅子', platform: 'jd' });
    await screen.findByText('椅子椅');
    const field = screen.getByPlaceholderText('搜索商品、品牌');
    fireEvent.click(screen.getByLabelText('清空'));
    expect((field as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText('确定'));
    // The refusal toasts at once, so no wait is needed.
    expect(toasts).toEqual(['请输入搜索内容']);
    fireEvent.change(field, { target: { value: '沙发' } });
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('沙发椅');
    expect(screen.queryByText('椅子椅')).toBeNull();
  });
});

describe('one platform\'s result list', () => {
  // Each call is kept with its resolve function, so a test can answer requests in whatever order
  // it likes.
  function deferredFetch() {
    const calls: { keyword: string; page: number; resolve: (r: PageResult<string>) => void }[] = [];
    const fetch = (keyword: string, page: number) =>
      new Promise<PageResult<string> | undefined>((resolve) => calls.push({ keyword, page, resolve }));
    return { calls, fetch };
  }
  const wrapper = QueryFrame;

  it('drops the answer of an earlier search and pages the last searched word, not the field\'s text', async () => {
    const { calls, fetch } = deferredFetch();
    // With ready false the hook must not fetch; the same keyword goes out once ready turns true.
    const { result, rerender } = renderHook((q: SearchQuery) => useSearchList(q, fetch), { initialProps: { keyword: 'a', seq: 0, ready: false }, wrapper });
    expect(calls).toHaveLength(0);
    rerender({ keyword: 'a', seq: 0, ready: true });
    await waitFor(() => expect(calls).toHaveLength(1));
    rerender({ keyword: 'b', seq: 1, ready: true });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls.map((c) => [c.keyword, c.page])).toEqual([['a', 1], ['b', 1]]);
    // The newer search b is answered first and a afterwards; the late a1 must not replace b1.
    await act(async () => calls[1].resolve({ items: ['b1'] }));
    await act(async () => calls[0].resolve({ items: ['a1'] }));
    expect(result.current.items).toEqual(['b1']);

    let more!: Promise<void>;
    // The promise is stored instead of returned to act: it cannot settle until calls[2] is
    // resolved below, so awaiting it here would hang.
    act(() => void (more = result.current.loadMore()));
    expect(calls.map((c) => [c.keyword, c.page])[2]).toEqual(['b', 2]);
    await act(async () => {
      calls[2].resolve({ items: [] });
      await more;
    });
    // An empty second page keeps the rows already loaded and ends the paging.
    expect(result.current.items).toEqual(['b1']);
    expect(result.current.hasMore).toBe(false);
  });
});
