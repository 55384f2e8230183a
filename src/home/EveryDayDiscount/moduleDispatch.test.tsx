/*
 * Taps modules of the home grid through `openModule` and compares what happens with the `expected`
 * table. A tap leaves its traces in a real `NavigatorState`, the event bus, a fake launcher and a
 * spied toast; `beforeEach` sets these up empty, `tap` runs one module to its end, and
 * `effectSeen` folds the traces into one `Effect`. The table is run twice, with a stored token and
 * without one, and the remaining tests cover what a table row cannot say.
 */
import { session } from '@/base/session';
import { createHash } from 'node:crypto';
import { Toast } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import type { Subscription } from '@/base/eventBus';
import { NavigatorState, type Route } from '@/base/navigator';
import { setRoute } from '@/base/openPage';
import { partnerLinkSettings } from '@/util/partnerLinkSettings';
import { overrideSettings } from '@/test/settings';
import { ChangeIndexEvent } from '@/event/ChangeIndexEvent';
import { setLauncher, type UrlLauncher } from '@/platform/launcher';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { JsonNumber, toJsonValue, type JsonObject } from '@/util/json';
import { moduleTable, openModule, type ModuleTap } from './moduleDispatch';

/**
 * The expected signatures are worked out here with Node's own hash, as lower-case hex of the UTF-8
 * text.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The signed links carry the time, so the clock is pinned to this value while the expected
 * addresses are built from it as well.
 */
const NOW = 1767225600123;
const UID = '10001';
const PHONE = '13800000000';

const food = (path: string) => {
  // The hashed text uses other names than the address does: "shareCode" and "userId" are signed,
  // "share_code" and "user_id" are sent. The secret goes last, and the hex is in upper case.
  const sign = md5(`shareCode=SHARE0001&timestamp=${NOW}&userId=${UID}&secretKey=${'S'.repeat(32)}`).toUpperCase();
  return `https://food.example.com${path}?user_id=${UID}&timestamp=${NOW}&share_code=SHARE0001&sign=${sign}`;
};
const coupon = (path: string) => {
  // Signed with the names in alphabetical order although the address puts "machineCode" first;
  // unlike the food links, the hex stays in lower case.
  const sign = md5(`agentId=101&machineCode=${UID}&timestamp=${NOW}&secretKey=${'c'.repeat(32)}`);
  return `https://coupon.example.com${path}?machineCode=${UID}&agentId=101&timestamp=${NOW}&sign=${sign}`;
};
/**
 * The signature covers phone, channel and key joined without separators. The channel is hashed as
 * plain text and URL-encoded only in the address.
 */
const external = `https://partner.example.com/api/external?phone=${PHONE}&channel=${encodeURIComponent('夺宝鱼')}&uid=${UID}&time=${NOW}&signature=${md5(`${PHONE}夺宝鱼dby_key`)}`;

/**
 * What a tap led to. A page carries its arguments only when it has some, so a row without them
 * must leave the third item out.
 */
type Effect =
  | ['page', string, Record<string, unknown>?]
  | ['event', number]
  | ['alipay']
  | ['nothing'];
/**
 * What happens without a token: "toast" only asks for the sign-in, "route" also opens the login
 * page, and "-" lets the tap through.
 */
type Login = 'toast' | 'route' | '-';

const partner = (url: string, seq: string): Effect => ['page', 'JYZPayPage', { url, seq }];

