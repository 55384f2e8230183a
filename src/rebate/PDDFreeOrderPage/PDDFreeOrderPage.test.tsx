/*
 * Runs the zone page inside a real navigator against a sandbox backend, and checks what is drawn,
 * asked, toasted, opened and launched. A test first signs in and sets any eligibility mode or
 * fault, then pushes the page and waits for its cards, because the lists arrive asynchronously.
 * Effects outside the page are read from three shared arrays for toasts, opened pages and
 * launches, which are emptied before every test. The sandbox also logs the requests it receives,
 * so two tests can check their order and fields.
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
import { ZONE_PATHS } from '@/rebate/FreeOrderZone';
import { PDDFreeOrderPage } from './PDDFreeOrderPage';

const sandbox = withSandbox();
let toasts: string[];
/**
 * The Named components close over this one array, so it is emptied through its length and never
 * replaced.
 */
const opened: string[] = [];
/**
 * The name is recorded on each render, not on mount, so a second render of the same page would add
 * a second entry.
 */
const Named = (name: string) => () => {
  opened.push(name);
  return <div>{name}</div>;
};
registerPages(
  { RealAuthenticationPage: Named('RealAuthenticationPage'), MyBankPage: Named('MyBankPage'), ArticleDetailPage: Named('ArticleDetailPage') },
  { '/login': () => <div>login</div> },
);

