/*
 * Runs the material centre against the sandbox backend, opened as a page above a plain opener. The
 * pages it can lead to are replaced by stubs that print their arguments, so a test sees both that
 * a page opened and what it was given. Expected counts and ids come from the sandbox's data, and
 * since requests answer later, each test waits for the rows or posters before it taps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { MaterialCenterPage } from './MaterialCenterPage';

const sandbox = withSandbox();
const tabs = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
/**
 * The query form returns an empty list when there are no rows yet, so it can be polled inside
 * waitFor.
 */
const rows = () => screen.queryAllByTestId('material-row');

/**
 * The route name given to push is the one the page compares with to tell an opening as a page from
 * being the shell's tab.
 */
function show() {
  const nav = new NavigatorState({}, <div>opener</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<MaterialCenterPage />, { name: 'MaterialCenterPage' }));
  return nav;
}

describe('MaterialCenterPage', () => {
  beforeEach(() => {
    registerPages(
      {
        MaterialDetailPage: ({ materialId }: { materialId: string }) => <div>material {materialId}</div>,
        GoodsDetailPage: ({ goodsId, goodsImg }: { goodsId: string; goodsImg: string }) => <div>goods {goodsId} {goodsImg}</div>,
        PreviewImagesWidget: ({ images, index }: { images: string[]; index: number }) => <div>viewer {index} of {images.length}</div>,
        ArticleDetailPage: ({ articleId }: { articleId: string }) => <div>article {articleId}</div>,
      },
      {},
    );
  });

  it('shows every category as a tab, then the tutorial, and the first category\'s materials', async () => {
    show();
    await waitFor(() => expect(tabs()).toEqual(['每日爆款', '朋友圈文案', '推广海报', '品牌推荐', '使用教程']));
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = rows()[0];
    expect(first.textContent).toContain('Kobrelo');
    // Only pictures drawn by the row's Picture carry a loading attribute; the avatar and icons do
    // not. That leaves nine in the grid and one in the goods box.
    expect(first.querySelectorAll('img[loading]').length).toBe(9 + 1);
    expect(screen.getAllByText('一键转发')).toHaveLength(10);
    fireEvent.click(first);
    await screen.findByText('material 501');
  });

  it('opens the goods from the goods box, and nothing from a row of category 2', async () => {
    const nav = show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByText('朋友圈文案'));
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(rows()[0]);
    // The forward label has no handler of its own, so this tap bubbles to the row and must open
    // nothing either.
    fireEvent.click(screen.getAllByText('一键转发')[0]);
    await settle();
    // The stack still holds just the opener and the centre; a page opened by either tap would make
    // it three.
    expect(nav.stack).toHaveLength(2);
    // The single-element query throws on several matches, so this also shows that only one row of
    // the category has a goods box.
    fireEvent.click(screen.getByTestId('material-goods'));
    await screen.findByText('goods 2002 material/moments_602.jpg');
  });

  it('keeps a poster tab while another shows, and shows the posters in the viewer', async () => {
    show();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByText('推广海报'));
    await waitFor(() => expect(screen.getAllByTestId('poster')).toHaveLength(10));
    fireEvent.click(screen.getByText('使用教程'));
    await waitFor(() => expect(screen.getAllByTestId('lesson-card')).toHaveLength(10));
    // The poster grid stays made (hidden) and is not asked for again.
    expect(screen.getAllByTestId('poster')).toHaveLength(10);
    // Coming back needs no waiting: the same posters are still in the document and can be tapped
    // at once.
    fireEvent.click(screen.getByText('推广海报'));
    // The viewer's index counts from 0, so the third poster gives "viewer 2 of 10".
    fireEvent.click(screen.getAllByTestId('poster')[2]);
    await screen.findByText('viewer 2 of 10');
  });

  it('offers a retry when the categories do not come', async () => {
    // The fault covers one request only, so the one sent by tapping the retry can succeed.
    await sandbox.fault('/index.php/wap/Material/getSubCatList', 'http500', { times: 1 });
    show();
    fireEvent.click(await screen.findByTestId('load-failed'));
    // Four categories and the tutorial.
    await waitFor(() => expect(tabs()).toHaveLength(5));
  });
});
