// Pages whose content comes in one first answer: when that answer fails,
// the page says so with the shared failed state instead of staying empty or
// showing a bare skeleton, and a tap on it loads the page.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { PinTuanGoodsDetailPage } from '@/goods/PinTuanGoodsDetailPage/PinTuanGoodsDetailPage';
import { PreSaleGoodsDetailPage } from '@/goods/PreSaleGoodsDetailPage/PreSaleGoodsDetailPage';
import { TaoCanGoodsDetailPage } from '@/goods/TaoCanGoodsDetailPage/TaoCanGoodsDetailPage';
import { ThemeActivityPage } from '@/goods/ThemeActivityPage/ThemeActivityPage';
import { UserVipGoodsDetailPage } from '@/goods/UserVipGoodsDetailPage/UserVipGoodsDetailPage';
import { MallActivityPage } from '@/mall/MallActivityPage/MallActivityPage';
import { MallCatePage } from '@/mall/MallCatePage/MallCatePage';
import { MallMsgPage } from '@/mall/MallMsgPage/MallMsgPage';
import { MallNoticePage } from '@/mall/MallNoticePage/MallNoticePage';
import { NoticeDetailPage } from '@/mall/NoticeDetailPage/NoticeDetailPage';
import { MerchantNewsDetailPage } from '@/merchant/MerchantNewsDetailPage/MerchantNewsDetailPage';
import { JDRebateMainPage } from '@/rebate/JD/JDRebateMainPage/JDRebateMainPage';
import { PDDActivityList } from '@/rebate/PDD/PDDActivityList/PDDActivityList';
import { PDDRebateMainPage } from '@/rebate/PDD/PDDRebateMainPage/PDDRebateMainPage';
import { RebateMainPage } from '@/rebate/TB/RebateMainPage/RebateMainPage';
import { ScoreGoodsDetailPage } from '@/scoremall/ScoreGoodsDetailPage/ScoreGoodsDetailPage';
import { ScoreOrderDetailPage } from '@/scoremall/ScoreOrderDetailPage/ScoreOrderDetailPage';
import { withSandbox } from '@/test/sandbox';
import { saveString } from '@/util/AppSaveInfoUtil';

const sandbox = withSandbox();

interface Row {
  /**
   * A function, so the element is made inside the test, after the sign-in values and the fault are
   * set.
   */
  page: () => ReactElement;
  /** The path of the page's first answer. */
  path: string;
  /**
   * Passed on unchanged to sandbox.fault. The rows spread several modes over the pages, since each
   * has to end in the same failed state.
   */
  mode: 'http500' | 'badjson' | 'code0' | 'stall';
  /** A text the loaded page shows (or names a picture by). */
  shows: string;
  /**
   * Left out, the test stores no sign-in values and the page opens without them.
   */
  signedIn?: boolean;
}

/**
 * Each key is used three times: in the test's title, as the name of the pushed route, and in the
 * data-route selector that finds the page again.
 */
