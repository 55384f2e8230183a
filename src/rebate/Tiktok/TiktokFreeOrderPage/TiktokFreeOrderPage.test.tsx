/*
 * Drives the Douyin zone page inside a navigator against the sandbox, from the goods list to the
 * deep link and the pages it leads to. Launched links, opened pages and toasts are collected in
 * lists that start empty for each test, so a test reads only its own entries. Each test begins
 * with show(), which waits for the first ten cards, as a tap before that would find no goods.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { setPlatform } from '@/platform/device';
import { launchLog } from '@/platform/launcher';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { TiktokFreeOrderPage } from './TiktokFreeOrderPage';

const sandbox = withSandbox();
let toasts: string[];
const opened: Array<[string, unknown]> = [];
/**
 * Builds a page that logs its name and arguments each time it renders, so a second render would
 * add a second entry to opened.
 */
const Named = (name: string) => (args: unknown) => {
  opened.push([name, args]);
  return <div>{name}</div>;
};
registerPages(
  { PDDFreeOrderInviteFriendPage: Named('PDDFreeOrderInviteFriendPage'), ArticleDetailPage: Named('ArticleDetailPage') },
  { '/login': () => <div>login</div> },
);

beforeEach(async () => {
  toasts = [];
  // Emptied in place, because the pages made by Named push into this same array.
  opened.length = 0;
  launchLog.length = 0;
  spyToasts(toasts);
  setPlatform('android');
  await saveString('token', 'sandbox-token-2');
  await saveString('uid', '10002');
});
afterEach(() => vi.restoreAllMocks());

const cards = () => screen.queryAllByTestId('zone-goods');
/**
 * The "!" only quiets the type check: when no card holds the text this gives undefined, and the
 * click on it fails.
 */
const cardWith = (text: string) => cards().find((c) => c.textContent?.includes(text))!;

async function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  // The promise of push settles when the page closes, so it is dropped here; awaiting it would
  // hang the test.
  act(() => void nav.push(<TiktokFreeOrderPage />, { name: 'TiktokFreeOrderPage' }));
  await waitFor(() => expect(cards().length).toBe(10));
  return nav;
}

describe('the Douyin free-order zone', () => {
  it('lists Douyin goods without platform icons, opens the deep link unchanged and leads to the Douyin order list', async () => {
    await show();
    expect(screen.getByText('免单专区')).toBeTruthy();
    expect(screen.getByTestId('zone-counter').textContent).toBe('今日剩余2次');
    expect(document.querySelector('img[alt="抖音"], img[alt="拼多多"]')).toBeNull();
    // No Pinduoduo authorisation on this zone.
    expect(screen.queryByText('是否绑定拼多多')).toBeNull();
    fireEvent.click(cardWith('良品铺子猪肉脯200g'));
    const overlay = await screen.findByTestId('zone-overlay');
    // The limit text may come later than the overlay itself, so it is awaited before the purchase
    // button is tapped.
    await waitFor(() => expect(overlay.textContent).toContain('每人每日限参与2次'));
    fireEvent.click(screen.getByText('立即抢购'));
    await waitFor(() => expect(launchLog.map((l) => l.url)).toEqual(['snssdk1128://ec_goods_detail?promotion_id=3701882140165439513&enter_from=free_zone']));
    fireEvent.click(screen.getByLabelText('关闭'));
    fireEvent.click(screen.getByText('订单列表'));
    fireEvent.click(screen.getByText('查看教程'));
    // Index 1 matches the ordersTab the page passes and article 30 its tutorialArticle; the
    // entries stand in the order of the two taps.
    await waitFor(() => expect(opened).toEqual([['PDDFreeOrderInviteFriendPage', { index: 1 }], ['ArticleDetailPage', { articleId: '30' }]]));
  });

  it('shows the past goods stamped, and a tap on one opens nothing', async () => {
    await show();
    fireEvent.click(screen.getByRole('tab', { name: '往期商品' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().every((c) => c.querySelector('img[alt="已抢完"]') && !c.textContent?.includes('剩余'))).toBe(true);
    fireEvent.click(cardWith('抖音往期 奥利奥饼干礼盒'));
    // A missing overlay proves something only once pending work has ended, so the test settles
    // before it looks.
    await settle();
    expect(screen.queryByTestId('zone-overlay')).toBeNull();
  });

  it('offers a retry when the first page of a tab fails, and loads it on the tap', async () => {
    await show();
    // Set only after the first tab has loaded, and for one request: the tab switch uses up the
    // failure and the retry gets its goods.
    await sandbox.fault('/openapi/index.php/wap/Dy/getFreeGoodsList', 'http500', { times: 1 });
    fireEvent.click(screen.getByRole('tab', { name: '0元补贴' }));
    await screen.findByText('加载失败，点击重试');
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });
});
