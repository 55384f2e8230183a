// What a tap on one of the hall's service tiles does. The hall's table is
// its own: its ids are matched as exact texts ("57", and the number 57 read
// as its text), and several differ from the home grid's. Each row names the
// login it asks for and its action: a page with its arguments, a partner page
// whose address is built and signed, the Alipay scanner, a tab switch, the
// first-order entry's channel check, or nothing. An unknown id does nothing.
import { Toast } from 'antd-mobile';
import type { NavigatorState } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { loginGate, readToken, userInfo, type LoginRule } from '@/base/session';
import { config } from '@/config';
import { channelStep, isSharedStep, NO_ARGS, NOTHING, opened, openPartner, pageStepFor, runSharedStep, type SharedStep } from '@/shared/tileSteps';
import { jget, textForm } from '@/util/json';
import { couponLink, foodBrandLink } from '@/util/partnerLinks';
import { isBindTB } from './loaders';

export { NO_APP } from '@/shared/tileSteps';

/** What one tap hands to its row. */
export interface HallTap {
  navigator: NavigatorState;
  /** The tapped module's "name". */
  name: string;
  /** Aborted once the featured page has gone. */
  signal: AbortSignal;
}

export type HallAction =
  | SharedStep<HallTap>
  | { kind: 'foodBrand'; path: string; seq: string }
  | { kind: 'coupon'; path: string; seq: string }
  /** The first-order entry: the Taobao channel binding is checked first. */
  | { kind: 'firstOrder' };

export interface HallRow {
  /** Without a stored token: open the login page and say so ('route'), or only say so ('toast'). */
  login?: LoginRule;
  action: HallAction;
}

const page = pageStepFor<HallTap>();
const none = NO_ARGS;
const nothing: HallAction = NOTHING;
const foodBrand = (path: string, seq: string): HallAction => ({ kind: 'foodBrand', path, seq });
const coupon = (path: string, seq: string): HallAction => ({ kind: 'coupon', path, seq });
const channel = channelStep;
const tbCat = (type: string, flag?: string) => page('RebateTbCatPage', flag === undefined ? { type } : { type, flag });

export const hallTable: ReadonlyMap<string, HallRow> = new Map<string, HallRow>([
  ['11', { action: page('QiangGouPage', none) }],
  ['21', { action: page('PreSaleGoodsListPage', none) }],
  ['8', { action: page('GoodsListByCatePage', { listType: '7' }) }],
  ['9', { action: page('GoodsListByCatePage', { listType: '6' }) }],
  ['19', { action: page('InviteFriendPage', none) }],
  ['20', { action: page('BrandPage', none) }],
  ['22', { action: page('TaoCanGoodsListChildPage', none) }],
  ['23', { action: page('ThemeActivityPage', none) }],
  ['10', { action: page('GoodsListByCatePage', { listType: '10' }) }],
  ['12', { action: page('PinTuanGoodsListPage', none) }],
  ['24', { action: page('JYZListPage', none) }],
  // The hall only checks the sign-in here; the entry has no page of its own in the hall.
  ['34', { login: 'route', action: nothing }],
  ['25', { action: page('CDListPage', none) }],
  ['26', { action: nothing }],
  ['27', { action: channel('life_coupon', '生活券') }],
  ['29', { action: coupon('/seller/app/classify', '生活券') }],
  ['28', { action: { kind: 'alipay' } }],
  ['30', { action: coupon('/seller/videoApp/classify', '视频充值') }],
  ['31', { action: foodBrand('/api/entrance', '肯德基') }],
  ['32', { action: foodBrand('/api/nayuki/entrance', '奈雪的茶') }],
  ['33', { action: nothing }],
  ['40', { login: 'route', action: foodBrand('/api/mcdonald/entrance', '麦当劳') }],
  ['41', { login: 'route', action: foodBrand('/sbkplus/auth/index', '星巴克') }],
  ['42', { login: 'route', action: foodBrand('/privilege-api/luckin/auth/index', '瑞幸咖啡') }],
  ['43', { login: 'route', action: foodBrand('/privilege-api/pagoda/auth/index', '百果园') }],
  ['16', { action: page('MaterialCenterPage', none) }],
  ['18', { action: page('ScoreGoodsListPage', none) }],
  ['17', { action: page('StudyClassPage', none) }],
  // One page at once, whatever the tile: the beginner lessons, as on the home grid.
  ['5', { action: page('StudyClassPage', none) }],
  ['6', { login: 'route', action: page('VipCenterPage', none) }],
  ['15', { login: 'route', action: page('OrderPage', { index: 0 }) }],
  ['14', { login: 'route', action: { kind: 'tab', index: 2 } }],
  ['2', { login: 'route', action: page('MySignPage', none) }],
  ['13', { action: page('GoodsListBySubCatePage', (tap) => ({ subCate: '-1', pageTitle: tap.name })) }],
  ['35', { login: 'toast', action: page('RebateMainPage', none) }],
  ['36', { login: 'toast', action: tbCat('5', '1') }],
  ['37', { login: 'toast', action: tbCat('9') }],
  ['38', { login: 'toast', action: page('JDRebateMainPage', none) }],
  ['39', { login: 'toast', action: page('PDDRebateMainPage', none) }],
  ['44', { login: 'toast', action: tbCat('2') }],
  ['45', { login: 'toast', action: tbCat('5') }],
  ['46', { login: 'toast', action: tbCat('4') }],
  ['47', { action: channel('tmall_supermarket', '天猫超市') }],
  ['48', { action: channel('tmall_global', '天猫国际') }],
  ['49', { action: channel('tmall_beauty', '天猫美妆') }],
  ['50', { action: channel('travel', '飞猪旅行') }],
  ['51', { login: 'toast', action: tbCat('bd1') }],
  ['52', { login: 'toast', action: tbCat('22') }],
  ['53', { login: 'toast', action: tbCat('1') }],
  ['54', { action: tbCat('10') }],
  ['55', { action: page('RebateTbListPage', { type: 'dq' }) }],
  ['56', { login: 'toast', action: tbCat('8') }],
  ['57', { login: 'toast', action: { kind: 'firstOrder' } }],
  ['58', { action: tbCat('6') }],
  ['59', { login: 'toast', action: tbCat('bd2') }],
  ['60', { login: 'toast', action: page('ElementPage', {}) }],
  ['61', { login: 'toast', action: page('MeiTuanPage', none) }],
  ['62', { login: 'toast', action: page('PDDFreeOrderPage', none) }],
]);

