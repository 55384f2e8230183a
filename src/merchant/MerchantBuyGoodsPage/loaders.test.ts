/*
 * Runs the delivery-fee and order requests against the sandbox backend, with parameters built by
 * `orderParams` as the form builds them. Addresses are loaded first to show that 502 is the
 * default one; its coordinates and id then go into the fee and order calls. Toasts are gathered in
 * a list renewed for each test, so a refusal can be checked by its text.
 */
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { jget } from '@/util/json';
import { loadAddresses } from '@/order/checkout/loaders';
import { buy, getPeiSong } from './loaders';
import { orderParams, type MerchantBuyGoodsPageArgs } from './model';

withSandbox();
const TOKEN = 'sandbox-token-1';
const GOODS: MerchantBuyGoodsPageArgs = { goodsId: '300202', goodsName: '湖畔咖啡人气单品', goodsImage: '', price: '19.90', shopId: '3002', count: '1' };

let toasts: string[];
beforeEach(() => {
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

describe('merchant order form requests', () => {
  it('finds the default address among the user\'s and asks its fee per mode', async () => {
    const list = await loadAddresses(TOKEN);
    expect(list.ok && list.value.find((a) => a.is_default === 'Y')?.id).toBe('502');
    const two = await getPeiSong(TOKEN, 120.1314, 30.2776, '3002', '2');
    const three = await getPeiSong(TOKEN, 120.1314, 30.2776, '3002', '3');
    // The two modes have different fees for the same address, which the refused order further down
    // relies on. Should either load fail, the left side is `false` and the comparison fails.
    expect(two.ok && three.ok && [two.value, three.value]).toEqual(['8.9', '19.5']);
    // Shanghai lies beyond the shop's reach: the refusal is toasted.
    const far = await getPeiSong(TOKEN, 121.5055, 31.2351, '3002', '2');
    expect(far.ok).toBe(false);
    expect(toasts).toEqual(['超出配送范围']);
  });

  it('orders goods with the fee of the address and mode, and pick-up without one', async () => {
    const delivered = await buy({ path: '/index.php/wap/O2oOrder/order', params: orderParams(GOODS, TOKEN, '2', { status: 'known', fee: '8.9' }, '502', 3) });
    // 19.90 × 3 = 59.70, plus the fee 8.9, makes 68.60.
    expect(delivered.ok && jget(delivered.value, 'data', 'allprice')).toBe('68.60');
    const pickUp = await buy({ path: '/index.php/wap/O2oOrder/order', params: orderParams(GOODS, TOKEN, '1', { status: 'known', fee: '8.9' }, '', 3) });
    // The known fee of 8.9 is passed in here too, but `orderParams` sends "0" for mode "1", so the
    // goods alone are charged.
    expect(pickUp.ok && jget(pickUp.value, 'data', 'allprice')).toBe('59.70');
    // A fee meant for another mode is refused.
    const stale = await buy({ path: '/index.php/wap/O2oOrder/order', params: orderParams(GOODS, TOKEN, '3', { status: 'known', fee: '8.9' }, '502', 1) });
    expect(stale).toMatchObject({ ok: false, reason: 'code', msg: '配送费已变化，请重新下单' });
  });

  it('orders a set meal on its own action within its limit', async () => {
    const meal = { ...GOODS, goodsId: '30021', price: '68.00', isTc: '1' };
    const ok = await buy({ path: '/index.php/wap/O2oOrder/orderSetmeal', params: orderParams(meal, TOKEN, '1', { status: 'none' }, '', 2) });
    // 68.00 × 2 = 136.00, with no fee for pick-up.
    expect(ok.ok && jget(ok.value, 'data', 'allprice')).toBe('136.00');
    const over = await buy({ path: '/index.php/wap/O2oOrder/orderSetmeal', params: orderParams(meal, TOKEN, '1', { status: 'none' }, '', 6) });
    // Six is one above the limit of five; the quantity is refused by the answer, since
    // `orderParams` passes `num` on unchecked.
    expect(over).toMatchObject({ ok: false, msg: '每人限购5张' });
  });
});
