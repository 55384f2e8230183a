/*
 * Taps tiles of the service grid through openService and compares what came of it with a table
 * kept here, once with a stored token and once without. beforeEach builds a fresh navigator,
 * signed-in user, link settings, fixed clock and recorders for pages, tab events, toasts and
 * launches; tap runs one tile and waits for late openings, and effectSeen folds the recorders into
 * one Effect. The channel check is mocked, so its three answers can be chosen freely. afterEach
 * puts back the shared config, settings, launcher and session, which could otherwise leak into the
 * next test.
 */
import { session } from '@/base/session';
import { createHash } from 'node:crypto';
import { Toast } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import type { Subscription } from '@/base/eventBus';
import { NavigatorState, type Route } from '@/base/navigator';
import { setRoute } from '@/base/openPage';
import { config, overrideConfig } from '@/config';
import { partnerLinkSettings } from '@/util/partnerLinkSettings';
import { overrideSettings } from '@/test/settings';
import { ChangeIndexEvent } from '@/event/ChangeIndexEvent';
import { setLauncher, type UrlLauncher } from '@/platform/launcher';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { toJsonValue, type JsonObject } from '@/util/json';
import { hallTable, openService } from './hallDispatch';
import { isBindTB, type ChannelCheck } from './loaders';

// Vitest lifts this above the imports, so hallDispatch gets the mocked isBindTB as well and tile
// 57 sends no request for its channel check.
vi.mock('./loaders', () => ({ isBindTB: vi.fn() }));

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The timestamp is part of the signature as well as of the address, so the clock has to stand
 * still for the expected links to be exact texts.
 */
const NOW = 1767225600123;
const UID = '10001';

const food = (path: string) => {
  // The signed text names its fields differently from the query: shareCode and userId here,
  // share_code and user_id in the address. The key comes last, and the digest is put in capitals.
  // The 32 letters must equal partner_link_secret in beforeEach.
  const sign = md5(`shareCode=SHARE0001&timestamp=${NOW}&userId=${UID}&secretKey=${'S'.repeat(32)}`).toUpperCase();
  return `https://food.example.com${path}?user_id=${UID}&timestamp=${NOW}&share_code=SHARE0001&sign=${sign}`;
};
const classify = (path: string) => {
  // Here the user's id travels as machineCode; agentId comes first in the signed text but second
  // in the query. The repeated letter must match classify_link_secret.
  const sign = md5(`agentId=101&machineCode=${UID}&timestamp=${NOW}&secretKey=${'c'.repeat(32)}`).toUpperCase();
  return `https://coupon.example.com${path}?machineCode=${UID}&agentId=101&timestamp=${NOW}&sign=${sign}`;
};

/**
 * A page without arguments is written as a pair, not with an empty object, and effectSeen has to
 * build the same shape for toEqual to match.
 */
type Effect = ['page', string, Record<string, unknown>?] | ['event', number] | ['alipay'] | ['firstOrder'] | ['nothing'];
type Login = 'toast' | 'route' | '-';
const partner = (url: string, seq: string): Effect => ['page', 'JYZPayPage', { url, seq }];
const cat = (type: string, flag?: string): Effect => ['page', 'RebateTbCatPage', flag ? { type, flag } : { type }];