/** The row of a module's "id", compared as its exact text; none for an id the table does not know. */
export const hallRowOf = (id: string): HallRow | undefined => hallTable.get(id);

export const BIND_CHANNEL_FIRST = '请先在 设置-淘宝绑定-淘宝渠道进行绑定!';
export const FIRST_ORDER_PATH = '/index.php/wap/Haodanku/firstorder';

/** The signed-in user's id, in its text form; null before the user's information has come. */
function currentUid(): string | null {
  const msg = jget(userInfo(), 'user_msg');
  const uid = jget(msg, 'uid');
  return uid === undefined || uid === null ? null : textForm(uid);
}

/** The first-order page, for a user whose Taobao channel is bound. */
async function firstOrder(tap: HallTap): Promise<void> {
  const token = (await readToken()) ?? '';
  const check = await isBindTB(token, tap.signal);
  if (check.kind === 'silent') return;
  if (check.kind === 'unbound' || tap.signal.aborted) {
    Toast.show({ content: BIND_CHANNEL_FIRST });
    return;
  }
  const url = `${config.backend_base_url}${FIRST_ORDER_PATH}?relation_id=${encodeURIComponent(check.relationId)}`;
  opened(openPage(tap.navigator, 'JYZPayPage', { url, seq: '首单免' }));
}

async function act(action: HallAction, tap: HallTap): Promise<void> {
  const { navigator } = tap;
  const now = () => String(Date.now());
  if (isSharedStep<HallTap>(action)) return runSharedStep(action, tap);
  if (action.kind === 'firstOrder') {
    await firstOrder(tap);
    return;
  }
  // The partner pages are made for the signed-in user; without the user's information nothing opens.
  const uid = currentUid();
  if (uid === null) return;
  if (action.kind === 'foodBrand') openPartner(navigator, foodBrandLink(action.path, uid, now()), action.seq);
  else openPartner(navigator, couponLink(action.path, uid, now(), 'upper'), action.seq);
}

/** Runs one row for a tap: its login check, then, while the featured page is shown, its action. */
export async function runHallRow(row: HallRow, tap: HallTap): Promise<void> {
  if (row.login && !(await loginGate(tap.navigator, row.login))) return;
  if (row.login && tap.signal.aborted) return;
  await act(row.action, tap);
}

/** A tap on a tile: the row of its id, if any, acts. */
export async function openService(id: string, tap: HallTap): Promise<void> {
  const row = hallRowOf(id);
  if (row) await runHallRow(row, tap);
}
