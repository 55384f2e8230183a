/*
 * Pins which page, with which arguments, each tool id, wallet figure and rebate-order entry leads
 * to. Each case runs the opening function on a fresh navigator and reads the top of its stack, so
 * no page from another case can satisfy it.
 */
import { NavigatorState } from '@/base/navigator';
import { ORDER_ENTRIES, openFigure, openOrders, openTool, type FigureKey } from './entries';

/**
 * The arguments are read back from the page element's props, copied into a plain object for
 * comparison. With an empty stack the name is undefined, so a click that opened nothing fails the
 * check.
 */
const opened = (nav: NavigatorState) => ({ name: nav.top?.name, args: { ...(nav.top?.element.props as object) } });

describe('where the mine tab leads', () => {
  it.each([
    ['1', 'ScoreOrderPage', { index: 0 }],
    ['2', 'MyAddressPage', { mode: 0 }],
    ['3', 'InviteFriendPage', {}],
    ['4', 'TeamMarketPage', {}],
    ['5', 'MyReceiptPage', {}],
    ['6', 'FeedBackPage', { category: 1, title: '意见反馈' }],
    ['7', 'KeFuPage', {}],
    ['8', 'ArticleDetailPage', { articleId: '1' }],
    ['9', 'SystemPage', {}],
    ['10', 'RebateMainOrderPage', {}],
    ['11', 'TrialSubsidyPage', {}],
    ['12', 'PDDFreeOrderInviteFriendPage', {}],
    ['13', 'HeadStatement', {}],
    ['14', 'ApplyPartnerPage', {}],
    ['15', 'PddTaskOrderListPage', {}],
  ])('tool %s opens %s with %j', (id, name, args) => {
    const nav = new NavigatorState();
    expect(openTool(nav, id)).toBe(true);
    expect(opened(nav)).toEqual({ name, args });
  });

  // Ids must match as exact text: "1 " and "01" would both equal 1 if they were converted to
  // numbers, yet neither opens a page.
  it.each(['0', '16', '', 'null', '1 ', '01'])('tool %j opens nothing', (id) => {
    const nav = new NavigatorState();
    expect(openTool(nav, id)).toBe(false);
    // This navigator was made without a root element, so its untouched stack has length 0.
    expect(nav.stack).toHaveLength(0);
  });

  it.each<[FigureKey, string, object]>([
    ['subsidy', 'TrialSubsidyPage', {}],
    ['points', 'BalanceRecordPage', { type: '1' }],
    ['accounts', 'MyBankPage', {}],
    ['balance', 'BalanceRecordPage', {}],
    ['estimate', 'ProfitTodayPage', {}],
  ])('the figure %s opens %s with %j', (key, name, args) => {
    const nav = new NavigatorState();
    openFigure(nav, key);
    expect(opened(nav)).toEqual({ name, args });
  });

  it('the rebate orders: five platforms in order, each its own page', () => {
    expect(ORDER_ENTRIES.map((o) => [o.key, o.label])).toEqual([
      ['taobao', '淘宝'],
      ['jingdong', '京东'],
      ['pingduoduo', '拼多多'],
      ['meituan', '美团'],
      ['dy', '抖音'],
    ]);
    const pages = ORDER_ENTRIES.map((o) => {
      const nav = new NavigatorState();
      openOrders(nav, o.page);
      return opened(nav);
    });
    expect(pages).toEqual([
      { name: 'RebateTaobaoOrderPage', args: {} },
      { name: 'RebateJingdongOrderPage', args: {} },
      { name: 'RebatePingduoduoOrderPage', args: {} },
      { name: 'MeiTuanOrderPage', args: {} },
      { name: 'RebateDouYinOrderPage', args: {} },
    ]);
  });
});
