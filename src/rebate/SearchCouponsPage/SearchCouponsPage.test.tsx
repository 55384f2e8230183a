/*
 * Checks the coupon search across Taobao, Pinduoduo and JD with every answer held back until the
 * test releases it. Each request is queued in backend.pending with its path, parameters and an
 * answer function; take removes one request and answerAll releases the whole queue. This lets a
 * test answer in the wrong order, answer late, or leave one platform waiting. Checks on the queue
 * also show which platforms an action asked, so it has to be emptied before the action under test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/base/navigator';
import { spyToasts } from '@/test/toasts';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { tryParseJson } from '@/util/json';
import { SearchCouponsPage } from './SearchCouponsPage';

type Params = Record<string, unknown>;
const TB = '/index.php/wap/Tbk/dgMaterialOptional';
const PDD = '/index.php/wap/Pdd/goodsSearch';
const JD = '/index.php/wap/Jd/goodsQuery';

// Every request waits until the test answers it.
const backend = vi.hoisted(() => ({ pending: [] as { path: string; params: Record<string, unknown>; answer: (text: string | undefined) => void }[] }));
vi.mock('@/http/request', () => ({
  postBackend: (path: string, params: Params) =>
    new Promise((resolve) => {
      backend.pending.push({
        path,
        params,
        // Undefined resolves to an object without an answer, which stands for a request that
        // failed; any text counts as an HTTP 200 answer, even a refusal.
        answer: (text) => resolve(text === undefined ? {} : { answer: { status: 200, data: text }, json: tryParseJson(text) }),
      });
    }),
}));

const tbAnswer = (title: string) => JSON.stringify({ code: 1, msg: '', data: { list: [{ item_id: '1', title, item_url: 'https://detail.tmall.com/1', pict_url: 'https://img/1.jpg', zk_final_price: '19.9', coupon_amount: '5', commission: '12.5', tk_total_sales: '100', shop_title: '店' }] } });
const jdAnswer = (name: string) => JSON.stringify({ code: 1, msg: '', data: { data: [{ goods_id: '7', goods_short_name: name, price: '29.9', discount: '5', commission: '1.2' }], total: 1 } });
/**
 * An accepted answer with no goods, so this platform shows the empty view and not a retry.
 */
const pddAnswer = JSON.stringify({ code: 1, msg: '', data: { goods_search_response: { goods_list: [] } } });

let toasts: string[];
beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.pending.length = 0;
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show(keyword: string) {
  const nav = new NavigatorState({}, <div>opener</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<SearchCouponsPage keyword={keyword} />, { name: 'SearchCouponsPage' }));
  return nav;
}
/**
 * Removes the oldest waiting request for the path, so two calls in a row give two requests in the
 * order they were sent. It expects such a request to be waiting.
 */
const take = (path: string) => {
  const i = backend.pending.findIndex((p) => p.path === path);
  return backend.pending.splice(i, 1)[0];
};
const answerAll = async (tb = tbAnswer('坚果'), jd = jdAnswer('椅子')) => {
  await act(async () => {
    // The queue is emptied before the first answer goes out, so a request sent in reaction to an
    // answer stays queued for the test to see.
    for (const p of backend.pending.splice(0)) p.answer(p.path === TB ? tb : p.path === JD ? jd : pddAnswer);
  });
};

