import { alipayStandIn, isOrderString, type AlipayResponse } from './alipay';

const ORDER = 'app_id=2021000000000001&biz_content=%7B%7D&method=alipay.trade.app.pay&sign=S1';

// All tests use one module-level object, and the exact comparisons of its calls need an empty
// record at the start.
afterEach(() => alipayStandIn.reset());

describe('the Alipay stand-in', () => {
  // Only the key names count, so an empty "sign=" passes, while a missing "sign" or "app_id" does
  // not.
  it.each([
    [ORDER, true],
    ['app_id=1&sign=', true],
    ['app_id=1&biz_content=x', false],
    ['sign=S', false],
    ['', false],
    [null, false],
  ])('reads %j as an order string: %s', (s, yes) => expect(isOrderString(s)).toBe(yes));

  it('refuses what is no order string without recording a payment', async () => {
    expect(await alipayStandIn.pay('{"appid":"wx1"}')).toEqual({ started: false, error: '支付参数不完整' });
    expect(alipayStandIn.calls).toHaveLength(0);
  });

  it.each([
    ['paid', '9000'],
    ['processing', '8000'],
    ['cancelled', '6001'],
    ['failed', '4000'],
  ] as const)('answers %s with status %s', async (outcome, status) => {
    const heard: AlipayResponse[] = [];
    const stop = alipayStandIn.onPayResponse((r) => heard.push(r));
    alipayStandIn.delayMs = 0;
    alipayStandIn.script(outcome);
    expect(await alipayStandIn.pay(ORDER)).toEqual({ started: true });
    // The resolved pay only says that payment started; the status comes separately through the
    // listener, hence the polling.
    await vi.waitFor(() => expect(heard.map((r) => r.resultStatus)).toEqual([status]));
    expect(alipayStandIn.calls).toEqual([ORDER]);
    stop();
  });

  it('answers nothing when told so', async () => {
    const heard: AlipayResponse[] = [];
    const stop = alipayStandIn.onPayResponse((r) => heard.push(r));
    vi.useFakeTimers();
    try {
      alipayStandIn.script('none');
      await alipayStandIn.pay(ORDER);
      // Every timer the stand-in set, its answer's included, has run.
      await vi.runAllTimersAsync();
      expect(heard).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests on fake timers.
      vi.useRealTimers();
      stop();
    }
  });
});
