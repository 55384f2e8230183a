/*
 * Checks the comment list from its helpers up to the drawn page. The address and picture cases
 * call pure functions; the paging cases call the loader against the sandbox backend, whose goods
 * "2001" has 25 comments. The page cases push the real page onto a navigator and read its rows
 * from the document.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { config, overrideConfig } from '@/config';
import { avatarUrl, galleryPictureUrl, uploadUrl } from '@/goods/mallUrls';
import { useSandbox as startSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { getComment, commentPictures } from './loaders';
import { GoodsCommentListPage } from './GoodsCommentListPage';

const sandbox = startSandbox();
let toasts: string[];
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

describe('picture addresses', () => {
  // Holds the configured base address during each case, so the override does not reach later
  // tests.
  let base = '';
  beforeEach(() => {
    base = config.backend_base_url;
    overrideConfig({ backend_base_url: 'https://api.example.cn/' });
  });
  afterEach(() => overrideConfig({ backend_base_url: base }));

  // The override ends in a slash, so names with a leading slash also prove that the join leaves
  // only one. A gallery name containing "upload" goes straight under the base; "goods/g.jpg" gains
  // "public/upload/" first.
  it.each([
    [avatarUrl, null, '/images/app_icon.png'],
    [avatarUrl, 'null', '/images/app_icon.png'],
    [avatarUrl, 'https://wx.qlogo.cn/a.jpg', 'https://wx.qlogo.cn/a.jpg'],
    [avatarUrl, 'avatar\\1.jpg', 'https://api.example.cn/public/upload/avatar/1.jpg'],
    [uploadUrl, '/comment/a.jpg', 'https://api.example.cn/public/upload/comment/a.jpg'],
    [galleryPictureUrl, '', '/images/app_icon.png'],
    [galleryPictureUrl, 'public\\upload\\g.jpg', 'https://api.example.cn/public/upload/g.jpg'],
    [galleryPictureUrl, '/public/upload/g.jpg', 'https://api.example.cn/public/upload/g.jpg'],
    [galleryPictureUrl, 'goods/g.jpg', 'https://api.example.cn/public/upload/goods/g.jpg'],
  ])('%o of %j is %s', (fn, name, url) => expect((fn as (n: string | null) => string)(name)).toBe(url));

  it.each([
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c']],
    [['a'], ['a']],
    [[], []],
    [null, []],
  ])('a comment with pictures %j shows %j', (img_arr, shown) => expect(commentPictures({ img_arr } as never)).toEqual(shown));
});

describe('the comment pages', () => {
  it('come ten at a time and then run out without an end mark', async () => {
    // A failed page is recorded as -1, so it cannot pass for the empty fourth page, which is 0.
    const sizes = [];
    for (const p of [1, 2, 3, 4]) {
      const r = await getComment('2001', p, 10);
      sizes.push(r.ok ? r.value.length : -1);
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  it('fail without an answer, and read a goods without comments as an empty page', async () => {
    // On a failure this expression is false, not [], so one check covers both success and
    // emptiness.
    const r = await getComment('9999', 1, 10);
    expect(r.ok && r.value).toEqual([]);
    await sandbox.fault('/index.php/wap/Goods/getComment', 'http500', { times: 1 });
    expect((await getComment('2001', 1, 10)).ok).toBe(false);
  });
});

describe('GoodsCommentListPage', () => {
  function open(goodsId: string) {
    const nav = new NavigatorState({}, <div>detail</div>);
    render(<Navigator state={nav} />);
    act(() => void nav.push(<GoodsCommentListPage goodsId={goodsId} />, { name: 'GoodsCommentListPage' }));
    return nav;
  }
  // Queries the document again on each call, so waitFor sees rows drawn since its last try.
  const rows = () => [...document.querySelectorAll('[data-testid="comment-row"]')];

  it('shows the first ten rows with avatar, text, at most three pictures and the SKU', async () => {
    open('2001');
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The avatar counts as an image too: 4 is the avatar plus three pictures, 2 the avatar plus
    // one, 1 the avatar alone.
    expect(rows()[0].querySelectorAll('img')).toHaveLength(4);
    expect(rows()[1].querySelectorAll('img')).toHaveLength(2);
    expect(rows()[3].querySelectorAll('img')).toHaveLength(1);
    // "null" for an avatar shows the app icon.
    expect(rows()[2].querySelector('img')!.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
    expect(rows()[0].textContent).toBe('爱穿搭的小林2026-12-25 08:00:00面料很厚实，洗了两次没有起球，版型也好看，推荐！颜色:雾霾蓝 尺码:L 款式:常规款');
  });

  it('shows an empty grey page for a goods without comments', async () => {
    open('2003');
    // There are no rows before the answer either, so the check means something only after the page
    // has settled.
    await settle();
    expect(rows()).toHaveLength(0);
    // No empty text and no end text: only the title (and the pull-down's hidden head).
    expect(document.querySelector('[data-route="GoodsCommentListPage"]')!.textContent).not.toMatch(/暂无|没有更多|加载中/);
  });
});
