import { missingPayFields, wechatPayStandIn, type WechatPayRequest, type WechatPayResponse } from './wechatPay';

const request: WechatPayRequest = { appId: 'wx1', partnerId: '190', prepayId: 'p1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1798300001', sign: 'S' };

afterEach(() => {
  wechatPayStandIn.reset();
  wechatPayStandIn.paidNotice = undefined;
});

describe('the WeChat Pay stand-in', () => {
  it.each([
    [{}, []],
    [{ sign: '' }, ['sign']],
    [{ prepayId: '  ', timeStamp: undefined }, ['prepayId', 'timeStamp']],
  ])('with %j missing %j', (change, missing) => {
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
    await vi.waitFor(() => expect(heard.map((r) => r.errCode)).toEqual([code]));
    expect(wechatPayStandIn.calls).toEqual([request]);
    stop();
  });

  it('tells the backend of a payment before the app hears it paid, and of nothing else', async () => {
    const heard: WechatPayResponse[] = [];
    const stop = wechatPayStandIn.onPayResponse((r) => heard.push(r));
    const notices: string[] = [];
    let arrive = () => {};
    wechatPayStandIn.paidNotice = (req) => {
      notices.push(req.prepayId);
      return new Promise<void>((resolve) => (arrive = resolve));
    };
    vi.useFakeTimers();
    try {
      wechatPayStandIn.script('failed', 'paid');
      await wechatPayStandIn.pay(request);
      await vi.runAllTimersAsync();
      await wechatPayStandIn.pay({ ...request, prepayId: 'p2' });
      await vi.runAllTimersAsync();
      // Only the paid one is told, and its answer waits until the notice has arrived.
      expect(notices).toEqual(['p2']);
      expect(heard.map((r) => r.errCode)).toEqual([-1]);
      arrive();
      await vi.runAllTimersAsync();
      expect(heard.map((r) => r.errCode)).toEqual([-1, 0]);
    } finally {
      vi.useRealTimers();
      stop();
    }
  });

  it('still answers paid when the notice does not get through', async () => {
    const heard: WechatPayResponse[] = [];
    const stop = wechatPayStandIn.onPayResponse((r) => heard.push(r));
    wechatPayStandIn.paidNotice = () => Promise.reject(new Error('offline'));
    wechatPayStandIn.delayMs = 0;
    wechatPayStandIn.script('paid');
    await wechatPayStandIn.pay(request);
    await vi.waitFor(() => expect(heard.map((r) => r.errCode)).toEqual([0]));
    stop();
  });

  it('answers nothing when told so', async () => {
    const heard: WechatPayResponse[] = [];
    const stop = wechatPayStandIn.onPayResponse((r) => heard.push(r));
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
});
