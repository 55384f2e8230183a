/*
 * Component tests of the category page. A category tree is put on the in-memory backend, the page
 * is shown in a navigator, and the tabs of the left column and the grid cells are read from the
 * document. Taps then either change the chosen category within the page or push another page,
 * whose name and arguments are compared. The failure cases check that no tab and no toast appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { setErrorPrinter } from '@/base/guardedZone';
import { config } from '@/config';
import { backend, ok, refused, showPage, topPage } from '@/home/testing/fakeBackend';
import { CatePage } from './CatePage';
import { CATEGORY_TREE_PATH, PLACEHOLDER_PICTURE } from './loaders';

// Both modules receive the same post function, so a request through either one lands in
// `backend.calls`.
vi.mock('@/http/request', async () => (await import('@/home/testing/fakeBackend')).requestModule);
vi.mock('@/http/openApi', async () => (await import('@/home/testing/fakeBackend')).openApiModule);

/**
 * Covers the cases of the grid: a picture with backslashes, an empty picture, a category without
 * "sublist" and a sub-category without "img".
 */
const TREE = ok({
  list: [
    { cat_id: 1, cat_name: '生鲜水果', sublist: [{ cat_id: 11, cat_name: '苹果', img: 'upload\\cat\\apple.png' }, { cat_id: 12, cat_name: '柑橘橙柚', img: '' }] },
    { cat_id: 2, cat_name: '母婴用品' },
    { cat_id: 3, cat_name: '茶叶冲饮', sublist: [{ cat_id: 31, cat_name: '绿茶' }] },
  ],
});

let toasts: string[];
beforeEach(async () => {
  backend.reset();
  setErrorPrinter(() => {});
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

const subNames = () => [...document.querySelectorAll('.adm-grid-item')].map((c) => c.textContent);
/**
 * Gives undefined when no tab is selected, but getAllByRole throws when there is no tab at all, so
 * call it after the tree has loaded.
 */
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('CatePage', () => {
  it('selects the first category, shows its sub-categories and opens one\'s goods list', async () => {
    backend.on(CATEGORY_TREE_PATH, TREE);
    const nav = showPage(<CatePage />);
    await waitFor(() => expect(subNames()).toEqual(['苹果', '柑橘橙柚']));
    // Comparing the whole list of calls also proves that the tree was asked for exactly once.
    expect(backend.asked(CATEGORY_TREE_PATH)).toEqual([{ sign_type: 'vexmart.WineCat.getBrandList' }]);
    expect(selected()).toBe('生鲜水果');
    const pictures = [...document.querySelectorAll('.adm-grid-item img')].map((i) => i.getAttribute('src'));
    // The path holds "upload" twice: once from the base address of the pictures and once from the
    // answer's own "upload\cat\apple.png", whose backslashes have become slashes.
    expect(pictures).toEqual([`${config.backend_base_url}/public/upload/upload/cat/apple.png`, PLACEHOLDER_PICTURE]);
    fireEvent.click(screen.getByText('柑橘橙柚'));
    expect(topPage(nav)).toEqual({ name: 'GoodsListBySubCatePage', props: { subCate: '12', pageTitle: '柑橘橙柚' } });
  });

  it('switches the grid with a tap on a category; one without sub-categories shows an empty grid', async () => {
    backend.on(CATEGORY_TREE_PATH, TREE);
    showPage(<CatePage />);
    await waitFor(() => expect(subNames()).toHaveLength(2));
    fireEvent.click(screen.getByText('茶叶冲饮'));
    expect(selected()).toBe('茶叶冲饮');
    // A sub-category without "img" shows the placeholder picture.
    expect(document.querySelector('.adm-grid-item img')!.getAttribute('src')).toMatch(/images\/img\.png$/);
    fireEvent.click(screen.getByText('母婴用品'));
    // No wait is needed after the tap, because the whole tree is already loaded and a switch just
    // picks another part of it.
    expect(subNames()).toEqual([]);
  });

  it.each([
    ['no answer', undefined],
    ['"code" 0', refused('系统维护中')],
    ['a list that is no list', ok({ list: { cat_id: 1 } })],
  ])('stays empty and silent with %s', async (_case, answer) => {
    backend.on(CATEGORY_TREE_PATH, () => answer);
    showPage(<CatePage />);
    await waitFor(() => expect(backend.asked(CATEGORY_TREE_PATH)).toHaveLength(1));
    // Lets the answer settle before the checks, which an unloaded page would pass too. The message
    // of the "code" 0 case must not show up as a toast.
    await act(async () => {});
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('opens the goods search from the search box', () => {
    // No answer is set for the tree here: the search box has to work without any categories.
    const nav = showPage(<CatePage />);
    fireEvent.click(screen.getByText('搜索商品名称'));
    expect(topPage(nav)).toEqual({ name: 'SearchGoodsPage', props: {} });
  });
});