beforeEach(() => {
  // The fresh array has to exist before spyToasts is handed it below; swapping the two would leave
  // the spy holding the previous test's array.
  toasts = [];
  opened.length = 0;
  launchLog.length = 0;
  spyToasts(toasts);
  setPlatform('android');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Called before show(), so that the page finds the user already stored. The signed-out test leaves
 * it out and ends on the login page.
 */
async function signIn(token: string, uid: string) {
  await saveString('token', token);
  await saveString('uid', uid);
}

/**
 * Switches how the sandbox answers the eligibility check, and is called before the page opens. The
 * modes used here are noAuth, noAccount and used.
 */
async function setEligibility(mode: string) {
  const form = new FormData();
  form.append('mode', mode);
  await fetch(`${sandbox.base}/__sandbox/free_zone/eligibility`, { method: 'POST', body: form });
}

/**
 * The queryAll form gives an empty array while nothing is listed, so a waitFor on the length can
 * start from 0 instead of throwing.
 */
const cards = () => screen.queryAllByTestId('zone-goods');
/**
 * Gives the first card containing the text. The assertion hides an undefined result, so wait until
 * the cards are there before calling it.
 */
const cardWith = (text: string) => cards().find((c) => c.textContent?.includes(text))!;

async function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  // The void makes the callback return undefined, which keeps act synchronous; the promise of push
  // is not awaited here. The home page underneath gives a later pop something to return to.
  act(() => void nav.push(<PDDFreeOrderPage />, { name: 'PDDFreeOrderPage' }));
  return nav;
}

describe('the free-order zone', () => {
  it('shows a leader the leader goods, Douyin first, then the ordinary goods, with the counter and the steps', async () => {
    await signIn('sandbox-token-1', '10001');
    await show();
    // Three leader goods plus ten ordinary goods from each of the two platforms, 23 cards. The
    // user without leader goods, further down, gets 20.
    await waitFor(() => expect(cards().length).toBe(3 + 10 + 10));
    expect(screen.getByTestId('zone-counter').textContent).toBe('今日剩余3次');
    // getByText throws when the text is missing, so each call is itself the assertion.
    for (const step of ['1.先领劵', '2.下单付款', '3.收货点评', '4.返补贴']) screen.getByText(step);
    const names = cards().map((c) => c.textContent ?? '');
    // Cards are grouped by platform, with leader goods at the head of each group. Indexes 0 to 10
    // are Douyin and 11 to 22 Pinduoduo, so index 11 is the first Pinduoduo leader card.
    expect(names[0]).toContain('团长专享 抖音 东方甄选烤肠');
    expect(names[11]).toContain('团长专享 海天酱油1.9L*2瓶');
    // Douyin goods carry the Douyin icon, Pinduoduo goods the Pinduoduo one.
    const icons = cards().map((c) => c.querySelector('img[alt="抖音"], img[alt="拼多多"]')?.getAttribute('alt'));
    expect(icons.slice(0, 11).every((a) => a === '抖音')).toBe(true);
    expect(icons.slice(11).every((a) => a === '拼多多')).toBe(true);
    const card = cardWith('维达抽纸3层120抽*24包整箱');
    expect(card.textContent).toContain('劵后价24.90返24.90');
    expect(card.textContent).toContain('剩余58');
    expect(card.textContent).toContain('赠送积分:  100');
  });

  it('asks each leader list once and each ordinary list once after them, signed, the user id only on the Pinduoduo lists', async () => {
    await signIn('sandbox-token-1', '10001');
    await show();
    await waitFor(() => expect(cards().length).toBe(23));
    type Logged = { route: string; fields: string[]; signOk: boolean | null };
    const { requests } = (await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: Logged[] };
    const lists = requests.filter((r) => r.route.endsWith('/getFreeGoodsList'));
    const summary = lists.map((r) => [r.route.split('/wap/')[1], r.fields.includes('user_leader'), r.fields.includes('uid'), r.signOk]);
    // Cutting the log before sorting keeps the rule that both leader requests precede the ordinary
    // ones, while the two platforms within a pair may be asked in either order.
    expect(summary.slice(0, 2).sort()).toEqual([
      ['Dy/getFreeGoodsList', true, false, true],
      ['Pdd/getFreeGoodsList', true, true, true],
    ]);
    expect(summary.slice(2).sort()).toEqual([
      ['Dy/getFreeGoodsList', false, false, true],
      ['Pdd/getFreeGoodsList', false, true, true],
    ]);
  });

  it('opened again, asks who the user is anew before its lists, not from what the first opening kept', async () => {
    await signIn('sandbox-token-1', '10001');
    const nav = await show();
    await waitFor(() => expect(cards().length).toBe(23));
    type Logged = { route: string };
    const logged = async () => ((await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: Logged[] }).requests.map((r) => r.route);
    // The log still holds the first opening's requests; its length marks where those of the second
    // begin.
    const before = (await logged()).length;
    act(() => nav.pop());
    act(() => void nav.push(<PDDFreeOrderPage />, { name: 'PDDFreeOrderPage' }));
    await waitFor(() => expect(cards().length).toBe(23));
    // The pattern matches anywhere in a route, so article routes are dropped explicitly.
    const again = (await logged()).slice(before).filter((r) => /getMsg|getLeaderPhone|getFreeGoodsList/.test(r) && !r.includes('Article'));
    expect(again.slice(0, 2).map((r) => r.split('/wap/')[1])).toEqual(['User/getMsg', 'User/getLeaderPhone']);
    expect(again.slice(2).every((r) => r.endsWith('/getFreeGoodsList'))).toBe(true);
  });

  it('opens the overlay of a tapped Pinduoduo goods and launches the Pinduoduo app form of its link', async () => {
    await signIn('sandbox-token-1', '10001');
    await show();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(cardWith('维达抽纸3层120抽*24包整箱'));
    const overlay = await screen.findByTestId('zone-overlay');
    expect(overlay.textContent).toContain('预付款24.90元后到货返24.90');
    expect(overlay.textContent).toContain('新人免单，到货返24.90元');
    // The limit text can come later than the overlay itself, so it is waited for separately.
    await waitFor(() => expect(overlay.textContent).toContain('每人每日限参与3次'));
    fireEvent.click(screen.getByText('立即抢购'));
    await waitFor(() => expect(launchLog).toHaveLength(1));
    // Only the path and the start of the query are pinned; the host is left open.
    expect(launchLog[0].url).toMatch(/^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/duo_coupon_landing\.html\?goods_id=4216012871/);
    expect(toasts).not.toContain('请先绑定拼多多！');
    // The close icon hides it.
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('zone-overlay')).toBeNull();
  });

  it('opens a Douyin goods by its deep link, unchanged', async () => {
    await signIn('sandbox-token-1', '10001');
    await show();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(cardWith('抖音爆款 网红螺蛳粉330g*5袋'));
    await screen.findByTestId('zone-overlay');
    fireEvent.click(screen.getByText('立即抢购'));
    await waitFor(() => expect(launchLog).toHaveLength(1));
    // An exact comparison, unlike the pattern used for Pinduoduo, because a Douyin link must reach
    // the launcher without any rewriting.
    expect(launchLog[0].url).toBe('snssdk1128://ec_goods_detail?promotion_id=3701882140165439511&enter_from=free_zone');
  });

  it.each([
    ['noAuth', '请先进行实名认证', 'RealAuthenticationPage'],
    ['noAccount', '请先绑定支付方式', 'MyBankPage'],
  ])('with the check answering %s it says %s and opens %s', async (mode, toast, page) => {
    await signIn('sandbox-token-1', '10001');
    await setEligibility(mode);
    await show();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(cardWith('维达抽纸3层120抽*24包整箱'));
    // The exact array also proves that the page was opened, and rendered, just once.
    await waitFor(() => expect(opened).toEqual([page]));
    expect(toasts).toEqual([toast]);
    expect(screen.queryByTestId('zone-overlay')).toBeNull();
  });

  it('with no free order left toasts the answer and shows the new count', async () => {
    await signIn('sandbox-token-1', '10001');
    await setEligibility('used');
    await show();
    // The count is still 3 although the mode was set before opening, so the later 0 must come from
    // the tap.
    await waitFor(() => expect(screen.getByTestId('zone-counter').textContent).toBe('今日剩余3次'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(cardWith('维达抽纸3层120抽*24包整箱'));
    await waitFor(() => expect(screen.getByTestId('zone-counter').textContent).toBe('今日剩余0次'));
    expect(toasts).toContain('今日免单次数已用完，明天再来吧');
  });

  it.each(['http500', 'code0'])('a counter answered %s offers a retry, not a count of 0, and its tap shows the count', async (mode) => {
    await signIn('sandbox-token-1', '10001');
    // The fault is used up by one request: the first load fails and the tap on retry gets the real
    // count.
    await sandbox.fault(ZONE_PATHS.pddResetFreeNum, mode, { times: 1 });
    await show();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The element is looked up once and read again after the retry, so the counter must keep the
    // same node while its text changes.
    const counter = screen.getByTestId('zone-counter');
    await waitFor(() => expect(counter.textContent).toBe('加载失败，点击重试'));
    fireEvent.click(screen.getByTestId('load-failed'));
    await waitFor(() => expect(counter.textContent).toBe('今日剩余3次'));
  });

  // Either of the two user answers is enough to hold the lists back, and a single retry must bring
  // all 23 goods.
  it.each([ZONE_PATHS.userMsg, ZONE_PATHS.leaderPhone])('a list whose user answer (%s) fails offers a retry, and its tap lists the goods', async (path) => {
    await signIn('sandbox-token-1', '10001');
    await sandbox.fault(path, 'http500', { times: 1 });
    await show();
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(cards().length).toBe(3 + 10 + 10));
    // The counter uses the same failure text, so this also shows that the counter did not fail.
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('does nothing visible for a sold-out goods or a past goods that may be bought', async () => {
    await signIn('sandbox-token-1', '10001');
    await show();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(cardWith('心相印湿巾80抽*6包'));
    fireEvent.click(screen.getByRole('tab', { name: '往期商品' }));
    await waitFor(() => expect(cards().length).toBe(5));
    expect(cards().every((c) => c.querySelector('img[alt="已抢完"]'))).toBe(true);
    fireEvent.click(cardWith('清风原木纸巾抽纸24包'));
    // Nothing happening cannot be waited for, so pending work is given time to finish before the
    // absence of overlay and toast is checked.
    await settle();
    expect(screen.queryByTestId('zone-overlay')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('offers the authorisation to a user who has not authorised Pinduoduo', async () => {
    await signIn('sandbox-token-2', '10002');
    await show();
    await screen.findByText('是否绑定拼多多');
    fireEvent.click(screen.getByText('取消'));
    // Declining the offer does not block the zone: the goods are listed, without the three leader
    // ones.
    await waitFor(() => expect(cards().length).toBe(20));
    fireEvent.click(cardWith('维达抽纸3层120抽*24包整箱'));
    // The missing authorisation only adds a toast; the overlay opens all the same.
    await waitFor(() => expect(toasts).toContain('请先绑定拼多多！'));
    await screen.findByTestId('zone-overlay');
  });

  it('sends a signed-out user to the login page', async () => {
    await show();
    await screen.findByText('login');
    expect(toasts).toContain('请先登录');
  });
});
