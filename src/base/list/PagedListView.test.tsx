import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PagedListView, LIST_EMPTY_TEXT, LIST_FAILED_TEXT } from './PagedListView';
import { usePagedList, type PageFetcher } from './usePagedList';
import { settle } from '@/test/settle';
import { QueryFrame } from '@/test/queryFrame';

function List({ fetchPage, empty }: { fetchPage: PageFetcher<string>; empty?: string }) {
  const list = usePagedList('k', fetchPage);
  return <PagedListView list={list} renderItem={(t) => <p key={t}>{t}</p>} empty={empty && <b>{empty}</b>} />;
}

describe('PagedListView first page', () => {
  it('shows a retry for a failed first page, not an endless "加载中...", and a tap loads it', async () => {
    const answers = [undefined, { items: ['苹果', '香蕉'] }];
    const fetchPage = vi.fn<PageFetcher<string>>(async () => answers.shift());
    render(<List fetchPage={fetchPage} />, { wrapper: QueryFrame });
    const retry = await screen.findByText(LIST_FAILED_TEXT);
    expect(screen.queryByText('加载中...')).toBeNull();
    await act(async () => fireEvent.click(retry));
    await screen.findByText('苹果');
    expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it.each([
    ['a thrown error', () => Promise.reject(new Error('decoding failed'))],
    ['no answer', () => Promise.resolve(undefined)],
  ])('treats %s as a failed first page', async (_what, answer) => {
    render(<List fetchPage={answer as PageFetcher<string>} />, { wrapper: QueryFrame });
    await screen.findByText(LIST_FAILED_TEXT);
  });

  it.each([
    ['the page\'s own empty view', '没有找到相关商品', '没有找到相关商品'],
    ['the default empty text', undefined, LIST_EMPTY_TEXT],
  ])('shows %s for an empty first page, and no footer', async (_what, empty, shown) => {
    render(<List fetchPage={async () => ({ items: [] })} empty={empty} />, { wrapper: QueryFrame });
    await screen.findByText(shown);
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('shows its bare ground while nobody has asked for a page, and "加载中..." only while one is on its way', async () => {
    let answer!: (page: { items: string[] }) => void;
    const fetchPage = vi.fn<PageFetcher<string>>(() => new Promise((r) => (answer = r)));
    function Waiting() {
      const list = usePagedList('k', fetchPage, { auto: false });
      return (
        <div data-testid="list">
          <button onClick={() => void list.refresh()}>刷新</button>
          <PagedListView list={list} renderItem={(t) => <p key={t}>{t}</p>} empty={<b>空</b>} />
        </div>
      );
    }
    render(<Waiting />, { wrapper: QueryFrame });
    // The pull's own head ("下拉刷新") sits above the list, out of sight.
    const shown = () => screen.getByTestId('list').textContent!.replace('刷新下拉刷新', '');
    expect(shown()).toBe('');
    await act(async () => fireEvent.click(screen.getByText('刷新')));
    expect(shown()).toBe('加载中...');
    await act(async () => answer({ items: ['苹果'] }));
    await waitFor(() => expect(shown()).toBe('苹果上拉加载更多'));
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});

describe('PagedListView load-more', () => {
  // jsdom lays nothing out: with a parent for every element the list's end counts as in view.
  beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body }));
  afterAll(() => void delete (HTMLElement.prototype as unknown as Record<string, unknown>).offsetParent);
  afterEach(() => vi.useRealTimers());

  /**
   * The clock of a test that shows nothing more was asked: the list's end is checked at most every 100 ms, so a
   * load-more a scroll would have started can wait that long. The test moves the clock past that; the real one runs it
   * on meanwhile.
   */
  const testClock = () => vi.useFakeTimers({ shouldAdvanceTime: true });
  /** Past the list end's next check, and whatever it started. */
  async function pastEndCheck() {
    await act(() => vi.advanceTimersByTimeAsync(300));
    await settle();
  }

  /** Moves the scroller to `top` as the browser reports it. */
  function scrollTo(scroller: HTMLElement, top: number) {
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
    fireEvent.scroll(scroller);
  }

  function Searchable({ fetchPage }: { fetchPage: PageFetcher<string> }) {
    const list = usePagedList('k', fetchPage);
    return (
      <div data-testid="scroller">
        <button onClick={() => void list.refresh()}>搜索</button>
        <PagedListView list={list} renderItem={(t) => <p key={t}>{t}</p>} />
      </div>
    );
  }

  /**
   * A list of two pages that a search replaces with a one-row list (its second page empty), shown and at rest
   * after its first page; `scrollTo` moves its scroller as the browser reports it.
   */
  async function showSearchable() {
    let search = '';
    const fetchPage = vi.fn<PageFetcher<string>>(async (page) => {
      if (search) return page === 1 ? { items: ['只此一单'], hasMore: true } : { items: [] };
      return page === 1 ? { items: ['一', '二'], hasMore: true } : { items: ['三'], hasMore: false };
    });
    render(<Searchable fetchPage={fetchPage} />, { wrapper: QueryFrame });
    await screen.findByText('一');
    const scroller = screen.getByTestId('scroller');
    return {
      scroller,
      pages: () => fetchPage.mock.calls.map((c) => c[0]),
      scrollTo: (top: number) => scrollTo(scroller, top),
      async searchAgain() {
        search = '订单号';
        await act(async () => fireEvent.click(screen.getByText('搜索')));
        await screen.findByText('只此一单');
      },
    };
  }

  it('waits for a pull-up of its own after starting over, and a scroller pulled back up is none', async () => {
    testClock();
    const { pages, scrollTo, searchAgain } = await showSearchable();
    scrollTo(400);
    await screen.findByText('三');
    // A pull-up after the end leaves the list armed; the new search's first page must not use it.
    scrollTo(500);
    await searchAgain();
    // The shorter list pulls its scroller back.
    scrollTo(0);
    // Had the scroll armed the list, page 2 would be asked by the end's next check.
    await pastEndCheck();
    expect(pages()).toEqual([1, 2, 1]);
    scrollTo(30);
    await waitFor(() => expect(pages()).toEqual([1, 2, 1, 2]));
  });

  it('keeps a list that shrank at a new search waiting, also after a pull-up by the wheel and scrolls while armed', async () => {
    testClock();
    const { scroller, pages, scrollTo, searchAgain } = await showSearchable();
    fireEvent.wheel(scroller, { deltaY: 120 });
    scrollTo(300);
    await screen.findByText('三');
    fireEvent.wheel(scroller, { deltaY: 120 });
    scrollTo(600);
    await searchAgain();
    scrollTo(0);
    await pastEndCheck();
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('takes a scroll reported where the last load-more found the scroller as no new pull-up', async () => {
    testClock();
    const fetchPage = vi.fn<PageFetcher<string>>(async (page) => ({ items: [`第${page}页`], hasMore: page < 3 }));
    render(<Searchable fetchPage={fetchPage} />, { wrapper: QueryFrame });
    await screen.findByText('第1页');
    const scroller = screen.getByTestId('scroller');
    scrollTo(scroller, 400);
    await screen.findByText('第2页');
    // The late event of the scroll that asked for page 2.
    scrollTo(scroller, 400);
    await pastEndCheck();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    scrollTo(scroller, 420);
    await screen.findByText('第3页');
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it('asks for the next page of a pulled-up list only once the browser reports its end near the screen', async () => {
    let report = (_near: boolean) => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          report = (near) => cb([{ isIntersecting: near }]);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    testClock();
    try {
      const fetchPage = vi.fn<PageFetcher<string>>(async (page) => (page === 1 ? { items: ['一', '二'], hasMore: true } : { items: ['三'], hasMore: false }));
      render(<Searchable fetchPage={fetchPage} />, { wrapper: QueryFrame });
      await screen.findByText('一');
      act(() => report(false));
      fireEvent.scroll(screen.getByTestId('scroller'));
      await pastEndCheck();
      expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1]);
      act(() => report(true));
      await screen.findByText('三');
      expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
