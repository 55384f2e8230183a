import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { alibcStandIn } from '@/alibc/standIn';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setPlatform } from '@/platform/device';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { registerPages } from '@/base/openPage';
import { TaoLiJinPage } from './TaoLiJinPage';

const sandbox = withSandbox();
let toasts: string[];
registerPages({}, { '/login': () => <div>login</div> });

// The toast list and the SDK's recorded calls start afresh, so exact comparisons in one case don't
// see another's.
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
  setPlatform('android');
  alibcStandIn.reset();
  alibcStandIn.configure({ delayMs: 0 });
});
afterEach(() => vi.restoreAllMocks());

const cards = () => screen.queryAllByTestId('zone-goods');
const cardWith = (text: string) => cards().find((c) => c.textContent?.includes(text))!;

function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<TaoLiJinPage />, { name: 'TaoLiJinPage' }));
}

describe('the gift-money zone', () => {
  it('lists the goods with their price and stock, opens the overlay and hands the link to the Taobao app', async () => {
    await saveString('uid', '10001');
    show();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getByText('礼金专区')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '礼金补贴' })).toBeTruthy();
    expect(screen.queryByText('订单列表')).toBeNull();
    const card = cardWith('礼金 百雀羚水嫩倍现套装');
    expect(card.textContent).toContain('价格:¥9.9');
    expect(card.textContent).toContain('剩余:52');
    // The card has no coupon text, and the order list entry is missing because the page passes no
    // bottom bar.
    expect(card.textContent).not.toContain('优惠券');
    fireEvent.click(card);
    const overlay = await screen.findByTestId('zone-overlay');
    expect(overlay.textContent).toContain('实付: ¥9.90');
    fireEvent.click(screen.getByText('立即抢购'));
    // The recorded calls hold no loginTaoBao: this zone buys without binding an account first.
    await waitFor(() => expect(alibcStandIn.calls.map((c) => c.method)).toEqual(['openByUrl']));
    // Handing over the link leaves the overlay open; closing it is a separate action.
    expect(screen.getByTestId('zone-overlay')).toBeTruthy();
  });

  it('opens the login page over the zone for a signed-out user, and still lists the goods', async () => {
    show();
    await screen.findByText('login');
    expect(toasts).toContain('请先登录');
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('opens no overlay when the link does not come, and does on the next tap', async () => {
    await saveString('uid', '10001');
    show();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The fault applies once, so the second tap reaches a working backend. It also shows that a
    // failed request releases the submit guard.
    await sandbox.fault('/openapi/index.php/wap/Tb/getGiftGoodsUrl', 'http500', { times: 1 });
    fireEvent.click(cardWith('礼金 百雀羚水嫩倍现套装'));
    await settle();
    expect(screen.queryByTestId('zone-overlay')).toBeNull();
    fireEvent.click(cardWith('礼金 百雀羚水嫩倍现套装'));
    await screen.findByTestId('zone-overlay');
  });
});
