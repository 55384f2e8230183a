/*
 * Component tests of the brand page. Each test puts an answer for the brand list path on the
 * in-memory backend, shows the page as the sole page of a navigator, waits for its rows, and then
 * checks the rows, the bar letters, the toasts or the page a tap has pushed. Just the request
 * modules are replaced, so the page's own loading and grouping code runs. The backend's record and
 * the toast list are shared state, renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { setErrorPrinter } from '@/base/guardedZone';
import { backend, ok, refused, showPage, topPage } from '@/home/testing/fakeBackend';
import { BrandPage } from './BrandPage';
import { BRAND_LIST_PATH } from './loaders';

// Vitest runs vi.mock before the imports above it, so the factory imports the fake itself instead
// of using an imported name.
vi.mock('@/http/request', async () => (await import('@/home/testing/fakeBackend')).requestModule);
vi.mock('@/http/openApi', async () => (await import('@/home/testing/fakeBackend')).openApiModule);

// Written as text: the letters must stay in the order of the answer.
const BRANDS = '{"code":1,"msg":"获取成功","data":{"list":{"B":[{"brand_id":7,"name":"百草味","logo":"b.png"}],"A":[{"brand_id":3,"name":"安踏","logo":"a.png"},{"name":"奥利奥","logo":"o.png"}],"C":[]}}}';

let toasts: string[];
beforeEach(async () => {
  backend.reset();
  setErrorPrinter(() => {});
  // The new array must exist before spyToasts receives it, since the tests read the toasts through
  // this variable.
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

const entries = () => screen.queryAllByTestId('brand-entry');
const barLetters = () => [...document.querySelectorAll('.adm-index-bar-sidebar-item')].map((i) => i.textContent);
// A letter whose first entry shows no header carries the class that hides it.
const headers = () => [...document.querySelectorAll('.adm-index-bar-anchor')].filter((a) => !/noHeader/.test(a.className)).map((a) => a.firstElementChild!.textContent);

describe('BrandPage', () => {
  it('lists the brands by letter in the order of the answer, with each letter once on the bar', async () => {
    backend.on(BRAND_LIST_PATH, BRANDS);
    showPage(<BrandPage />);
    // Three brands give four rows: letter C has an empty list and adds one entry without a name,
    // the '' in the texts below.
    await waitFor(() => expect(entries()).toHaveLength(4));
    expect(screen.getByText('品牌直营')).toBeTruthy();
    expect(entries().map((e) => e.textContent)).toEqual(['百草味', '安踏', '奥利奥', '']);
    expect(barLetters()).toEqual(['B', 'A', 'C']);
    // C stays on the bar but has no header, because its single entry carries "shows" false.
    expect(headers()).toEqual(['B', 'A']);
  });

  it('opens a brand\'s goods with its id, or with no id when the brand has none', async () => {
    backend.on(BRAND_LIST_PATH, BRANDS);
    const nav = showPage(<BrandPage />);
    await waitFor(() => expect(entries()).toHaveLength(4));
    fireEvent.click(screen.getByText('安踏'));
    expect(topPage(nav)).toEqual({ name: 'GoodsByBrandPage', props: { brand: '3', pageTitle: '安踏' } });
    // The goods page is taken off again so that the second tap happens with the brand list on top.
    act(() => void nav.pop());
    fireEvent.click(screen.getByText('奥利奥'));
    expect(topPage(nav)).toEqual({ name: 'GoodsByBrandPage', props: { brand: null, pageTitle: '奥利奥' } });
  });

  it.each([
    ['no answer', undefined, []],
    ['"code" 0', refused('品牌加载失败'), ['品牌加载失败']],
    ['no list', ok({ list: null }), []],
  ])('shows no brand with %s', async (_case, answer, shownToasts) => {
    backend.on(BRAND_LIST_PATH, () => answer);
    showPage(<BrandPage />);
    await waitFor(() => expect(backend.asked(BRAND_LIST_PATH)).toHaveLength(1));
    // The recorded call only proves that the request went out. This empty act lets the answer
    // settle and render, as otherwise zero rows would hold before it was handled.
    await act(async () => {});
    expect(entries()).toHaveLength(0);
    expect(toasts).toEqual(shownToasts);
  });

  it('keeps the other brands when one brand\'s name is of another type', async () => {
    backend.on(BRAND_LIST_PATH, () => '{"code":1,"data":{"list":{"A":[{"name":"安踏"}],"B":[{"name":["x"]}]}}}');
    showPage(<BrandPage />);
    await screen.findByText('安踏');
    // The brand with the unreadable name still counts as a row, just without a text.
    expect(entries()).toHaveLength(2);
  });
});
