/*
 * Drives the search page through a real navigator with both of its sources faked. Hot words come
 * from a mocked postBackend that can be told to fail first, while suggestion requests are
 * collected in gets and answered by hand, in whatever order a case needs. Toasts are gathered in a
 * list and the history is read back from the stored preferences. Together the cases follow a text
 * from typing through suggestions, refusal or saving to the opened coupon search.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/base/navigator';
import { HttpUtil } from '@/http/HttpUtil';
import { spyToasts } from '@/test/toasts';
import { getString, resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { tryParseJson } from '@/util/json';
import { SearchGoodsPage } from './SearchGoodsPage';

// How many hot-word requests get no answer before they are answered.
const hot = vi.hoisted(() => ({ failures: 0 }));
// Vitest lifts this mock above the imports, so the counter it reads has to come from vi.hoisted.
vi.mock('@/http/request', () => ({
  postBackend: async () => {
    if (hot.failures > 0) {
      hot.failures--;
      // Neither answer nor json is present, which stands for a request that got no reply.
      return {};
    }
    // '123' is among the hot words on purpose: the search button refuses such a text, yet a tap on
    // the hot word opens it.
    const text = JSON.stringify({ code: 1, msg: '', data: [{ keyword: '手机' }, { keyword: '123' }] });
    return { answer: { status: 200, data: text }, json: tryParseJson(text) };
  },
}));

// Suggestion requests wait until the test answers them.
let gets: { url: string; answer: (body: string | undefined) => void }[];
let toasts: string[];
// Storage, requests and toasts start afresh, so indices into gets count from the case's own first
// request.
beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  gets = [];
  // Each call adds a promise that stays open until answer() is called; answer(undefined) resolves
  // it without a response.
  vi.spyOn(HttpUtil.prototype, 'get').mockImplementation(
    (url) => new Promise((resolve) => gets.push({ url, answer: (body) => resolve(body === undefined ? undefined : { status: 200, data: body }) })),
  );
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The page is pushed over an opener, so a case can see on the navigator's top which page is open
 * and pop back to this one.
 */
function show() {
  const nav = new NavigatorState({}, <div>opener</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<SearchGoodsPage />, { name: 'SearchGoodsPage' }));
  return nav;
}
const field = () => screen.getByPlaceholderText('搜索商品、品牌');
/**
 * Builds the JSONP text the page parses: sug('a') gives jQuery({"result":[["a","1"]]}).
 */
const sug = (...words: string[]) => `jQuery(${JSON.stringify({ result: words.map((w) => [w, '1']) })})`;
const openedWith = (nav: NavigatorState) => ({ name: nav.top?.name, props: nav.top?.element.props as unknown });

