// Where the mine tab's entries lead: the figures, the rebate-order row and
// the tools (by id alone; the backend gives only the tool's name and icon).
import type { NavigatorState } from '@/base/navigator';
import { openPage } from '@/base/openPage';

export type FigureKey = 'subsidy' | 'points' | 'accounts' | 'balance' | 'estimate';

/**
 * Points and balance share one page and differ only in the type argument. The last branch takes
 * "estimate" without naming it, so a key added to FigureKey would also land there with no type
 * error.
 */
export function openFigure(navigator: NavigatorState, key: FigureKey): void {
  if (key === 'subsidy') void openPage(navigator, 'TrialSubsidyPage', {});
  else if (key === 'points') void openPage(navigator, 'BalanceRecordPage', { type: '1' });
  else if (key === 'accounts') void openPage(navigator, 'MyBankPage', {});
  else if (key === 'balance') void openPage(navigator, 'BalanceRecordPage', {});
  else void openPage(navigator, 'ProfitTodayPage', {});
}

/**
 * The row is drawn in this order. The const assertion keeps each page as a literal type, from
 * which openOrders derives the names it accepts; a new entry extends that set by itself.
 */
export const ORDER_ENTRIES = [
  { key: 'taobao', icon: 'images/icon_tao.png', label: '淘宝', page: 'RebateTaobaoOrderPage' },
  { key: 'jingdong', icon: 'images/icon_jing.png', label: '京东', page: 'RebateJingdongOrderPage' },
  { key: 'pingduoduo', icon: 'images/icon_pin.png', label: '拼多多', page: 'RebatePingduoduoOrderPage' },
  { key: 'meituan', icon: 'images/meituan.png', label: '美团', page: 'MeiTuanOrderPage' },
  { key: 'dy', icon: 'images/icon_dy.png', label: '抖音', page: 'RebateDouYinOrderPage' },
] as const;

export function openOrders(navigator: NavigatorState, page: (typeof ORDER_ENTRIES)[number]['page']): void {
  void openPage(navigator, page, {});
}

/** Opens the page of a tool id; an unknown id opens nothing (false). */
export function openTool(navigator: NavigatorState, id: string): boolean {
  // Cases compare text strictly, so callers must convert first: the grid turns a numeric 13 into
  // "13" and a missing id into "", which reaches the default.
  switch (id) {
    // True means the id is known; the promise from openPage is not awaited.
    case '1': void openPage(navigator, 'ScoreOrderPage', { index: 0 }); return true;
    case '2': void openPage(navigator, 'MyAddressPage', { mode: 0 }); return true;
    case '3': void openPage(navigator, 'InviteFriendPage', {}); return true;
    case '4': void openPage(navigator, 'TeamMarketPage', {}); return true;
    case '5': void openPage(navigator, 'MyReceiptPage', {}); return true;
    case '6': void openPage(navigator, 'FeedBackPage', { category: 1, title: '意见反馈' }); return true;
    case '7': void openPage(navigator, 'KeFuPage', {}); return true;
    case '8': void openPage(navigator, 'ArticleDetailPage', { articleId: '1' }); return true;
    case '9': void openPage(navigator, 'SystemPage', {}); return true;
    case '10': void openPage(navigator, 'RebateMainOrderPage', {}); return true;
    // Ids 11, 12, 13 and 15 can be dropped from the grid by keptTools according to the user's
    // flags. That choice is made there alone; this switch opens them for any caller.
    case '11': void openPage(navigator, 'TrialSubsidyPage', {}); return true;
    case '12': void openPage(navigator, 'PDDFreeOrderInviteFriendPage', {}); return true;
    case '13': void openPage(navigator, 'HeadStatement', {}); return true;
    case '14': void openPage(navigator, 'ApplyPartnerPage', {}); return true;
    case '15': void openPage(navigator, 'PddTaskOrderListPage', {}); return true;
    default: return false;
  }
}