// The hall's table as the service grid should act on it, written apart from the code.
const expected: Record<string, [Login, Effect]> = {
  '11': ['-', ['page', 'QiangGouPage']],
  '21': ['-', ['page', 'PreSaleGoodsListPage']],
  '8': ['-', ['page', 'GoodsListByCatePage', { listType: '7' }]],
  '9': ['-', ['page', 'GoodsListByCatePage', { listType: '6' }]],
  '19': ['-', ['page', 'InviteFriendPage']],
  '20': ['-', ['page', 'BrandPage']],
  '22': ['-', ['page', 'TaoCanGoodsListChildPage']],
  '23': ['-', ['page', 'ThemeActivityPage']],
  '10': ['-', ['page', 'GoodsListByCatePage', { listType: '10' }]],
  '12': ['-', ['page', 'PinTuanGoodsListPage']],
  '24': ['-', ['page', 'JYZListPage']],
  '34': ['route', ['nothing']],
  '25': ['-', ['page', 'CDListPage']],
  '26': ['-', ['nothing']],
  '27': ['-', partner('https://life.example.com/deposit.html', '生活券')],
  '29': ['-', partner(classify('/seller/app/classify'), '生活券')],
  '28': ['-', ['alipay']],
  '30': ['-', partner(classify('/seller/videoApp/classify'), '视频充值')],
  '31': ['-', partner(food('/api/entrance'), '肯德基')],
  '32': ['-', partner(food('/api/nayuki/entrance'), '奈雪的茶')],
  '33': ['-', ['nothing']],
  '40': ['route', partner(food('/api/mcdonald/entrance'), '麦当劳')],
  '41': ['route', partner(food('/sbkplus/auth/index'), '星巴克')],
  '42': ['route', partner(food('/privilege-api/luckin/auth/index'), '瑞幸咖啡')],
  '43': ['route', partner(food('/privilege-api/pagoda/auth/index'), '百果园')],
  '16': ['-', ['page', 'MaterialCenterPage']],
  '18': ['-', ['page', 'ScoreGoodsListPage']],
  '17': ['-', ['page', 'StudyClassPage']],
  '5': ['-', ['page', 'StudyClassPage']],
  '6': ['route', ['page', 'VipCenterPage']],
  '15': ['route', ['page', 'OrderPage', { index: 0 }]],
  '14': ['route', ['event', 2]],
  '2': ['route', ['page', 'MySignPage']],
  '13': ['-', ['page', 'GoodsListBySubCatePage', { subCate: '-1', pageTitle: '视频好物' }]],
  '35': ['toast', ['page', 'RebateMainPage']],
  '36': ['toast', cat('5', '1')],
  '37': ['toast', cat('9')],
  '38': ['toast', ['page', 'JDRebateMainPage']],
  '39': ['toast', ['page', 'PDDRebateMainPage']],
  '44': ['toast', cat('2')],
  '45': ['toast', cat('5')],
  '46': ['toast', cat('4')],
  '47': ['-', partner('https://chaoshi.example.com/', '天猫超市')],
  '48': ['-', partner('https://pages.example.com/wow/jinkou/act/zhiyingchaoshi?from=zebra:offline', '天猫国际')],
  '49': ['-', partner('https://meizhuang.example.com/', '天猫美妆')],
  '50': ['-', partner('https://trip.example.com/trip/wx-random-door/index/index.html', '飞猪旅行')],
  '51': ['toast', cat('bd1')],
  '52': ['toast', cat('22')],
  '53': ['toast', cat('1')],
  '54': ['-', cat('10')],
  '55': ['-', ['page', 'RebateTbListPage', { type: 'dq' }]],
  '56': ['toast', cat('8')],
  '57': ['toast', ['firstOrder']],
  '58': ['-', cat('6')],
  '59': ['toast', cat('bd2')],
  '60': ['toast', ['page', 'ElementPage']],
  '61': ['toast', ['page', 'MeiTuanPage']],
  '62': ['toast', ['page', 'PDDFreeOrderPage']],
};

/**
 * Copied while the module loads, before beforeEach overrides anything, so afterEach has the first
 * values to put back.
 */
const saved = { ...config };
const savedLinks = { ...partnerLinkSettings };
let nav: NavigatorState;
let opened: Route[];
let events: number[];
let toasts: string[];
let launches: string[];
let hearing: Subscription;
let page: AbortController;
const bindCheck = vi.mocked(isBindTB);

const fakeLauncher: UrlLauncher = {
  canLaunch: async () => true,
  launch: async (url) => {
    launches.push(url);
    return true;
  },
};

const pushed = () => opened.map((r) => [r.name, { ...(r.element.props as object) }]);
/**
 * openService can return while a page is still opening, since the first-order entry passes
 * openPage's promise on without awaiting it. A zero timer runs only after the promise callbacks
 * already pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function tap(id: string) {
  await openService(id, { navigator: nav, name: '视频好物', signal: page.signal });
  await settle();
}

/**
 * The order of the tests matters: a first-order tap counts as 'firstOrder' once the channel was
 * asked, whether or not a page followed. The login page is left out, and only the first page is
 * told, so the number of effects has to be checked apart.
 */
