/*
 * Drives the exchange page inside a real navigator against the sandbox backend, once to a placed
 * order and once to a refusal. Each test pushes the page through the show helper, works it by
 * clicks, and reads the outcome from the captured toasts, the sandbox's request log, and the
 * navigator or the result of the push. The address book is registered as the real page, so the
 * address takes the same way into the order as it does in the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { MyAddressPage } from '@/address/MyAddressPage/MyAddressPage';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { BuyScoreGoodsPage, type BuyScoreGoodsPageArgs } from './BuyScoreGoodsPage';

const sandbox = withSandbox();

let toasts: string[];
beforeEach(async () => {
  // Saved before a page is rendered, so the stored user the page reads can already carry the token
  // that goes into the order form.
  await saveString('token', 'sandbox-token-1');
  toasts = [];
  spyToasts(toasts);
  registerPages({ MyAddressPage }, {});
});
afterEach(() => vi.restoreAllMocks());

const TISSUE: BuyScoreGoodsPageArgs = { goodsName: '家用抽纸 3层100抽×6包', goodsId: '6002', image: '', price: '19.9', goodsSku: '', skuText: '无配置', count: '2' };

function show(args: BuyScoreGoodsPageArgs) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  // The "void" keeps act synchronous: a returned promise would make it wait for the push to
  // settle, which happens only when the page closes.
  act(() => void (result = nav.push(<BuyScoreGoodsPage {...args} />, { name: 'BuyScoreGoodsPage' })));
  return { nav, result: () => result };
}

async function orders() {
  // The sandbox logs the requests it got, so counting the order route shows what was really sent,
  // not just what the page displayed.
  const res = await fetch(`${sandbox.base}/__sandbox/requests`);
  const { requests: all } = (await res.json()) as { requests: Array<{ route: string; fields: string[] }> };
  return all.filter((r) => r.route === '/index.php/wap/PointOrder/order');
}

describe('BuyScoreGoodsPage', () => {
  it('asks for an address first, then exchanges once and closes with "1"', async () => {
    const { result } = show(TISSUE);
    await screen.findByText('提交兑换订单');
    expect(screen.getByTestId('buy-spec').textContent).toBe('无配置');
    // The count "2" from the detail page is the starting quantity: 19.9 × 2 = 39.8, and one step
    // up gives 59.7.
    expect(screen.getByTestId('buy-total').textContent).toBe('39.8');
    fireEvent.click(screen.getByLabelText('增加'));
    expect(screen.getByTestId('buy-total').textContent).toBe('59.7');
    fireEvent.click(screen.getByText('确定下单'));
    await waitFor(() => expect(toasts).toContain('请选择收货地址'));
    expect(await orders()).toHaveLength(0);

    fireEvent.click(screen.getByTestId('buy-address'));
    const rows = await screen.findAllByTestId('address-row');
    fireEvent.click(rows[0]);
    await waitFor(() => expect(screen.queryAllByTestId('address-row')).toHaveLength(0));
    // The chosen address reaches the page a moment after its list has gone.
    await waitFor(() => expect(screen.queryByText('请选择收货地址')).toBeNull());
    // Two clicks with no wait between them: the second lands while the first order is still
    // running and must be dropped, which the single success toast and the single logged order
    // below confirm.
    fireEvent.click(screen.getByText('确定下单'));
    fireEvent.click(screen.getByText('确定下单'));
    expect(await result()).toBe('1');
    expect(toasts.filter((t) => t === '兑换成功')).toHaveLength(1);
    const sent = await orders();
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).not.toContain('goods_sku');
  });

  it('a refused exchange toasts its reason and keeps the page', async () => {
    // The two SKU texts differ on purpose: skuText feeds the visible line "星空蓝;500ml", goodsSku is
    // what the order form sends.
    const { nav } = show({ ...TISSUE, goodsId: '6001', price: '3500', goodsSku: '[{"attribute_id":11,"value":"星空蓝500ml"},{"attribute_id":12,"value":"星空蓝500ml"}]', skuText: '[{"value":"星空蓝"},{"value":"500ml"}]', count: '1' });
    await screen.findByText('星空蓝;500ml');
    fireEvent.click(screen.getByTestId('buy-address'));
    fireEvent.click((await screen.findAllByTestId('address-row'))[0]);
    await waitFor(() => expect(screen.queryAllByTestId('address-row')).toHaveLength(0));
    await waitFor(() => expect(screen.queryByText('请选择收货地址')).toBeNull());
    fireEvent.click(screen.getByText('确定下单'));
    await waitFor(() => expect(toasts).toContain('积分不足'));
    // A refusal must not close the page, so the user can still change the order or go back.
    await waitFor(() => expect(nav.top?.name).toBe('BuyScoreGoodsPage'));
  });
});
