/*
 * Renders the order centre and a fixed-platform page inside a Navigator and checks the platform
 * events, tab labels and swipes from the outside. Before each test a listener gathers the fired
 * platforms in a shared array and a token is stored; afterwards that listener is cancelled and the
 * mocks are restored. The tests wait for ten rows, one full page, before they touch anything.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { APPLIC } from '@/base/application';
import { Navigator, NavigatorState } from '@/base/navigator';
import { OrderEventTypeEvent } from '@/event/OrderTypeEvent';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { RebateMainOrderPage, RebatePingduoduoOrderPage } from './RebateMainOrderPage';

withSandbox();
let heard: string[];
let cancel: () => void;
beforeEach(async () => {
  spyToasts([]);
  heard = [];
  const sub = APPLIC.eventBus.on(OrderEventTypeEvent, (e) => heard.push(e.type));
  cancel = () => sub.cancel();
  // Stored before anything renders: a signed-out list shows its empty view without asking, so the
  // wait for ten rows would run out.
  await saveString('token', 'sandbox-token-1');
});
afterEach(() => {
  // The listener pushes into whatever array the variable holds, so one left on the bus would add a
  // second entry to the next test's list.
  cancel();
  vi.restoreAllMocks();
});

function show(page: React.ReactElement) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(page, { name: 'orders' }));
}

/**
 * Tab bar 0 holds the relations; bar 1 is the status bar nested under it.
 */
const statusLabels = () => [...document.querySelectorAll('.adm-tabs')][1].querySelectorAll('.adm-tabs-tab');

async function pick(label: string) {
  fireEvent.click(screen.getByTestId('rebate-order-platform'));
  // The title can already read the same label, as on the second pick of 抖音订单, so the selector
  // narrows the match to the menu item.
  fireEvent.click(await screen.findByText(label, { selector: '.adm-popover-menu-item-text' }));
}

describe('the order centre', () => {
  it('fires the picked platform each time, the same one again too, and keeps the relation tab', async () => {
    show(<RebateMainOrderPage />);
    await waitFor(() => expect(screen.getAllByTestId('rebate-order')).toHaveLength(10));
    fireEvent.click(within(document.querySelector<HTMLElement>('.adm-tabs')!).getByText('间邀订单'));
    await pick('抖音订单');
    await waitFor(() => expect(heard).toEqual(['dy']));
    expect([...statusLabels()].map((t) => t.textContent)).toEqual(['已付款', '确认收获', '已结算', '已退款']);
    expect(screen.getByText('间邀订单').closest('.adm-tabs-tab')!.className).toContain('adm-tabs-tab-active');
    await pick('抖音订单');
    await waitFor(() => expect(heard).toEqual(['dy', 'dy']));
  });

  it('a fixed-platform page shows its title and fires nothing', async () => {
    show(<RebatePingduoduoOrderPage />);
    await screen.findByText('拼多多订单');
    await waitFor(() => expect(screen.getAllByTestId('rebate-order')).toHaveLength(10));
    expect([...statusLabels()].map((t) => t.textContent)).toEqual(['全部', '已付款', '已结算', '已失效']);
    expect(screen.queryByTestId('rebate-order-platform')).toBeNull();
    expect(heard).toEqual([]);
  });

  it('a sideways swipe over the list moves to the next status tab, at the last one to the next relation', async () => {
    show(<RebatePingduoduoOrderPage />);
    await waitFor(() => expect(screen.getAllByTestId('rebate-order')).toHaveLength(10));
    const swipeLeft = () => {
      // Looked up on each swipe, because the list is keyed by its tab and a tab change replaces
      // the element.
      const list = screen.getByTestId('rebate-order-list');
      fireEvent.touchStart(list, { touches: [{ clientX: 300, clientY: 300 }] });
      fireEvent.touchEnd(list, { changedTouches: [{ clientX: 100, clientY: 310 }] });
    };
    const active = () => [...document.querySelectorAll('.adm-tabs-tab-active')].map((t) => t.textContent);
    swipeLeft();
    expect(active()).toEqual(['我的订单', '已付款']);
    // Starting from status tab 1, two swipes reach tab 3 and the third moves on to relation tab 1,
    // whose new page starts at status tab 0.
    for (let i = 0; i < 3; i++) swipeLeft();
    expect(active()).toEqual(['直邀订单', '全部']);
  });
});
