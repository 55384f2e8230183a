// What a tap on a home module does. The backend decides which modules the
// grid shows; the meaning of each module id is fixed here, one row per id:
// the login the row asks for and its action (a page with its arguments, a
// partner page whose address is built and signed, an app link, a tab switch,
// or nothing). An id the table does not know does nothing.
import type { NavigatorState } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { channelStep, isSharedStep, NO_ARGS, NOTHING, opened, openPartner, pageStepFor, runSharedStep, type SharedStep } from '@/shared/tileSteps';
import { JsonNumber, jget, shownText, textForm, type JsonObject } from '@/util/json';
import { carWashLink, couponLink, externalPartnerLink, foodBrandLink } from '@/util/partnerLinks';
import { loginGate, type LoginRule, session } from '@/base/session';

export { NO_APP } from '@/shared/tileSteps';

/** What one tap hands to its row. */
export interface ModuleTap {
  navigator: NavigatorState;
  /** The tapped module as the backend sent it. */
  module: JsonObject;
  /** The account settings' external partner channel and its key. */
  duobaoyuName: string | null;
  duobaoyuKey: string | null;
  /** Reloads the user's collected modules (after the collection editor closed). */
  reloadCollection: () => void;
}

export type ModuleAction =
  | SharedStep<ModuleTap>
  /** The collection editor; the collected modules are reloaded when it closes. */
  | { kind: 'collection' }
  | { kind: 'foodBrand'; path: string; seq: string }
  | { kind: 'coupon'; path: string; seq: string }
  | { kind: 'carWash'; seq: string }
  | { kind: 'external' };

export interface ModuleRow {
  login?: LoginRule;
  action: ModuleAction;
}

const page = pageStepFor<ModuleTap>();
const none = NO_ARGS;
const nothing: ModuleAction = NOTHING;
const foodBrand = (path: string, seq: string): ModuleAction => ({ kind: 'foodBrand', path, seq });
const channel = channelStep;

const moduleName = (tap: ModuleTap) => shownText(tap.module.get('name'));

export const moduleTable: ReadonlyMap<number, ModuleRow> = new Map<number, ModuleRow>([
  [0, { action: { kind: 'collection' } }],
  [1, { action: nothing }],
  [2, { login: 'toast', action: page('MySignPage', none) }],
  [3, { action: nothing }],
  [4, { action: nothing }],
  [5, { action: page('StudyClassPage', none) }],
  [6, { login: 'toast', action: page('VipCenterPage', none) }],
  [7, { action: page('CatePage', none) }],
  [8, { action: page('GoodsListByCatePage', { listType: '7' }) }],
  [9, { action: page('GoodsListByCatePage', { listType: '6' }) }],
  [10, { action: page('GoodsListByCatePage', { listType: '10' }) }],
  [11, { action: page('QiangGouPage', none) }],
  [12, { action: page('PinTuanGoodsListPage', none) }],
  [13, { action: page('GoodsListBySubCatePage', (tap) => ({ subCate: '-1', pageTitle: moduleName(tap) })) }],
  [14, { login: 'route', action: { kind: 'tab', index: 2 } }],
  [15, { login: 'route', action: page('OrderPage', { index: 0 }) }],
  [16, { action: page('MaterialCenterPage', none) }],
  [17, { action: page('ScoreGoodsListPage', none) }],
  [18, { action: page('MaterialCenterPage', none) }],
  [19, { action: page('InviteFriendPage', none) }],
  [20, { action: page('BrandPage', none) }],
  [21, { action: page('PreSaleGoodsListPage', none) }],
  [22, { action: page('TaoCanGoodsListChildPage', none) }],
  [23, { action: page('ThemeActivityPage', none) }],
  [24, { action: page('JYZListPage', none) }],
  [25, { action: page('CDListPage', none) }],
  [26, { action: { kind: 'carWash', seq: '汽车洗车' } }],
  [27, { action: channel('life_coupon', '生活券') }],
  [28, { action: { kind: 'alipay' } }],
  [29, { action: { kind: 'coupon', path: '/seller/app/classify', seq: '生活券' } }],
  [30, { action: { kind: 'coupon', path: '/seller/videoApp/classify', seq: '视频充值' } }],
  [31, { action: foodBrand('/api/entrance', '肯德基') }],
  [32, { action: foodBrand('/api/nayuki/entrance', '奈雪的茶') }],
  [33, { action: nothing }],
  [34, { login: 'route', action: { kind: 'external' } }],
  [35, { login: 'toast', action: page('RebateMainPage', none) }],
  [36, { login: 'toast', action: page('RebateMainPage', none) }],
  [37, { login: 'toast', action: page('RebateTbCatPage', { type: '8' }) }],
  [38, { login: 'toast', action: page('JDRebateMainPage', none) }],
  [39, { login: 'toast', action: page('PDDRebateMainPage', none) }],
  [40, { login: 'route', action: foodBrand('/api/mcdonald/entrance', '麦当劳') }],
  [41, { login: 'route', action: foodBrand('/sbkplus/auth/index', '星巴克') }],
  [42, { login: 'route', action: foodBrand('/privilege-api/luckin/auth/index', '瑞幸咖啡') }],
  [43, { login: 'route', action: foodBrand('/privilege-api/pagoda/auth/index', '百果园') }],
  [44, { login: 'toast', action: page('RebateTbCatPage', { type: '2' }) }],
  [45, { login: 'toast', action: page('RebateTbCatPage', { type: '5' }) }],
  [46, { login: 'toast', action: page('RebateTbCatPage', { type: '4' }) }],
  [47, { action: channel('tmall_supermarket', '天猫超市') }],
  [48, { action: channel('tmall_global', '天猫国际') }],
  [49, { action: channel('tmall_beauty', '天猫美妆') }],
  [50, { action: channel('travel', '飞猪旅行') }],
  [51, { action: nothing }],
  [52, { action: nothing }],
  [53, { login: 'toast', action: page('RebateTbCatPage', { type: '1' }) }],
  [54, { action: page('RebateTbCatPage', { type: '10' }) }],
  [55, { action: nothing }],
  [56, { login: 'toast', action: page('RebateTbCatPage', { type: '8' }) }],
  [57, { action: nothing }],
  [58, { action: page('RebateTbCatPage', { type: '6' }) }],
  [59, { action: nothing }],
  [60, { login: 'toast', action: page('ElementPage', {}) }],
  [61, { login: 'toast', action: page('MeiTuanPage', none) }],
  [62, { login: 'toast', action: page('PDDFreeOrderPage', none) }],
  [63, { login: 'toast', action: page('TaoLiJinPage', none) }],
  [64, { login: 'toast', action: page('ElementPage', { tab: 1 }) }],
  [65, { login: 'toast', action: foodBrand('/privilege-api/heytea/auth/index', '喜茶') }],
  [66, { login: 'toast', action: foodBrand('/privilege-api/burgerKing/auth/index', '汉堡王') }],
  [67, { login: 'toast', action: page('TaobaoFreeOrderPage', none) }],
  [68, { login: 'toast', action: page('PDDTaskGoodsList', none) }],
  [69, { action: page('TelephoneRecharge', none) }],
  [70, { login: 'toast', action: page('TiktokFreeOrderPage', none) }],
  [71, { action: { kind: 'tab', index: 1 } }],
  [72, { action: page('o2OPage', none) }],
]);