describe('SearchCouponsPage', () => {
  it('searches the three platforms at once with the keyword as it came, the reward times "tk_yj"', async () => {
    await saveString('uid', '10002');
    await saveString('tk_yj', '0.5');
    // The opening keyword is searched even though it is all digits; the number check in the cases
    // below belongs to the search button.
    show('123');
    await waitFor(() => expect(backend.pending.map((p) => p.path)).toEqual([JD, PDD, TB]));
    // The requests do not all use the same name for the word, so both names are tried.
    expect(backend.pending.map((p) => p.params.keyword ?? p.params.search)).toEqual(['123', '123', '123']);
    // Index 1 is Pinduoduo in the order checked above. The stored id is sent here as it is,
    // without the prefix that searchPdd puts before it.
    expect(backend.pending[1].params.custom_parameters).toEqual({ uid: '10002' });
    await answerAll();
    expect(await screen.findByText('坚果')).toBeTruthy();
    // The Taobao goods cost 19.9 with a coupon of 5, which gives 14.90, and a commission of 12.5
    // times 0.5 gives 6.25. The coupon is 5 in the JD answer too, so a text may appear more than
    // once.
    for (const t of ['¥5', '14.90', '¥19.9', '奖:¥6.25', '月售:100']) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // JD's commission of 1.2 times 0.5, shown with two decimals.
    expect(screen.getByText('奖:¥0.60')).toBeTruthy();
    // getByText fails on a second match, so exactly one platform may show the empty view:
    // Pinduoduo, whose list is empty.
    expect(screen.getByText('这里还没有商品哦')).toBeTruthy();
  });

  it.each([
    ['', '请输入搜索内容'],
    ['12345', '不支持纯数字查询'],
    [' 3.5 ', '不支持纯数字查询'],
  ])('the search button refuses %j with %s', async (text, toast) => {
    show('手机');
    await waitFor(() => expect(backend.pending).toHaveLength(3));
    // Clears the three opening requests, so the empty queue at the end proves that the refused
    // text sent nothing.
    await answerAll();
    fireEvent.change(screen.getByPlaceholderText('复制标题，搜隐藏优惠券'), { target: { value: text } });
    fireEvent.click(screen.getByText('搜索'));
    expect(toasts).toEqual([toast]);
    expect(backend.pending).toHaveLength(0);
  });

  it('a search tapped before the stored user is read goes out with its text once it is', async () => {
    show('手机');
    // In the render's own task: the preferences have not been read yet.
    fireEvent.change(screen.getByPlaceholderText('复制标题，搜隐藏优惠券'), { target: { value: '耳机' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(backend.pending).toHaveLength(3));
    // None of the three carries 手机: the tapped search takes the place of the opening one and does
    // not follow it.
    expect(backend.pending.map((p) => p.params.keyword ?? p.params.search)).toEqual(['耳机', '耳机', '耳机']);
  });

  it('a sort button reloads only the platform on screen; the answer of its latest request wins', async () => {
    show('手机');
    await waitFor(() => expect(backend.pending).toHaveLength(3));
    await answerAll();
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    fireEvent.click(screen.getByRole('button', { name: '销量' }));
    // Checked without waiting, since the request leaves during the tap. The single entry shows
    // that Taobao and Pinduoduo were not asked again.
    expect(backend.pending.map((p) => [p.path, p.params.sortName, p.params.sort])).toEqual([[JD, 'inOrderCount30DaysSku', 'desc']]);
    fireEvent.click(screen.getByRole('button', { name: '价格(升)' }));
    // The sales request was sent first, so the first take returns it and the second returns the
    // price request.
    const bySales = take(JD);
    const byPrice = take(JD);
    // The newer request is answered first. The older answer then arrives last and must not replace
    // the goods sorted by price.
    await act(async () => byPrice.answer(jdAnswer('按价格')));
    await act(async () => bySales.answer(jdAnswer('按销量')));
    expect(screen.getByText('按价格')).toBeTruthy();
    expect(screen.queryByText('按销量')).toBeNull();
    expect(screen.getByRole('button', { name: '价格(升)' }).getAttribute('aria-pressed')).toBe('true');
    // Taobao keeps its goods and its own sort, unchosen until its own button.
    fireEvent.click(screen.getByRole('tab', { name: '淘宝' }));
    expect(screen.getByRole('button', { name: '综合' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('坚果')).toBeTruthy();
  });

  it('a search asked again while the same one is on its way sends anew at the tap, and the later answers show', async () => {
    show('手机');
    await waitFor(() => expect(backend.pending).toHaveLength(3));
    // Held aside unanswered, so the opening search is still on its way when the same word is
    // searched again.
    const first = backend.pending.splice(0);
    fireEvent.click(screen.getByText('搜索'));
    expect(backend.pending.map((p) => p.path)).toEqual([PDD, JD, TB]);
    await answerAll(tbAnswer('新坚果'), jdAnswer('新椅子'));
    // The overtaken answers arrive now, after the newer ones are on screen, and must change
    // nothing.
    await act(async () => {
      for (const p of first) p.answer(p.path === TB ? tbAnswer('旧坚果') : p.path === JD ? jdAnswer('旧椅子') : pddAnswer);
    });
    expect(screen.getByText('新坚果')).toBeTruthy();
    expect(screen.queryByText('旧坚果')).toBeNull();
    // A sort whose answer fails keeps the goods shown before it.
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    fireEvent.click(screen.getByRole('button', { name: '销量' }));
    await act(async () => take(JD).answer(undefined));
    expect(screen.getByText('新椅子')).toBeTruthy();
  });

  it('keeps a platform\'s goods on a refusal, toasting its "msg", and drops answers after the page closed', async () => {
    const nav = show('手机');
    await waitFor(() => expect(backend.pending).toHaveLength(3));
    await answerAll();
    fireEvent.click(screen.getByText('搜索'));
    // Only Taobao is answered. The JD and Pinduoduo requests stay queued for the part after the
    // page has closed.
    await act(async () => take(TB).answer(JSON.stringify({ code: 0, msg: '淘宝接口繁忙' })));
    expect(toasts).toEqual(['淘宝接口繁忙']);
    expect(screen.getByText('坚果')).toBeTruthy();
    act(() => nav.pop());
    // These refusals carry a message that an open page would toast, so the unchanged list shows
    // that the late answers were dropped.
    await act(async () => {
      for (const p of backend.pending.splice(0)) p.answer(JSON.stringify({ code: 0, msg: '太晚了' }));
    });
    expect(toasts).toEqual(['淘宝接口繁忙']);
  });

  it('a platform whose first load fails offers a retry instead of the empty view, and its tap asks that platform again', async () => {
    show('手机');
    await waitFor(() => expect(backend.pending).toHaveLength(3));
    // Covers both kinds of failed first load, no answer for Taobao and a refusal for JD, beside an
    // accepted but empty answer for Pinduoduo.
    await act(async () => {
      take(TB).answer(undefined);
      take(JD).answer(JSON.stringify({ code: 0, msg: '京东接口繁忙' }));
      take(PDD).answer(pddAnswer);
    });
    expect(screen.getAllByTestId('load-failed')).toHaveLength(2);
    // Only Pinduoduo's empty answer shows the empty view.
    expect(screen.getAllByText('这里还没有商品哦')).toHaveLength(1);
    // The first retry in the document is Taobao's, as the request checked next confirms.
    fireEvent.click(screen.getAllByTestId('load-failed')[0]);
    expect(backend.pending.map((p) => p.path)).toEqual([TB]);
    await act(async () => take(TB).answer(tbAnswer('坚果')));
    expect(screen.getByText('坚果')).toBeTruthy();
    // The retry left is JD's, because tapping one platform's retry does not ask the others again.
    expect(screen.getAllByTestId('load-failed')).toHaveLength(1);
  });
});
