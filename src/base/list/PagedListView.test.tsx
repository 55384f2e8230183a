import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PagedListView, LIST_EMPTY_TEXT, LIST_FAILED_TEXT } from './PagedListView';
import { usePagedList, type PageFetcher } from './usePagedList';

function List({ fetchPage, empty }: { fetchPage: PageFetcher<string>; empty?: string }) {
  const list = usePagedList('k', fetchPage);
  return <PagedListView list={list} renderItem={(t) => <p key={t}>{t}</p>} empty={empty && <b>{empty}</b>} />;
}

describe('PagedListView first page', () => {
  it('shows a retry for a failed first page, not an endless "加载中...", and a tap loads it', async () => {
    const answers = [undefined, { items: ['苹果', '香蕉'] }];
    const fetchPage = vi.fn<PageFetcher<string>>(async () => answers.shift());
    render(<List fetchPage={fetchPage} />);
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
    render(<List fetchPage={answer as PageFetcher<string>} />);
    await screen.findByText(LIST_FAILED_TEXT);
  });

  it.each([
    ['the page\'s own empty view', '没有找到相关商品', '没有找到相关商品'],
    ['the default empty text', undefined, LIST_EMPTY_TEXT],
  ])('shows %s for an empty first page, and no footer', async (_what, empty, shown) => {
    render(<List fetchPage={async () => ({ items: [] })} empty={empty} />);
    await screen.findByText(shown);
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});