const rows: Record<string, Row> = {
  NoticeDetailPage: { page: () => <NoticeDetailPage merchantNoticeId="900101" />, path: '/index.php/wap/MerchantNotice/getMsg', mode: 'http500', shows: '12月31日至1月2日期间下单的商品' },
  MerchantNewsDetailPage: { page: () => <MerchantNewsDetailPage newsId="30011" />, path: '/index.php/wap/MerchantNews/getMsg', mode: 'code0', shows: '老街面馆开业十周年啦' },
  MallCatePage: { page: () => <MallCatePage merchantId="3001" />, path: '/index.php/wap/MerchantMenu/getListAndGoods', mode: 'badjson', shows: '粮油调味' },
  MallMsgPage: { page: () => <MallMsgPage merchantId="3001" />, path: '/index.php/wap/Merchant/getIntroduce', mode: 'http500', shows: '所有商品均由品牌方直供' },
  MallActivityPage: { page: () => <MallActivityPage merchantId="3001" />, path: '/index.php/wap/MerchantActivity/getActivityList', mode: 'badjson', shows: '新年家居好物试用官招募' },
  MallNoticePage: { page: () => <MallNoticePage merchantId="3001" />, path: '/index.php/wap/MerchantNotice/getList', mode: 'code0', shows: '元旦假期发货安排' },
  ThemeActivityPage: { page: () => <ThemeActivityPage />, path: '/index.php/wap/Theme/getList', mode: 'badjson', shows: '冬季暖心好物' },
  PDDActivityList: {
    page: () => <PDDActivityList title="活动列表" resourceType={-1} />,
    path: '/index.php/wap/Pdd/rpPromUrlGenerate',
    mode: 'http500',
    shows: '新人专享 一分钱抢好物',
    signedIn: true,
  },
  PDDRebateMainPage: { page: () => <PDDRebateMainPage />, path: '/index.php/wap/Pdd/getTopCatList', mode: 'http500', shows: '食品' },
  JDRebateMainPage: { page: () => <JDRebateMainPage />, path: '/index.php/wap/JdCat/getTopCatList', mode: 'badjson', shows: '精选' },
  RebateMainPage: { page: () => <RebateMainPage />, path: '/index.php/wap/Haodanku/getCidList', mode: 'http500', shows: '精选' },
  PreSaleGoodsDetailPage: { page: () => <PreSaleGoodsDetailPage goodsId="3003" goodsImg="" />, path: '/index.php/wap/GoodsPre/getMsg', mode: 'http500', shows: '东北五常稻花香大米' },
  PinTuanGoodsDetailPage: { page: () => <PinTuanGoodsDetailPage goodsId="2001" goodsImg="" endTime="2027-01-01 00:00:00" groupbuyNum="3" groupbuyPrice="99.00" />, path: '/index.php/wap/Goods/getMsg', mode: 'badjson', shows: '秋冬新款纯棉连帽卫衣' },
  TaoCanGoodsDetailPage: { page: () => <TaoCanGoodsDetailPage goodsId="3002" goodsImg="" />, path: '/index.php/wap/GoodsSetmeal/getMsg', mode: 'code0', shows: '居家换季三件套' },
  ScoreGoodsDetailPage: { page: () => <ScoreGoodsDetailPage goodsId="6002" image="" />, path: '/index.php/wap/PointGoods/getMsg', mode: 'badjson', shows: '家用抽纸 3层100抽×6包', signedIn: true },
  ScoreOrderDetailPage: { page: () => <ScoreOrderDetailPage orderId="7115" />, path: '/index.php/wap/PointOrder/getMsg', mode: 'http500', shows: '待收货', signedIn: true },
  UserVipGoodsDetailPage: { page: () => <UserVipGoodsDetailPage goodsId="801" goodsImg="" />, path: '/index.php/wap/UserGoods/getMsg', mode: 'http500', shows: '超级会员礼包' },
};

/**
 * The query form gives null for an absent element instead of throwing, so the wait after the tap
 * can check that the failed state is gone.
 */
const failed = () => screen.queryByTestId('load-failed');

describe.each(Object.entries(rows))('%s after a failed first answer', (name, row) => {
  it('shows the failed state, and a tap on it loads the page', async () => {
    // Stored before the page is rendered, so its first request can already find them.
    if (row.signedIn) {
      await saveString('token', 'sandbox-token-1');
      await saveString('qtz', 'pdd_sandbox_app');
      await saveString('uid', '10002');
    }
    // Set before the page opens, and for one request only: the first answer on this path fails and
    // the retry's request gets the normal one. With two, the tap would meet a second failure.
    await sandbox.fault(row.path, row.mode, { times: 1 });
    // The opener is the first route, so the tested page is pushed over another one.
    const nav = new NavigatorState({}, <div>opener</div>);
    render(<Navigator state={nav} />);
    // void drops what push returns, so the callback gives act undefined and act stays synchronous;
    // given a promise, act would have to be awaited.
    act(() => void nav.push(row.page(), { name }));
    // Fails also when two elements carry this id, so the page has to show one failed state, not
    // one for each part.
    const retry = await screen.findByTestId('load-failed');
    expect(retry.textContent).toBe('加载失败，点击重试');
    // Reads the route's element anew on each call and leaves out the opener's text. The
    // aria-labels are joined on because a row's expected text may name a picture: text 'A' with
    // labels 'B' and 'C' gives 'A B C'.
    const page = () => {
      const el = document.querySelector(`[data-route="${name}"]`)!;
      return [el.textContent, ...[...el.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'))].join(' ');
    };
    // Makes sure the expected text is not there yet, so that finding it after the tap shows the
    // retry loaded it.
    expect(page()).not.toContain(row.shows);
    fireEvent.click(retry);
    // Two waits, because the failed state may go as soon as the retry starts, before the loaded
    // content is drawn.
    await waitFor(() => expect(failed()).toBeNull());
    await waitFor(() => expect(page()).toContain(row.shows));
  });
});