describe('SearchGoodsPage', () => {
  it('offers a retry where the hot words failed to come, and shows them at its tap', async () => {
    // One failure only, so the first load fails and the request sent by the retry succeeds.
    hot.failures = 1;
    show();
    fireEvent.click(await screen.findByTestId('load-failed'));
    await within(screen.getByTestId('hot-words')).findByText('手机');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('shows the suggestions of the latest text only, and the hot words again when none come', async () => {
    show();
    await within(screen.getByTestId('hot-words')).findByText('手机');
    fireEvent.change(field(), { target: { value: '手' } });
    fireEvent.change(field(), { target: { value: '手机' } });
    // Each change sends its own request at once, so gets[0] belongs to '手' and gets[1] to '手机'.
    expect(gets.map((g) => decodeURIComponent(/q=([^&]*)/.exec(g.url)![1]))).toEqual(['手', '手机']);
    await act(async () => gets[1].answer(sug('手机壳', '手机支架')));
    // The older request is answered last; its words must not replace those of the newer text.
    await act(async () => gets[0].answer(sug('手套')));
    expect([...screen.getByTestId('suggestions').querySelectorAll('button')].map((b) => b.textContent)).toEqual(['手机壳', '手机支架']);
    // No answer leaves the list; an empty one brings back hot words and history.
    fireEvent.change(field(), { target: { value: '手机x' } });
    await act(async () => gets[2].answer(undefined));
    expect(screen.getByText('手机壳')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '手机xy' } });
    // An answer with an empty result differs from no answer: it clears the suggestions, and the
    // hot words come back.
    await act(async () => gets[3].answer(sug()));
    expect(screen.getByText('热门搜索')).toBeTruthy();
  });

  it('the clear button empties the field and the suggestions, and a late answer for the old text stays away', async () => {
    show();
    fireEvent.change(field(), { target: { value: '手机' } });
    fireEvent.change(field(), { target: { value: '手机壳' } });
    await act(async () => gets[1].answer(sug('手机壳 透明')));
    expect(screen.getByText('手机壳 透明')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('清空'));
    expect((field() as HTMLInputElement).value).toBe('');
    expect(screen.getByText('热门搜索')).toBeTruthy();
    // This request was sent before the field was cleared, so its answer no longer matches the
    // text.
    await act(async () => gets[0].answer(sug('手机支架')));
    expect(screen.queryByText('手机支架')).toBeNull();
    // The toast for an empty text shows that the clear button emptied the searched value too, not
    // just the visible field.
    fireEvent.click(screen.getByText('搜索'));
    expect(toasts).toEqual(['请输入搜索内容']);
  });

  // Decimals and digits with spaces around them count as pure numbers as well.
  it.each([
    ['', '请输入搜索内容'],
    ['123', '不支持纯数字查询'],
    ['12.5', '不支持纯数字查询'],
    [' 7 ', '不支持纯数字查询'],
  ])('"搜索" refuses %j', async (text, toast) => {
    const nav = show();
    // The field starts empty, so the first row needs no change event.
    if (text !== '') fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(screen.getByText('搜索'));
    // The whole list is compared, so a second toast would fail the case.
    expect(toasts).toEqual([toast]);
    expect(nav.top?.name).toBe('SearchGoodsPage');
  });

  it('saves a searched text once and opens the coupon search; hot words and history open without saving', async () => {
    // The history is one text with a comma after each word, so a new word is added at the end:
    // 'a,b,' becomes 'a,b,abc123,'.
    await saveString('history', 'a,b,');
    const nav = show();
    // Letters mixed with digits pass the number check.
    fireEvent.change(field(), { target: { value: 'abc123' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(openedWith(nav)).toEqual({ name: 'SearchCouponsPage', props: { keyword: 'abc123' } }));
    // Saving is asynchronous and may end after the page has opened, hence the wait.
    await waitFor(async () => expect(await getString('history')).toBe('a,b,abc123,'));
    act(() => nav.pop());

    // A suggestion already in the history opens the coupon search and writes nothing.
    await act(async () => gets.at(-1)!.answer(sug('a')));
    // The request answered just above is the one sent for 'abc123', still open after the return to
    // this page.
    fireEvent.click(within(screen.getByTestId('suggestions')).getByText('a'));
    await waitFor(() => expect(openedWith(nav).props).toEqual({ keyword: 'a' }));
    act(() => nav.pop());
    expect(await getString('history')).toBe('a,b,abc123,');

    // Empties the field so that hot words and history take the place of the suggestions.
    fireEvent.click(screen.getByLabelText('清空'));
    fireEvent.click(within(await screen.findByTestId('hot-words')).getByText('123'));
    await waitFor(() => expect(openedWith(nav).props).toEqual({ keyword: '123' }));
    act(() => nav.pop());
    fireEvent.click(within(screen.getByTestId('history-words')).getByText('b'));
    await waitFor(() => expect(openedWith(nav).props).toEqual({ keyword: 'b' }));
    // Neither the hot word '123' nor the history word 'b' was written, so the text is the same as
    // after the one typed search.
    expect(await getString('history')).toBe('a,b,abc123,');
  });
});
