/*
 * Drives the search entry page through a real Navigator, so opening the results is checked by the
 * name and props of the top page. The request module is replaced by one that records each call and
 * answers with the text in backend.hot, or with no answer when that is undefined. The history goes
 * through the real preferences, stored as one text with a comma after each word. Because saving is
 * asynchronous, tests wait for the stored value after a change and read it directly where nothing
 * should have changed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/base/navigator';
import { spyToasts } from '@/test/toasts';
import { settle } from '@/test/settle';
import { getString, resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { tryParseJson } from '@/util/json';
import { RebateSearchGoodsPage } from './RebateSearchGoodsPage';

/**
 * Created with vi.hoisted because vi.mock is moved above the imports and its factory needs this
 * object. The tests change its fields in place.
 */
const backend = vi.hoisted(() => ({ hot: '' as string | undefined, asked: [] as { path: string; params: Record<string, unknown> }[] }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    const text = backend.hot;
    return text === undefined ? {} : { answer: { status: 200, data: text }, json: tryParseJson(text) };
  },
}));

let toasts: string[];
beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  // The third keyword is a number on purpose: it has to appear as the chip "123" like any other
  // word.
  backend.hot = JSON.stringify({ code: 1, msg: '', data: [{ keyword: '手机' }, { keyword: '连衣裙' }, { keyword: 123 }] });
  backend.asked.length = 0;
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show(platform = 'jd') {
  const nav = new NavigatorState({}, <div>opener</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<RebateSearchGoodsPage platform={platform} />, { name: 'RebateSearchGoodsPage' }));
  return nav;
}
const hot = () => within(screen.getByTestId('hot-words'));
const history = () => screen.getByTestId('history-words');
const chips = () => [...history().querySelectorAll('button')].map((b) => b.textContent);

describe('RebateSearchGoodsPage', () => {
  it('shows the hot words and the stored history, the last piece of the text dropped', async () => {
    // There is no comma after b, so b counts as the unfinished last piece and only 手机 and a become
    // chips.
    await saveString('history', '手机,a,b');
    show();
    await hot().findByText('连衣裙');
    expect(hot().getByText('123')).toBeTruthy();
    await waitFor(() => expect(chips()).toEqual(['手机', 'a']));
    expect(backend.asked).toEqual([{ path: '/index.php/wap/Haodanku/hotKey', params: {} }]);
  });

  it('shows no hot words and no message when they are without data', async () => {
    // An accepted answer without "data" counts as an empty list and not as a failure, so the
    // container stays and no retry is offered.
    backend.hot = JSON.stringify({ code: 1, msg: '' });
    show();
    await waitFor(() => expect(backend.asked).toHaveLength(1));
    // Lets outstanding work finish first; otherwise the checks for absent things could pass merely
    // because nothing had happened yet.
    await settle();
    expect(screen.getByTestId('hot-words').children).toHaveLength(0);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['refused', JSON.stringify({ code: 0, msg: '暂无热词' })],
    ['not answered', undefined],
  ])('offers a retry, with no message, where the hot words are %s', async (_, answer) => {
    backend.hot = answer;
    show();
    await screen.findByTestId('load-failed');
    expect(screen.queryByTestId('hot-words')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('searches a typed word once into the history and opens its results with the platform', async () => {
    const nav = show('pdd');
    fireEvent.click(screen.getByText('搜索'));
    expect(toasts).toEqual(['请输入搜索内容']);
    expect(nav.top?.name).toBe('RebateSearchGoodsPage');

    const field = screen.getByPlaceholderText('搜索商品、品牌');
    // The word holds the separator itself. It is stored as "a,b," and so comes back as the two
    // chips a and b, while the results page still gets it whole.
    fireEvent.change(field, { target: { value: 'a,b' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(nav.top?.name).toBe('RebateGoodsListPage'));
    expect((nav.top?.element.props as unknown)).toEqual({ keyword: 'a,b', platform: 'pdd' });
    await waitFor(async () => expect(await getString('history')).toBe('a,b,'));
    // Back on the same page instance, whose field still holds "a,b", so the next tap repeats the
    // search without typing.
    act(() => nav.pop());
    // Searched again in the same visit: stored once.
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(nav.top?.name).toBe('RebateGoodsListPage'));
    await waitFor(() => expect(chips()).toEqual(['a', 'b']));
    // A second entry would have made this "a,b,a,b,".
    expect(await getString('history')).toBe('a,b,');
  });

  it('opens a hot word or a history word at once, leaving the history as it was; the delete icon empties it', async () => {
    await saveString('history', 'x,');
    const nav = show('tb');
    fireEvent.click(await hot().findByText('手机'));
    await waitFor(() => expect((nav.top?.element.props as unknown)).toEqual({ keyword: '手机', platform: 'tb' }));
    act(() => nav.pop());
    fireEvent.click(await within(history()).findByText('x'));
    await waitFor(() => expect((nav.top?.element.props as unknown)).toEqual({ keyword: 'x', platform: 'tb' }));
    act(() => nav.pop());
    // Chips open the results directly and skip the step that remembers a word, so neither 手机 nor a
    // second x is added.
    expect(await getString('history')).toBe('x,');
    expect((screen.getByPlaceholderText('搜索商品、品牌') as HTMLInputElement).value).toBe('');

    fireEvent.click(screen.getByLabelText('删除搜索历史'));
    // The chips go at the tap itself, while the stored text is emptied a little later and has to
    // be waited for.
    expect(chips()).toEqual([]);
    await waitFor(async () => expect(await getString('history')).toBe(''));
  });
});