// Every id the grid knows, with the login it asks for and what it does once let through.
const expected: Record<number, [Login, Effect]> = {
  0: ['-', ['page', 'ManageMyApps']],
  1: ['-', ['nothing']],
  2: ['toast', ['page', 'MySignPage']],
  3: ['-', ['nothing']],
  4: ['-', ['nothing']],
  5: ['-', ['page', 'StudyClassPage']],
  6: ['toast', ['page', 'VipCenterPage']],
  7: ['-', ['page', 'CatePage']],
  8: ['-', ['page', 'GoodsListByCatePage', { listType: '7' }]],
  9: ['-', ['page', 'GoodsListByCatePage', { listType: '6' }]],
  10: ['-', ['page', 'GoodsListByCatePage', { listType: '10' }]],
  11: ['-', ['page', 'QiangGouPage']],
  12: ['-', ['page', 'PinTuanGoodsListPage']],
  13: ['-', ['page', 'GoodsListBySubCatePage', { subCate: '-1', pageTitle: '模块13' }]],
  14: ['route', ['event', 2]],
  15: ['route', ['page', 'OrderPage', { index: 0 }]],
  16: ['-', ['page', 'MaterialCenterPage']],
  17: ['-', ['page', 'ScoreGoodsListPage']],
  18: ['-', ['page', 'MaterialCenterPage']],
  19: ['-', ['page', 'InviteFriendPage']],
  20: ['-', ['page', 'BrandPage']],
  21: ['-', ['page', 'PreSaleGoodsListPage']],
  22: ['-', ['page', 'TaoCanGoodsListChildPage']],
  23: ['-', ['page', 'ThemeActivityPage']],
  24: ['-', ['page', 'JYZListPage']],
  25: ['-', ['page', 'CDListPage']],
  // OpenSSL's des-cbc of the phone under the sandbox key and vector, URL-encoded.
  26: ['-', partner('https://wash.example.com/entry?p=D3Ss%2B5pmuW6k8S9xORgjHQ%3D%3D', '汽车洗车')],
  27: ['-', partner('https://life.example.com/deposit.html', '生活券')],
  28: ['-', ['alipay']],
  29: ['-', partner(coupon('/seller/app/classify'), '生活券')],
  30: ['-', partner(coupon('/seller/videoApp/classify'), '视频充值')],
  31: ['-', partner(food('/api/entrance'), '肯德基')],
  32: ['-', partner(food('/api/nayuki/entrance'), '奈雪的茶')],
  33: ['-', ['nothing']],
  34: ['route', ['page', 'KeFuTalkPage', { url: external, pageType: '', pageTitle: '模块34' }]],
  35: ['toast', ['page', 'RebateMainPage']],
  36: ['toast', ['page', 'RebateMainPage']],
  37: ['toast', ['page', 'RebateTbCatPage', { type: '8' }]],
  38: ['toast', ['page', 'JDRebateMainPage']],
  39: ['toast', ['page', 'PDDRebateMainPage']],
  40: ['route', partner(food('/api/mcdonald/entrance'), '麦当劳')],
  41: ['route', partner(food('/sbkplus/auth/index'), '星巴克')],
  42: ['route', partner(food('/privilege-api/luckin/auth/index'), '瑞幸咖啡')],
  43: ['route', partner(food('/privilege-api/pagoda/auth/index'), '百果园')],
  44: ['toast', ['page', 'RebateTbCatPage', { type: '2' }]],
  45: ['toast', ['page', 'RebateTbCatPage', { type: '5' }]],
  46: ['toast', ['page', 'RebateTbCatPage', { type: '4' }]],
  47: ['-', partner('https://chaoshi.example.com/', '天猫超市')],
  48: ['-', partner('https://pages.example.com/wow/jinkou/act/zhiyingchaoshi?from=zebra:offline', '天猫国际')],
  49: ['-', partner('https://meizhuang.example.com/', '天猫美妆')],
  50: ['-', partner('https://trip.example.com/trip/wx-random-door/index/index.html', '飞猪旅行')],
  51: ['-', ['nothing']],
  52: ['-', ['nothing']],
  53: ['toast', ['page', 'RebateTbCatPage', { type: '1' }]],
  54: ['-', ['page', 'RebateTbCatPage', { type: '10' }]],
  55: ['-', ['nothing']],
  56: ['toast', ['page', 'RebateTbCatPage', { type: '8' }]],
  57: ['-', ['nothing']],
  58: ['-', ['page', 'RebateTbCatPage', { type: '6' }]],
  59: ['-', ['nothing']],
  60: ['toast', ['page', 'ElementPage']],
  61: ['toast', ['page', 'MeiTuanPage']],
  62: ['toast', ['page', 'PDDFreeOrderPage']],
  63: ['toast', ['page', 'TaoLiJinPage']],
  64: ['toast', ['page', 'ElementPage', { tab: 1 }]],
  65: ['toast', partner(food('/privilege-api/heytea/auth/index'), '喜茶')],
  66: ['toast', partner(food('/privilege-api/burgerKing/auth/index'), '汉堡王')],
  67: ['toast', ['page', 'TaobaoFreeOrderPage']],
  68: ['toast', ['page', 'PDDTaskGoodsList']],
  69: ['-', ['page', 'TelephoneRecharge']],
  70: ['toast', ['page', 'TiktokFreeOrderPage']],
  71: ['-', ['event', 1]],
  72: ['-', ['page', 'o2OPage']],
  73: ['-', ['nothing']],
};

/**
 * Copied before any test overrides the settings, so that `afterEach` can put them back.
 */
const saved = { ...partnerLinkSettings };
let nav: NavigatorState;
let events: number[];
let toasts: string[];
let launches: string[];
let reloads: number;
/**
 * Decides which links the fake launcher claims it can open; a test replaces it to play a phone
 * without the app.
 */
