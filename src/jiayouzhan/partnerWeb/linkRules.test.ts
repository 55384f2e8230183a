import { launcher, launchLog, setInstalledApps } from '@/platform/launcher';
import {
  androidPartnerActions,
  iosPartnerNavigation,
  isOnDomain,
  isOpenableAnswerUrl,
  loggableAddress,
  loggableMessage,
  openPartnerApp,
} from './linkRules';

const open = (url: string) => ({ kind: 'open', url });
const stop = { kind: 'stop' };
const reload = { kind: 'reload' };
const back = { kind: 'back' };

describe('Android: an address the partner page moves to', () => {
  it.each([
    ['alipays://platformapi/startapp?appId=20000067', [open('alipays://platformapi/startapp?appId=20000067'), stop, reload]],
    ['alipay://pay?x=1', [open('alipay://pay?x=1'), stop, reload]],
    ['weixin://wap/pay?prepayid=1', [open('weixin://wap/pay?prepayid=1'), back]],
    ['tel:10086', [{ kind: 'dial', number: '10086' }, back]],
    ['tel:+86 10-086', [{ kind: 'dial', number: '+86 10-086' }, back]],
    ['tel:10086;ext=1', [back]],
    ['tel:*21%23', [back]],
    ['qqmap://map/routeplan?to=x', [open('qqmap://map/routeplan?to=x'), stop]],
    ['androidamap://navi?lat=1', [open('androidamap://navi?lat=1'), stop]],
    ['bdapp://map/direction', [open('bdapp://map/direction'), stop]],
    ['baidumap://map/direction', [open('baidumap://map/direction'), stop]],
    ['imeituan://www.meituan.com', [open('imeituan://www.meituan.com'), stop]],
    ['mailto:a@b.cn', [stop]],
    ['intent://scan/#Intent;scheme=zxing;end', [stop]],
    ['file:///etc/passwd', [stop]],
    ['content://contacts/people', [stop]],
    ['javascript:alert(1)', [stop]],
    ['sms:10086', [stop]],
    ['vnd.youtube:abc', [stop]],
    ['https://partner.example.com/pay', []],
    ['http://partner.example.com/pay', []],
  ])('%s', (url, want) => {
    expect(androidPartnerActions(url, [])).toEqual(want);
  });

  it('hands over the shopping apps the settings name', () => {
    expect(androidPartnerActions('taobao://item', ['taobao:'])).toEqual([open('taobao://item'), stop]);
    expect(androidPartnerActions('taobao://item', [])).toEqual([stop]);
  });
});

describe('iOS: a navigation of the partner page', () => {
  it.each([
    ['weixin://wap/pay', 'prevent', open('weixin://wap/pay')],
    ['alipays://platformapi/startapp', 'prevent', open('alipays://platformapi/startapp')],
    ['tel:10086', 'prevent', { kind: 'dial', number: '10086' }],
    ['https://partner.example.com/next', 'navigate', null],
    ['javascript:alert(1)', 'prevent', null],
    ['itms-services://?action=download', 'prevent', null],
  ])('%s: %s', (url, decision, action) => {
    expect(iosPartnerNavigation(url)).toEqual({ decision, action });
  });
});

describe('the fuel-payment host', () => {
  it.each([
    ['https://pay.fuel.cn/x', 'fuel.cn', true],
    ['https://fuel.cn/x', 'fuel.cn', true],
    ['https://FUEL.cn/x', 'fuel.cn', true],
    ['https://evilfuel.cn/x', 'fuel.cn', false],
    ['https://fuel.cn.evil.com/x', 'fuel.cn', false],
    ['https://evil.com/?r=fuel.cn', 'fuel.cn', false],
    ['https://fuel.cn/x', '', false],
    ['weixin://fuel.cn', 'fuel.cn', false],
  ])('%s on %j: %s', (url, domain, want) => {
    expect(isOnDomain(url, domain)).toBe(want);
  });
});

describe('an address from a partner answer', () => {
  it.each([
    ['https://ev.cn/charge', 'https://ev.cn/', true],
    ['http://ev.cn/charge', 'https://ev.cn/', false],
    ['http://127.0.0.1:8787/charge', 'http://127.0.0.1:8787/charging/', true],
    ['javascript:alert(1)', 'http://127.0.0.1/', false],
    [null, 'https://ev.cn/', false],
  ])('%j under %s may open: %s', (url, base, want) => {
    expect(isOpenableAnswerUrl(url, base)).toBe(want);
  });
});

describe('the log', () => {
  it('keeps scheme, host and path of an address, and cuts channel messages', () => {
    expect(loggableAddress('https://pay.cn:8443/p/q?token=secret#x')).toBe('https://pay.cn:8443/p/q');
    expect(loggableAddress('weixin://wap/pay?prepayid=1')).toBe('weixin:');
    expect(loggableMessage('x'.repeat(500))).toHaveLength(201);
  });
});

describe('handing a link to the apps', () => {
  beforeEach(() => {
    launchLog.length = 0;
  });
  afterEach(() => setInstalledApps());

  it('opens the vendor form first, then the link, and says when no app takes it (Android)', async () => {
    const toasts: string[] = [];
    const deps = (isIOS: boolean) => ({ launcher, isIOS, toast: (t: string) => toasts.push(t) });
    setInstalledApps((u) => u.startsWith('vnd.weixin'));
    await openPartnerApp('weixin://wap/pay', deps(false));
    setInstalledApps(() => false);
    await openPartnerApp('alipays://x', deps(false));
    await openPartnerApp('alipays://x', deps(true));
    await openPartnerApp('intent://x', deps(false));
    expect(launchLog).toEqual([
      { url: 'vnd.weixin://wap/pay', external: false },
      { url: 'alipays://x', external: true },
    ]);
    expect(toasts).toEqual(['未安装相关应用']);
  });
});