/** The row of a module's "id": a number in the answer (an id sent as text matches none). */
export function moduleRowOf(id: unknown): ModuleRow | undefined {
  if (!(id instanceof JsonNumber)) return undefined;
  return moduleTable.get(id.toNumber());
}

/** The signed-in user's id and phone; null before the first user answer. */
function currentUser(): { uid: string; phone: string } | null {
  const user = session.get().userInfo;
  if (!user) return null;
  const msg = jget(user, 'user_msg');
  const phone = jget(msg, 'phone');
  return { uid: textForm(jget(msg, 'uid')), phone: typeof phone === 'string' ? phone : '' };
}

async function act(action: ModuleAction, tap: ModuleTap): Promise<void> {
  const { navigator } = tap;
  const now = () => String(Date.now());
  if (isSharedStep<ModuleTap>(action)) return runSharedStep(action, tap);
  if (action.kind === 'collection') {
    await openPage(navigator, 'ManageMyApps', none);
    tap.reloadCollection();
    return;
  }
  // The rest are made for the signed-in user.
  const user = currentUser();
  if (!user) return;
  switch (action.kind) {
    case 'foodBrand':
      openPartner(navigator, foodBrandLink(action.path, user.uid, now()), action.seq);
      return;
    case 'coupon':
      openPartner(navigator, couponLink(action.path, user.uid, now()), action.seq);
      return;
    case 'carWash':
      openPartner(navigator, await carWashLink(user.phone), action.seq);
      return;
    case 'external': {
      const { duobaoyuName, duobaoyuKey } = tap;
      if (duobaoyuName == null || duobaoyuKey == null) return;
      const url = externalPartnerLink(user.phone, user.uid, now(), duobaoyuName, duobaoyuKey);
      if (url !== null) opened(openPage(navigator, 'KeFuTalkPage', { url, pageType: '', pageTitle: moduleName(tap) }));
      return;
    }
  }
}

/** Runs one row for a tap: its login check, then its action. */
export async function runModuleRow(row: ModuleRow, tap: ModuleTap): Promise<void> {
  if (row.login && !(await loginGate(tap.navigator, row.login))) return;
  await act(row.action, tap);
}

/** A tap on a module: the row of its id, if any, acts. */
export async function openModule(tap: ModuleTap): Promise<void> {
  const row = moduleRowOf(tap.module.get('id'));
  if (row) await runModuleRow(row, tap);
}
