/*
 * Runs the set meal page in a real navigator against a mocked backend that answers from a map. A
 * test fills the map first, then shows the page at a tab index; the page asks for the list and
 * then for the shown tab's own set meal. Every request is recorded, so the cases can tell which
 * details were loaded and how often. A path without an entry stays pending, which serves as the
 * "not come yet" state. The order page is a stub that prints its arguments.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { parseJson } from '@/util/json';
import { MerchantTCPage } from './MerchantTCPage';
import { firstTab } from './model';
import { settle } from '@/test/settle';

// The backend by path; unknown paths never answer.
const backend = vi.hoisted(() => ({
  answers: new Map<string, string>(),
  asked: [] as Array<{ path: string; params: Record<string, unknown> }>,
}));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    // Details share one path, so their answers are kept under path and id, for example the getMsg
    // path followed by "#30011". Lists are kept under the path alone.
    const text = path.endsWith('getMsg') ? backend.answers.get(`${path}#${String(params.id)}`) : backend.answers.get(path);
    // The promise never settles, so the page stays in its loading state instead of failing.
    if (text === undefined) return new Promise(() => {});
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const LIST = '/index.php/wap/O2oGoodsSetmeal/getList';
const MSG = '/index.php/wap/O2oGoodsSetmeal/getMsg';
const ok = (data: unknown) => JSON.stringify({ code: 1, msg: '', data });
const MEALS = [
  { id: 30011, title: '双人招牌面套餐', price: '49.90' },
  { id: 30012, title: '单人午市套餐', price: '25.80' },
  { id: 30013, title: '四人欢聚套餐', price: '118.00' },
];
/**
 * The extra fields are spread last and override the defaults; passing { goods_list: [] } gives a
 * set meal without contents.
 */
const detail = (m: (typeof MEALS)[number], extra: Record<string, unknown> = {}) =>
  ok({ goodsMsg: { ...m, img: '/public/upload/o2o/setmeal.png', sales_num: 42, limit_num: 5, description: `${m.title}，到店使用`, goods_list: [{ goods_id: 1, goods_name: '招牌牛肉面', price: '28.00' }], ...extra } });

// Answers and records are shared by the tests, so both are emptied first; a leftover detail would
// turn a pending tab into a loaded one.
beforeEach(() => {
  backend.answers.clear();
  backend.asked.length = 0;
  function MerchantBuyGoodsPage(args: Record<string, unknown>) {
    return <div data-testid="order-form">{JSON.stringify(args)}</div>;
  }
  // The page opens the order form by name, so the stub has to be registered under that name before
  // a tap.
  registerPages({ MerchantBuyGoodsPage }, {});
});

/**
 * Answers must be in the map before this call, because a request looks its answer up once, when it
 * is made.
 */
function show(index: number) {
  const nav = new NavigatorState({}, <div>merchant</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<MerchantTCPage shopId="3001" index={index} />, { name: 'MerchantTCPage' }));
  return nav;
}

/**
 * The ids in the order asked; a repeated load would show up as a repeated id.
 */
const detailsAsked = () => backend.asked.filter((a) => a.path === MSG).map((a) => a.params.id);

