/*
 * Draws the rebate order list inside a navigator, against the sandbox backend, and reads the
 * result from the rows and from the platform each list carries as an attribute. One case has no
 * token saved; the other saves one first, then fires a platform event at two lists side by side,
 * of which only one follows it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { APPLIC } from '@/base/application';
import { Navigator, NavigatorState } from '@/base/navigator';
import { OrderEventTypeEvent } from '@/event/OrderTypeEvent';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { RebateAllMainOrderPage } from './RebateAllMainOrderPage';

withSandbox();
beforeEach(() => spyToasts([]));
afterEach(() => vi.restoreAllMocks());

const rows = () => screen.queryAllByTestId('rebate-order');
const platforms = () => screen.getAllByTestId('rebate-order-list').map((l) => l.getAttribute('data-platform'));

/**
 * The lists are rendered as an array, so each element passed in needs its own key.
 */
function show(...lists: React.ReactElement[]) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<div>{lists}</div>, { name: 'lists' }));
}

describe('the rebate order list', () => {
  it('signed out, shows the empty view and asks nothing', async () => {
    show(<RebateAllMainOrderPage key="a" statusIndex={0} relation={1} platformKey="tb" />);
    await screen.findByText('您还没有订单哦');
    expect(rows()).toHaveLength(0);
  });

  it('follows OrderEventTypeEvent only where told to; a fixed platform stays', async () => {
    // Saved before the lists are drawn, so that they find a signed-in user when they load.
    await saveString('token', 'sandbox-token-1');
    show(
      <RebateAllMainOrderPage key="centre" statusIndex={1} relation={1} platformKey="tb" followsOrderEvent />,
      <RebateAllMainOrderPage key="fixed" statusIndex={1} relation={1} platformKey="tb" />,
    );
    // Two lists with a first page of 10 rows each.
    await waitFor(() => expect(rows()).toHaveLength(20));
    act(() => APPLIC.eventBus.fire(new OrderEventTypeEvent('jd')));
    await waitFor(() => expect(platforms()).toEqual(['jd', 'tb']));
    // The platform attribute changes before the new rows have come, so the rows are awaited
    // separately. Both platforms word the status of tab 1 as "已付款", which makes 10 and 10 again.
    await waitFor(() => expect(rows().filter((r) => r.textContent?.includes('已付款'))).toHaveLength(20));
    const texts = rows().map((r) => r.textContent ?? '');
    // Taobao rows are told by the shop title in their header, which JD rows leave blank; JD rows
    // are told by the brands in their goods names.
    expect(texts.filter((t) => t.includes('旗舰店'))).toHaveLength(10);
    expect(texts.filter((t) => /西昊|京东京造|金龙鱼|罗技|蓝月亮/.test(t))).toHaveLength(10);
  });
});