function effectSeen(): Effect {
  if (events.length) return ['event', events[0]];
  if (launches.length) return ['alipay'];
  if (bindCheck.mock.calls.length) return ['firstOrder'];
  const pages = pushed().filter(([name]) => name !== '/login');
  if (pages.length === 0) return ['nothing'];
  const [name, args] = pages[0] as [string, Record<string, unknown>];
  return Object.keys(args).length ? ['page', name, args] : ['page', name];
}

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  overrideConfig({ backend_base_url: 'https://api.example.com' });
  overrideSettings(partnerLinkSettings, {
    partner_base_urls: { food_brand: 'https://food.example.com', coupon: 'https://coupon.example.com' },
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
  });
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  nav = new NavigatorState({}, <div>hall</div>);
  opened = [];
  // The first route is the hall itself and is skipped. A route is recorded once, by identity,
  // however often the navigator reports, and stays recorded if it later leaves the stack.
  nav.subscribe(() => {
    for (const r of nav.stack.slice(1)) if (!opened.includes(r)) opened.push(r);
  });
  setRoute('/login', () => <div />);
  // The uid is a number here and a text in UID, so the partner rows also cover its conversion.
  session.setUserInfo(toJsonValue({ user_msg: { uid: 10001 } }) as JsonObject);
  events = [];
  toasts = [];
  launches = [];
  page = new AbortController();
  bindCheck.mockReset();
  // mockReset also drops the earlier answer, and firstOrder reads check.kind, so tile 57 needs a
  // default here.
  bindCheck.mockResolvedValue({ kind: 'unbound' });
  hearing = APPLIC.eventBus.on(ChangeIndexEvent, (e) => events.push(e.index));
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String((p as { content: unknown }).content));
    return { close: () => {} };
  });
  setLauncher(fakeLauncher);
});

afterEach(() => {
  hearing.cancel();
  vi.restoreAllMocks();
  overrideConfig(saved);
  overrideSettings(partnerLinkSettings, savedLinks);
  setLauncher();
  session.setUserInfo(null);
});

/**
 * Integer-like keys come out of Object.entries in ascending order, so the cases run 2, 5, 6, 8 and
 * on, not as written.
 */
const rows = Object.entries(expected).map(([id, [login, effect]]) => [id, login, effect] as const);

describe('the hall table', () => {
  it('knows exactly the ids it should, as texts', () => {
    expect([...hallTable.keys()].sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(rows)('tile %s with a token: %s check, then its action', async (id, _login, effect) => {
    await saveString('token', 'tok');
    await tap(id);
    expect(effectSeen()).toEqual(effect);
    expect(pushed().length + events.length + launches.length).toBeLessThanOrEqual(1);
    // Tile 57 is left out because the default unbound answer shows the binding message.
    if (id !== '57') expect(toasts).toEqual([]);
  });

  it.each(rows)('tile %s without a token (%s)', async (id, login, effect) => {
    await tap(id);
    if (login === '-') {
      expect(effectSeen()).toEqual(effect);
      return;
    }
    expect(toasts).toEqual(['请先登录']);
    expect(events).toEqual([]);
    expect(bindCheck).not.toHaveBeenCalled();
    expect(pushed()).toEqual(login === 'route' ? [['/login', {}]] : []);
  });

  // '57 ' and '057' would reach the first-order entry if ids were trimmed or read as numbers.
  it.each(['0', '1', '3', '4', '7', '63', '57 ', '057'])('tile %j does nothing', async (id) => {
    await saveString('token', 'tok');
    await tap(id);
    expect(effectSeen()).toEqual(['nothing']);
    expect(toasts).toEqual([]);
  });

  it('opens nothing when the token arrives after the featured page has gone', async () => {
    await saveString('token', 'tok');
    // Aborted before the tap, yet the stored token lets the login check pass, so it is the look at
    // the signal after that check that stops tile 35.
    page.abort();
    await tap('35');
    expect(pushed()).toEqual([]);
  });

  it('opens no partner page before the user has been loaded', async () => {
    session.setUserInfo(null);
    await saveString('token', 'tok');
    // These eight rows build a foodBrand or coupon link and need the uid; the token is stored
    // because 40 to 43 would otherwise stop at the login check.
    for (const id of ['29', '30', '31', '32', '40', '41', '42', '43']) await tap(id);
    expect(pushed()).toEqual([]);
  });
});

describe('the first-order entry', () => {
  // The space in '2718 28' shows that the relation id is encoded: it arrives as '2718%2028'.
  it.each<[string, ChannelCheck, unknown[], string[]]>([
    ['a bound channel opens the first-order page', { kind: 'bound', relationId: '2718 28' }, [['JYZPayPage', { url: 'https://api.example.com/index.php/wap/Haodanku/firstorder?relation_id=2718%2028', seq: '首单免' }]], []],
    ['no channel asks for the binding', { kind: 'unbound' }, [], ['请先在 设置-淘宝绑定-淘宝渠道进行绑定!']],
    ['no answer says nothing', { kind: 'silent' }, [], []],
  ])('%s', async (_what, check, pages, shown) => {
    await saveString('token', 'tok');
    bindCheck.mockResolvedValue(check);
    await tap('57');
    expect(bindCheck.mock.calls[0][0]).toBe('tok');
    expect(pushed()).toEqual(pages);
    expect(toasts).toEqual(shown);
  });
});