describe('MerchantTCPage', () => {
  // An index past the end falls back to the last tab (7 of 1 gives 0, 3 of 3 gives 2). A negative
  // or fractional one gives the first tab, and so does an empty list.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2],
    [7, 1, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    [2, 0, 0],
  ])('opens on tab %s of %s as %s', (index, count, tab) => expect(firstTab(index, count)).toBe(tab));

  it('opens on the tapped set meal, loads each tab once, and orders the shown one', async () => {
    backend.answers.set(LIST, ok({ list: MEALS }));
    for (const m of MEALS) backend.answers.set(`${MSG}#${m.id}`, detail(m, m.id === 30013 ? { goods_list: [] } : {}));
    show(2);
    await screen.findByText('商家套餐');
    // Index 2 is the third meal. The exact list shows that the other two tabs have not loaded
    // their details.
    await waitFor(() => expect(detailsAsked()).toEqual(['30013']));
    const child = await screen.findByTestId('tc-child-30013');
    await waitFor(() => expect(child.textContent).toContain('销量: 42'));
    for (const t of ['随时退 免预约 过期自动退', '限时立减', '每人限购5张', '套餐内容', '使用规则', '四人欢聚套餐，到店使用', '¥118.00']) expect(child.textContent).toContain(t);
    // This meal was given an empty goods list, so its contents section has a heading but no items.
    expect(child.querySelectorAll('[data-testid="tc-item"]')).toHaveLength(0);

    fireEvent.click(screen.getByRole('tab', { name: '双人招牌面套餐' }));
    const first = await screen.findByTestId('tc-child-30011');
    await waitFor(() => expect(first.textContent).toContain('(1份)'));
    fireEvent.click(screen.getByRole('tab', { name: '四人欢聚套餐' }));
    // Gives a wrongly repeated request time to be recorded; without the pause the check below
    // could pass too soon.
    await settle();
    // Going back to the third tab adds no second 30013.
    expect(detailsAsked()).toEqual(['30013', '30011']);

    // The tab's element was found before the switches and is still used here, so the tab has to
    // stay mounted while another is shown.
    const grab = child.querySelector('button')!;
    fireEvent.click(grab);
    const form = await screen.findByTestId('order-form');
    // The numeric id 30013 arrives as a text, like the count and the set meal flag. The price
    // keeps its two decimals because it was a text from the start.
    expect(JSON.parse(form.textContent!)).toEqual({ goodsId: '30013', goodsName: '四人欢聚套餐', goodsImage: '/public/upload/o2o/setmeal.png', price: '118.00', shopId: '3001', count: '1', isTc: '1' });
  });

  // No detail answer is registered, so the tab's request stays pending throughout.
  it('a tab whose set meal has not come does not order', async () => {
    backend.answers.set(LIST, ok({ list: MEALS.slice(0, 1) }));
    // Index 5 with a single meal lands on that meal's tab.
    const nav = show(5);
    const child = await screen.findByTestId('tc-child-30011');
    const grab = child.querySelector('button')!;
    expect(grab.disabled).toBe(true);
    fireEvent.click(grab);
    // Two routes, the root and this page: the tap on the disabled button opened nothing.
    expect(nav.stack).toHaveLength(2);
  });

  // Two renders in one test set an empty list against a refused one. Both lack tabs, but only the
  // refused one offers a retry.
  it('an empty list shows no tabs and an empty body; a refused list says so and a tap asks again', async () => {
    backend.answers.set(LIST, ok({ list: [] }));
    show(0);
    await waitFor(() => expect(backend.asked).toHaveLength(1));
    // The answer is already there: what it sets off is drawn within this turn.
    await act(async () => {});
    expect(document.querySelector('.adm-tabs')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // Unmounts the first page, so that the document-wide queries below see the second one alone.
    cleanup();

    backend.answers.set(LIST, JSON.stringify({ code: 0, msg: '店铺不存在', data: [] }));
    show(0);
    const retry = await screen.findByTestId('load-failed');
    expect(document.querySelector('.adm-tabs')).toBeNull();
    // With the list refused there is no meal to ask about, so no detail request goes out.
    expect(detailsAsked()).toEqual([]);
    // The new answers go in before the tap, since the retry reads the map as soon as it asks.
    backend.answers.set(LIST, ok({ list: MEALS.slice(0, 1) }));
    backend.answers.set(`${MSG}#30011`, JSON.stringify({ code: 0, msg: '套餐已下架', data: [] }));
    fireEvent.click(retry);
    // The tab's own set meal is refused in turn: the tab says so, with nothing to grab.
    const child = await screen.findByTestId('tc-child-30011');
    await waitFor(() => expect(child.querySelector('[data-testid="load-failed"]')).not.toBeNull());
    // A refused meal has no order button at all, whereas a pending one has a disabled button.
    expect(child.querySelector('button')).toBeNull();
    backend.answers.set(`${MSG}#30011`, detail(MEALS[0]));
    fireEvent.click(child.querySelector('[data-testid="load-failed"]')!);
    // The tab is looked up afresh, so the check holds even if the retry replaced its element.
    await waitFor(() => expect(screen.getByTestId('tc-child-30011').textContent).toContain('销量: 42'));
  });
});
