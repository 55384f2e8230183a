import { missingPayFields, wechatPayStandIn, type WechatPayRequest, type WechatPayResponse } from './wechatPay';

/**
 * A complete form; the tests spread a change over it to blank single fields.
 */
const request: WechatPayRequest = { appId: 'wx1', partnerId: '190', prepayId: 'p1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1798300001', sign: 'S' };

afterEach(() => wechatPayStandIn.reset());

describe('the WeChat Pay stand-in', () => {
  it.each([
    [{}, []],
    [{ sign: '' }, ['sign']],
    [{ prepayId: '  ', timeStamp: undefined }, ['prepayId', 'timeStamp']],
  ])('with %j missing %j', (change, missing) => {
    // Blanks count as missing because the value is trimmed, and the result follows the order of
    // PAY_FIELDS.
    expect(missingPayFields({ ...request, ...change })).toEqual(missing);
  });

  it('refuses an incomplete form without recording a payment', async () => {
    expect(await wechatPayStandIn.pay({ ...request, sign: '' })).toEqual({ started: false, error: '支付参数不完整: sign' });
    expect(wechatPayStandIn.calls).toHaveLength(0);
  });

  it.each([
    ['paid', 0],
    ['failed', -1],
    ['cancelled', -2],
  ] as const)('answers %s with error code %d', async (outcome, code) => {
    const heard: WechatPayResponse[] = [];
    const stop = wechatPayStandIn.onPayResponse((r) => heard.push(r));
    wechatPayStandIn.delayMs = 0;
    wechatPayStandIn.script(outcome);
    expect(await wechatPayStandIn.pay(request)).toEqual({ started: true });
    // pay resolves with the start only; the answer comes separately, so it is waited for.
    await vi.waitFor(() => expect(heard.map((r) => r.errCode)).toEqual([code]));
    expect(wechatPayStandIn.calls).toEqual([request]);
    stop();
  });

  it('answers nothing when told so', async () => {
    const heard: WechatPayResponse[] = [];
    const stop = wechatPayStandIn.onPayResponse((r) => heard.push(r));
    // Fake timers go in before pay, so that a timer it sets can be run to its end here.
    vi.useFakeTimers();
    try {
      wechatPayStandIn.script('none');
      await wechatPayStandIn.pay(request);
      // Every timer the stand-in set, its answer's included, has run.
      await vi.runAllTimersAsync();
      expect(heard).toEqual([]);
    } finally {
      vi.useRealTimers();
      stop();
    }
  });

  it.each([
    ['paid', ['p1']],
    ['failed', []],
    ['cancelled', []],
  ] as const)('tells the backend of a payment before the app hears it: %s sends %j', async (outcome, notices) => {
    const sent: string[] = [];
    const order: string[] = [];
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      expect(String(url)).toMatch(/wechat\/pay\/notify$/);
      sent.push(new URLSearchParams(String(init?.body)).get('prepayid') ?? '');
      order.push('notice');
      return new Response('{"code":1}');
    });
    const stop = wechatPayStandIn.onPayResponse(() => order.push('answer'));
    try {
      wechatPayStandIn.delayMs = 0;
      wechatPayStandIn.script(outcome);
      await wechatPayStandIn.pay(request);
      // The answer must come last: for "paid" the order is notice, answer; for the others it is
      // the answer alone.
      await vi.waitFor(() => expect(order.at(-1)).toBe('answer'));
      expect(sent).toEqual(notices);
      expect(order).toEqual([...notices.map(() => 'notice'), 'answer']);
    } finally {
      stop();
      fetchSpy.mockRestore();
    }
  });

  it('answers even when the notice fails', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    const heard: WechatPayResponse[] = [];
    const stop = wechatPayStandIn.onPayResponse((r) => heard.push(r));
    try {
      wechatPayStandIn.delayMs = 0;
      wechatPayStandIn.script('paid');
      await wechatPayStandIn.pay(request);
      await vi.waitFor(() => expect(heard.map((r) => r.errCode)).toEqual([0]));
    } finally {
      stop();
      fetchSpy.mockRestore();
    }
  });
});
