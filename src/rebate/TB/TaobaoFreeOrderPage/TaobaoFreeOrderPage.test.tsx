import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { alibcStandIn } from '@/alibc/standIn';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { color } from '@/base/theme';
import { setPlatform } from '@/platform/device';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { TaobaoFreeOrderPage } from './TaobaoFreeOrderPage';

const sandbox = withSandbox();
let toasts: string[];
const opened: string[] = [];
/**
 * Builds a stub page that notes its name when rendered, so a test can tell which pages were opened
 * and in what order.
 */
const Named = (name: string) => () => {
  opened.push(name);
  return <div>{name}</div>;
};
registerPages(
  { TaoBaoFreeOrderMainPage: Named('TaoBaoFreeOrderMainPage'), PDDFreeOrderViewTutorial: Named('PDDFreeOrderViewTutorial') },
  { '/login': () => <div>login</div> },
);

beforeEach(() => {
  toasts = [];
  // Emptied in place, because the stub pages hold on to this same array.
  opened.length = 0;
  spyToasts(toasts);
  setPlatform('android');
  alibcStandIn.reset();
  alibcStandIn.configure({ delayMs: 0 });
});
afterEach(() => vi.restoreAllMocks());

const cards = () => screen.queryAllByTestId('zone-goods');
const cardWith = (text: string) => cards().find((c) => c.textContent?.includes(text))!;

/**
 * The token has to be stored before rendering, since the page reads the stored user as it starts.
 * Without the argument the user is signed out.
 */
async function show(token?: string) {
  if (token) await saveString('token', token);
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<TaobaoFreeOrderPage />, { name: 'TaobaoFreeOrderPage' }));
  return nav;
}

describe('the Taobao trial zone', () => {
  it('binds the Taobao account on the first tap, then opens the goods link in the Taobao app', async () => {
    await show('sandbox-token-1');
    // The leader's own goods, then the first ordinary page.
    await waitFor(() => expect(cards()).toHaveLength(11));
    expect(screen.getByText('淘宝试用')).toBeTruthy();
    expect(screen.getByTestId('zone-counter').textContent).toBe('今日剩余5次');
    expect(cards()[0].textContent).toContain('团长专享 淘宝 蒙牛特仑苏12盒');
    fireEvent.click(cardWith('淘宝试用 洽洽香瓜子308g*3袋'));
    // This is the message of the binding answer, shown as it came.
    await waitFor(() => expect(toasts).toContain('绑定成功'));
    // The tap that binds ends there: it doesn't go on to fetch a link, so the user has to tap
    // again.
    expect(screen.queryByTestId('zone-overlay')).toBeNull();
    expect(alibcStandIn.calls.map((c) => c.method)).toEqual(['loginTaoBao']);
    // The account now counts as bound and its user code is known, so the same tap asks for the
    // link.
    fireEvent.click(cardWith('淘宝试用 洽洽香瓜子308g*3袋'));
    const overlay = await screen.findByTestId('zone-overlay');
    expect(overlay.textContent).toContain('每位用户仅限一次，重复购买无补贴');
    expect(overlay.textContent).toContain('补贴规则: 领劵下单对应产品规格');
    fireEvent.click(screen.getByText('立即抢购'));
    await waitFor(() => expect(alibcStandIn.calls.map((c) => c.method)).toEqual(['loginTaoBao', 'openByUrl']));
    // The sandbox's own record shows that one link was requested over both taps, and that it
    // carried the user code kept from the binding.
    const links = (await (await fetch(`${sandbox.base}/__sandbox/free_zone/links`)).json()) as { links: Array<{ goodsId: string; uid: string }> };
    // The user code of the stand-in's access token "…ab12cd": ab, cd, 12.
    expect(links.links).toEqual([{ programme: 'tb', goodsId: '680012345601', uid: 'abcd12' }]);
  });

  it('shows a refused binding check in its own words and still lists the goods', async () => {
    // The binding check and the goods list are separate requests, so refusing the first once must
    // not hold back the second.
    await sandbox.fault('/index.php/wap/Tbk/whetherBindingTb', 'code0', { times: 1 });
    await show('sandbox-token-1');
    await waitFor(() => expect(cards()).toHaveLength(11));
    await waitFor(() => expect(toasts).toContain('服务器繁忙，请稍后再试'));
  });

  it('asks nothing for a sold-out goods; a negative stock shows a white card with the stamp', async () => {
    await show('sandbox-token-1');
    await waitFor(() => expect(cards()).toHaveLength(11));
    const grey = cardWith('淘宝试用 立白洗洁精1.5kg*2瓶');
    const negative = cardWith('淘宝试用 三利纯棉浴巾');
    // The two sold-out cards differ in ground colour, yet neither may react to a tap.
    expect(grey.style.background).toBe(color.groundAlt);
    expect(negative.style.background).toBe(color.surface);
    expect(negative.querySelector('img[alt="已抢完"]')).not.toBeNull();
    fireEvent.click(grey);
    fireEvent.click(negative);
    await settle();
    // A first tap on available goods would have recorded loginTaoBao, as in the binding case, so
    // an empty list shows both taps stopped early.
    expect(alibcStandIn.calls).toEqual([]);
  });

  // The automatic load follows the user and leader answers, and those are requested only with a
  // token. Opening the zone signed out therefore shows neither goods, login page nor loading text.
  it('without a token asks for nothing until the user pulls or taps a tab', async () => {
    await show();
    await settle();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('login')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    // Changing tabs loads the list by itself, without the user data.
    fireEvent.click(screen.getByRole('tab', { name: '往期商品' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByText('订单列表'));
    fireEvent.click(screen.getByText('查看教程'));
    await waitFor(() => expect(opened).toEqual(['TaoBaoFreeOrderMainPage', 'PDDFreeOrderViewTutorial']));
  });
});

// The login gate comes before the binding step, so the SDK must stay untouched.
it('sends a signed-out user who taps a goods to the login page, binding nothing', async () => {
  await show();
  // Tapping the tab is what brings up goods to tap, since nothing loads on opening without a
  // token.
  fireEvent.click(screen.getByRole('tab', { name: '0元补贴' }));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  fireEvent.click(cardWith('淘宝试用 洽洽香瓜子308g*3袋'));
  await screen.findByText('login');
  expect(toasts).toContain('请先登录');
  expect(alibcStandIn.calls).toEqual([]);
});
