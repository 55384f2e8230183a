import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { postBackend } from '@/http/request';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { BuyGoodsPage } from './BuyGoodsPage';
import type { BuyGoodsPageArgs } from './model';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});

const sandbox = withSandbox();
const POSTAGE = '/index.php/wap/Order/getPostage';
/** The counts the page asked the postage for. */
const postageCounts = () => vi.mocked(postBackend).mock.calls.filter(([p]) => p === POSTAGE).map(([, params]) => (params as Record<string, unknown>).num);
const ARGS: BuyGoodsPageArgs = { kind: '0', goodsId: '2002', image: '', goodsName: '北欧风陶瓷马克杯', count: '2', price: '69.90', sku: '无配置', goodsSku: '', sourceType: '0' };

let toasts: string[];
beforeEach(async () => {
  vi.mocked(postBackend).mockClear();
  await saveString('token', 'sandbox-token-1');
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

function show(args: BuyGoodsPageArgs) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<BuyGoodsPage {...args} />, { name: 'BuyGoodsPage' }));
  return nav;
}

describe('BuyGoodsPage', () => {
  it('keeps a coupon only while the amount reaches it, exactly', async () => {
    void sandbox;
    show(ARGS);
    // 69.90 × 2 is 139.8: the 139.8 threshold is reached, not missed by a rounding error.
    await waitFor(() => expect(screen.getByTestId('buy-coupon').textContent).toContain('满139.8减20元券'));
    expect(screen.getByTestId('buy-goods-total').textContent).toBe('139.8');
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    await waitFor(() => expect(screen.getByTestId('buy-coupon').textContent).toContain('暂不使用券'));
  });

  it('a flash sale shows the default address, 19.9 × 3 as 59.7 and no coupons', async () => {
    show({ ...ARGS, kind: '1', goodsId: '2003', price: '19.9', count: '3' });
    await screen.findByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203');
    expect(screen.getByTestId('buy-total').textContent).toBe('¥59.7');
    expect(screen.queryByTestId('buy-coupon')).toBeNull();
  });

  it.each([
    // A refusal says its msg and keeps the postage it had, "0" at first; the order may go.
    ['code0', false],
    // No answer leaves the postage unknown: its row says so, and the order waits for it.
    ['http500', true],
  ] as const)('a postage answered %s: failed row %s', async (mode, failed) => {
    await sandbox.fault('/index.php/wap/Order/getPostage', mode, { times: 1 });
    show(ARGS);
    await screen.findByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203');
    const order = () => screen.getByRole('button', { name: '确定下单' });
    if (failed) {
      await screen.findByTestId('buy-postage-failed');
      expect(screen.queryByTestId('buy-postage')).toBeNull();
      expect(order()).toHaveProperty('disabled', true);
      expect(toasts).toEqual([]);
      fireEvent.click(screen.getByTestId('buy-postage-failed'));
    } else {
      await waitFor(() => expect(toasts).toContain('服务器繁忙，请稍后再试'));
    }
    await waitFor(() => expect(screen.getByTestId('buy-postage').textContent).toBe('￥0'));
    await waitFor(() => expect(order()).toHaveProperty('disabled', false));
  });

  it('asks the postage for the count shown, also when the count changed before the address came', async () => {
    await sandbox.fault('/index.php/wap/ConsigneeAddress/getList', 'slow', { ms: 800, times: 1 });
    show(ARGS);
    fireEvent.click(await screen.findByRole('button', { name: '增加' }));
    await screen.findByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203');
    await waitFor(() => expect(screen.getByRole('button', { name: '确定下单' })).toHaveProperty('disabled', false));
    expect(postageCounts()).toEqual([3]);
  });
});
