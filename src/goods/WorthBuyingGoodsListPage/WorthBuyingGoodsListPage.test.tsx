/*
 * Runs the page in a real navigator against a scripted backend: each test queues answers, and the
 * mock hands them out in order while recording the parameters it was called with. Because jsdom
 * has no layout and nobody scrolls, the setup imitates both, so the list loads page after page by
 * itself. Toasts are captured as text. The tests then compare rows, recorded cursors and toasts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Navigator, NavigatorState } from '@/base/navigator';
import { settle } from '@/test/settle';
import { parseJson } from '@/util/json';
import { WorthBuyingGoodsListPage } from './WorthBuyingGoodsListPage';

/**
 * vi.mock is moved above the imports, so the state its factory uses must be hoisted as well or it
 * would not exist yet.
 */
const backend = vi.hoisted(() => ({
  answers: [] as string[],
  calls: [] as Record<string, unknown>[],
}));
vi.mock('@/http/request', () => ({
  postBackend: async (_path: string, params: Record<string, unknown>) => {
    // Stores a copy, so the record keeps the values as they were at the time of the call.
    backend.calls.push({ ...params });
    const text = backend.answers.shift();
    // An empty queue answers {} with no json, so a request beyond the scripted ones brings no
    // rows.
    return text === undefined ? {} : { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const goods = (id: string, extra: Record<string, string> = {}) => ({
  itemid: id,
  itempic: `https://img.example.cn/${id}.jpg`,
  itemshorttitle: `好物${id}`,
  todaysale: '1208',
  tkmoney: '8.63',
  itemendprice: '89.90',
  itemprice: '129.90',
  couponmoney: '40',
  ...extra,
});
/**
 * min_id is typed unknown so that tests can send unusable cursors such as 'x' or null.
 */
const answer = (minId: unknown, data: unknown[]) => JSON.stringify({ code: 1, min_id: minId, msg: 'SUCCESS', data });

// jsdom lays nothing out: give elements a parent to measure against, so the
// list's end counts as reached and a load-more follows each page.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
// Load-more also follows the user's pull-up: keep pulling while a test runs.
let pulling: ReturnType<typeof setInterval>;
beforeAll(() => {
  // Must be configurable, or afterAll could not put the original getter back.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  // Fires every 10 ms for the whole file, so any test whose list still has a next page will go on
  // to request it.
  pulling = setInterval(() => document.dispatchEvent(new Event('scroll')), 10);
});
afterAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  clearInterval(pulling);
});

let toasts: string[];
// Queue, records and toasts are shared by the file, so they are emptied before each test.
beforeEach(() => {
  backend.answers = [];
  backend.calls = [];
  toasts = [];
  // Replaces the real toast and keeps its text, returning a handle with close() in the shape
  // callers expect.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String((p as { content: unknown }).content));
    return { close: () => {} };
  });
});
afterEach(() => vi.restoreAllMocks());

function show(index: number) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<WorthBuyingGoodsListPage index={index} />, { name: 'list' }));
  return nav;
}

describe('worth-buying goods list', () => {
  it('shows a row as the answer writes it, the app icon for a goods without picture', async () => {
    // The three rows cover a normal picture, an empty one and a javascript: address, which must
    // not end up as an image source.
    backend.answers.push(answer(1, [goods('1'), goods('2', { itempic: '' }), goods('3', { itempic: 'javascript:alert(1)' })]));
    show(0);
    const rows = await screen.findAllByTestId('worth-buying-goods');
    expect(rows[0].textContent).toBe('今日热销 1208 件好物1分享赚￥8.63升级赚￥8.63¥89.90¥129.9040元');
    // No picture, or one that is not a web address, shows the app icon.
    expect(rows[1].querySelector('img')!.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
    expect(rows[2].querySelector('img')!.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
    // The first request starts at cursor 1, and tab index 0 is sent as type 1.
    expect(backend.calls[0]).toEqual({ min_id: 1, cid: 0, type: 1 });
  });

  it('asks for the page after the cursor the service handed back, and says when there is no more', async () => {
    backend.answers.push(answer(2, [goods('1')]), answer(3, [goods('2')]), answer(3, []));
    show(2);
    await waitFor(() => expect(toasts).toEqual(['暂无更多数据']));
    // Each request asks for the returned min_id plus one: 2 leads to 3, and 3 leads to 4. The
    // third answer has no rows, which ends the list with the toast. Index 2 is sent as type 3
    // throughout.
    expect(backend.calls.map((c) => [c.type, c.min_id])).toEqual([
      [3, 1],
      [3, 3],
      [3, 4],
    ]);
    expect(screen.getAllByTestId('worth-buying-goods')).toHaveLength(2);
  });

  it.each([['x'], [0], [null]])('ends the list, keeping its rows, when "min_id" is %s', async (minId) => {
    // The second answer is queued on purpose: if the list went on despite the unusable cursor, its
    // row would show up and the counts below would fail.
    backend.answers.push(answer(minId, [goods('1')]), answer(7, [goods('2')]));
    show(1);
    await screen.findByText('没有更多了');
    // Leaves time for a wrongly sent second request while the scroll events keep coming.
    await settle();
    expect(backend.calls.map((c) => c.min_id)).toEqual([1]);
    expect(screen.getAllByTestId('worth-buying-goods')).toHaveLength(1);
  });

  it('opens the Taobao goods detail of a row', async () => {
    backend.answers.push(answer(1, [goods('652233810234')]));
    const nav = show(0);
    fireEvent.click(await screen.findByText('好物652233810234'));
    await waitFor(() => expect(nav.top?.name).toBe('RebateGoodsDetailMainPage'));
    // The id stays text all the way from the answer to the detail page.
    expect(nav.top?.element.props).toEqual({ itemid: '652233810234' });
  });
});