let installed: (url: string) => boolean;
let hearing: Subscription;

/**
 * Records a link only when it is launched, so links that were merely probed with `canLaunch` do
 * not show up in `launches`.
 */
const fakeLauncher: UrlLauncher = {
  canLaunch: async (url) => installed(url),
  launch: async (url) => {
    launches.push(url);
    return true;
  },
};

/**
 * Builds a tap with everything a module may need; `extra` is spread last, so a test can take one
 * thing away. The name holds the id, which is why row 13 expects the title "模块13".
 */
function tapOf(id: unknown, extra: Partial<ModuleTap> = {}): ModuleTap {
  const module = toJsonValue({ name: `模块${String(id)}`, icon: '' }) as JsonObject;
  // A number becomes a `JsonNumber`, as in a parsed answer, while text stays text, so a test can
  // send the same id either way.
  module.set('id', typeof id === 'number' ? JsonNumber.of(id) : (id as string));
  return { navigator: nav, module, duobaoyuName: '夺宝鱼', duobaoyuKey: 'dby_key', reloadCollection: () => reloads++, ...extra };
}

/**
 * Kept apart from the navigator's stack, which no longer holds a page once it is popped.
 */
let opened: Route[];
/** The pages pushed above the opener (closed ones included), by name and arguments. */
const pushed = () => opened.map((r) => [r.name, { ...(r.element.props as object) }]);
/**
 * A timer task runs after the promise callbacks already waiting, so steps that hang only on
 * settled promises are through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function tap(id: unknown, extra?: Partial<ModuleTap>) {
  // Not awaited yet: module 0 finishes only after its page closes, so waiting here would never
  // end.
  const done = openModule(tapOf(id, extra));
  await settle();
  // The collection editor's row waits for its page to close.
  if (nav.top?.name === 'ManageMyApps') nav.pop();
  await done;
  await settle();
}

// Storage and preferences are cleared first, so each test starts without a token and signs in only
// by saving one itself.
beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  // The expected addresses above are built from these same values, so a change here needs the same
  // change there. The ciphertext of row 26 holds only for this key, this vector and the phone in
  // `PHONE`.
  overrideSettings(partnerLinkSettings, {
    partner_base_urls: {
      food_brand: 'https://food.example.com',
      coupon: 'https://coupon.example.com',
      carwash: 'https://wash.example.com/entry?p=',
      external: 'https://partner.example.com',
    },
    channel_page_urls: {
      life_coupon: 'https://life.example.com/deposit.html',
      tmall_supermarket: 'https://chaoshi.example.com/',
      tmall_global: 'https://pages.example.com/wow/jinkou/act/zhiyingchaoshi?from=zebra:offline',
      tmall_beauty: 'https://meizhuang.example.com/',
      travel: 'https://trip.example.com/trip/wx-random-door/index/index.html',
    },
    partner_share_code: 'SHARE0001',
    partner_link_secret: 'S'.repeat(32),
    classify_agent_id: '101',
    classify_link_secret: 'c'.repeat(32),
    carwash_des_key: '12345678',
    carwash_des_iv: '87654321',
  });
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  nav = new NavigatorState({}, <div>feed</div>);
  opened = [];
  nav.subscribe(() => {
    // The first route is the feed itself and is skipped. A page still on the stack at a later
    // notification is not added twice.
    for (const r of nav.stack.slice(1)) if (!opened.includes(r)) opened.push(r);
  });
  setRoute('/login', () => <div />);
  // The uid is a number here while the links carry it as text, so `UID` has to spell the same
  // digits.
  session.setUserInfo(toJsonValue({ user_msg: { uid: 10001, phone: PHONE } }) as JsonObject);
  events = [];
  toasts = [];
  launches = [];
  reloads = 0;
  installed = () => true;
  hearing = APPLIC.eventBus.on(ChangeIndexEvent, (e) => events.push(e.index));
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    // `Toast.show` takes either a plain text or an options object; both end up as text.
    toasts.push(typeof p === 'string' ? p : String((p as { content: unknown }).content));
    return { close: () => {} };
  });
  setLauncher(fakeLauncher);
});

afterEach(() => {
  // The listener pushes into whatever array `events` holds at that moment, so one left behind
  // would count the next test's events twice.
  hearing.cancel();
  vi.restoreAllMocks();
  overrideSettings(partnerLinkSettings, saved);
  setLauncher();
  session.setUserInfo(null);
});

/**
 * Looks at events, then launches, then pages, and reports only the first trace found; a second one
 * has to be caught by counting. Empty arguments are dropped to match the rows that name a page
 * alone.
 */
