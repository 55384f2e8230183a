/*
 * Runs the bill requests against the sandbox backend, without the page. The helper follows the
 * page's order of steps, from voucher list to amount check to bill order, and the tests then ask
 * for the pay form with the order id that came back. What they check is the backend's answer and,
 * after a payment, the voucher list loaded again.
 */
import { withSandbox } from '@/test/sandbox';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { payFormParams, BILL_PAY_FORM } from '@/merchant/merchantPayment';
import { getCoupons, placeBillOrder } from './loaders';
import { billOrderParams, checkBill } from './model';

withSandbox();
const TOKEN = 'sandbox-token-1';

/**
 * voucherIndex is a position in the list just loaded, null for none. A failed list or a refused
 * amount throws, so a test cannot go on to order with bad input.
 */
async function bill(amountText: string, voucherIndex: number | null, method: 'alipay' | 'balance' = 'balance') {
  const list = await getCoupons(TOKEN, '501', '3001');
  if (!list.ok) throw new Error('no vouchers');
  const voucher = voucherIndex === null ? null : list.value[voucherIndex];
  const check = checkBill(amountText, voucher);
  if (!check.ok) throw new Error(check.toast);
  return placeBillOrder(billOrderParams(TOKEN, method, { merchantId: '501', shopId: '3001', amountText, allprice: check.allprice, voucher }));
}

describe('bill requests', () => {
  it('lists the user\'s unspent vouchers of the merchant', async () => {
    const r = await getCoupons(TOKEN, '501', '3001');
    expect(r.ok && r.value.map((v) => [v.id, v.amount, v.validity_date])).toEqual([
      ['9101', '10', '2027-01-31'],
      ['9102', '9.9', '2027-02-28'],
      ['9103', '20', '2027-03-31'],
    ]);
  });

  it('pays a bill less a voucher exactly, once: the spent voucher leaves the list', async () => {
    const order = await bill('10', 1);
    expect(order.ok).toBe(true);
    const form = await postBackend(BILL_PAY_FORM.path, payFormParams(BILL_PAY_FORM, TOKEN, 'balance', order.ok ? order.value : ''));
    expect([jget(form.json, 'code')?.toString(), jget(form.json, 'msg')]).toEqual(['1', '支付成功']);
    const after = await getCoupons(TOKEN, '501', '3001');
    // Position 1 was voucher 9102, which is now missing while the other two remain.
    expect(after.ok && after.value.map((v) => v.id)).toEqual(['9101', '9103']);
  });

  it('hands Alipay a signed order string for a bill without a voucher', async () => {
    const order = await bill('35.5', null, 'alipay');
    const form = await postBackend(BILL_PAY_FORM.path, payFormParams(BILL_PAY_FORM, TOKEN, 'alipay', order.ok ? order.value : ''));
    // The amount was sent as "35.5", but the order string carries it with two decimals,
    // URL-encoded as 35.50.
    expect(String(jget(form.json, 'data', 'pay_parameters'))).toMatch(/^app_id=\d+&biz_content=.*total_amount%22%3A%2235.50%22.*&sign=\w+$/);
  });

  it('refuses a bill whose amount to pay does not match', async () => {
    // Built by hand, because checkBill would give "0.3" for this amount. The value used is what
    // floating point makes of 0.3 - 0.1, and the refusal comes back as a result with its message,
    // not as a thrown error.
    const r = await placeBillOrder(
      billOrderParams(TOKEN, 'alipay', { merchantId: '501', shopId: '3001', amountText: '0.3', allprice: '0.19999999999999998', voucher: null }),
    );
    expect(r).toMatchObject({ ok: false, msg: '支付金额有误' });
  });
});