function effectSeen(): Effect {
  if (events.length) return ['event', events[0]];
  if (launches.length) return ['alipay'];
  const pages = pushed();
  if (pages.length === 0) return ['nothing'];
  const [name, args] = pages[0] as [string, Record<string, unknown>];
  return Object.keys(args).length ? ['page', name, args] : ['page', name];
}

describe('the module table', () => {
  it('knows exactly the ids it should', () => {
    // Id 73 is in `expected` only to show that an unknown id does nothing, so the table must not
    // hold it.
    const known = Object.keys(expected).map(Number).filter((id) => id !== 73);
    // Sorted by number, since the default sort compares as text and would put 10 before 2.
    expect([...moduleTable.keys()].sort((a, b) => a - b)).toEqual(known);
  });

  it.each(Object.entries(expected).map(([id, [login, effect]]) => [Number(id), login, effect] as const))(
    'module %i with a token: %s check, then its action',
    async (id, _login, effect) => {
      await saveString('token', 'tok');
      await tap(id);
      expect(effectSeen()).toEqual(effect);
      // `effectSeen` shows one trace only, so this makes sure that a tap did not, say, both open a
      // page and send an event.
      expect(pushed().length + events.length + launches.length).toBeLessThanOrEqual(1);
      expect(toasts).toEqual([]);
    },
  );

  it.each(Object.entries(expected).map(([id, [login, effect]]) => [Number(id), login, effect] as const))(
    'module %i without a token (%s)',
    async (id, login, effect) => {
      await tap(id);
      // Rows without a login check must do exactly what they do for a signed-in user.
      if (login === '-') {
        expect(effectSeen()).toEqual(effect);
        expect(toasts).toEqual([]);
        return;
      }
      expect(toasts).toEqual(['请先登录']);
      expect(events).toEqual([]);
      // A "route" row opens the login page without arguments and nothing of its own; a "toast" row
      // opens no page at all.
      expect(pushed()).toEqual(login === 'route' ? [['/login', {}]] : []);
    },
  );

  it('takes an empty stored token for no sign-in, as every other login gate does', async () => {
    await saveString('token', '');
    // Module 40 is a "route" row, so a closed gate shows in both the toast and the login page.
    await tap(40);
    expect(toasts).toEqual(['请先登录']);
    expect(pushed()).toEqual([['/login', {}]]);
  });
});

describe('module taps beyond the table', () => {
  it('reloads the collected modules once the collection editor is closed, not before', async () => {
    // Called directly, because `tap` would close the editor at once and hide the moment in
    // between.
    const done = openModule(tapOf(0));
    await settle();
    expect(nav.top?.name).toBe('ManageMyApps');
    expect(reloads).toBe(0);
    nav.pop();
    await done;
    expect(reloads).toBe(1);
  });

  it('matches no row for an id sent as text', async () => {
    // As a number, 11 opens QiangGouPage; the text "11" must not be converted on the way.
    await tap('11');
    expect(effectSeen()).toEqual(['nothing']);
  });

  it('opens no partner page before the user has been loaded', async () => {
    session.setUserInfo(null);
    // With a token stored the login check lets these rows through, so it is the absent user that
    // stops them. Their links carry the uid or the phone, and they give up without a toast.
    await saveString('token', 'tok');
    for (const id of [26, 29, 30, 31, 32, 34, 40, 41, 42, 43, 65, 66]) await tap(id);
    expect(pushed()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('opens the external partner only with both the channel and its key', async () => {
    // Module 34 asks for a login, so without a token this would pass for the wrong reason.
    await saveString('token', 'tok');
    await tap(34, { duobaoyuName: null });
    await tap(34, { duobaoyuKey: null });
    expect(pushed()).toEqual([]);
  });

  // Each case gives the links the phone can open, the links then launched and the toasts shown.
  // The vendor link is preferred, and the plain one is launched only when the vendor link cannot
  // be opened.
  it.each([
    ['the vendor link first', (u: string) => u.startsWith('vnd.'), ['vnd.alipays://platformapi/startapp?appId=20000193'], []],
    ['the plain link when only it opens', (u: string) => !u.startsWith('vnd.'), ['alipays://platformapi/startapp?appId=20000193'], []],
    ['"未安装相关应用" when neither opens', () => false, [], ['未安装相关应用']],
  ])('hands Alipay\'s scanner over: %s', async (_what, canOpen, opened, shown) => {
    // Replaces the default of `beforeEach`, under which every link opens. Inside this test
    // `opened` means the expected links, not the list of pushed routes.
    installed = canOpen;
    await tap(28);
    expect(launches).toEqual(opened);
    expect(toasts).toEqual(shown);
  });
});
