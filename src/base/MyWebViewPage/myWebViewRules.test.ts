/*
 * Checks the browser's link rules as tables, without a page or a web view. Android addresses map
 * to an ordered list of actions, iOS addresses to a decision and a hand-over flag. The last block
 * follows one link through openApp with a recording launcher, to fix the order in which the forms
 * of the link are tried.
 */
import { androidUrlActions, iosNavigation, mayHandOver, NOT_INSTALLED_TEXT, openApp, type BrowserAction } from './myWebViewRules';
import type { UrlLauncher } from '@/platform/launcher';

/**
 * Handed to the rules explicitly, so the expected rows do not depend on the platform settings used
 * by default.
 */
const EXTRA = ['taobao:', 'baidumap:'];
const open = (url: string): BrowserAction => ({ kind: 'open', url });
const stop: BrowserAction = { kind: 'stop' };
const reload: BrowserAction = { kind: 'reload' };
const back: BrowserAction = { kind: 'back' };
const ask: BrowserAction = { kind: 'askPhonePermission' };

describe('Android: actions for an address the web view moves to', () => {
  it.each<[string, BrowserAction[]]>([
    ['alipays://platformapi/startapp?appId=1', [open('alipays://platformapi/startapp?appId=1'), stop, reload]],
    ['alipay://x', [open('alipay://x'), stop, reload]],
    ['weixin://dl/business/?t=1', [open('weixin://dl/business/?t=1'), back]],
    ['imeituan://www.meituan.com/x', [open('imeituan://www.meituan.com/x'), back]],
    ['imeituan:x', [open('imeituan:x'), back]],
    ['tel:10086', [ask, back, open('tel:10086'), stop]],
    // a dialler code goes nowhere and asks for nothing
    ['tel:*#21#', [back, stop]],
    ['tel:**21*13800000000%23', [back, stop]],
    ['tel:10086;phone-context=x', [back, stop]],
    ['bdapp://map/direction', [open('bdapp://map/direction'), stop]],
    ['androidamap://route?dlat=1', [open('androidamap://route?dlat=1'), stop]],
    ['qqmap://map/routeplan', [open('qqmap://map/routeplan'), stop]],
    // the catch-all: listed schemes go to the system, everything else is only stopped
    ['taobao://item.taobao.com/1', [open('taobao://item.taobao.com/1'), stop]],
    ['weixin:no-slashes', [open('weixin:no-slashes'), stop]],
    ['mailto:a@b.c', [stop]],
    ['intent://scan#Intent;scheme=zxing;end', [stop]],
    ['javascript:alert(1)', [stop]],
    ['file:///sdcard/a.html', [stop]],
    ['about:blank', [stop]],
    // web addresses load normally
    ['http://m.example.com/a', []],
    ['https://m.example.com/a?weixin://x', []],
  ])('%s', (url, actions) => {
    expect(androidUrlActions(url, EXTRA)).toEqual(actions);
  });

  it('hands each link over once', () => {
    for (const url of ['alipays://a', 'weixin://a', 'imeituan:a', 'tel:1', 'bdapp://a', 'qqmap://a', 'taobao://a']) {
      // Several rules can match one address; the handedOver flag keeps the catch-all from opening
      // a link that an earlier rule has opened.
      expect(androidUrlActions(url, EXTRA).filter((a) => a.kind === 'open')).toHaveLength(1);
    }
  });

  it('never hands over a refused scheme, even when a setting lists it', () => {
    // isAllowedUrl is asked before the scheme list, so listing a scheme in the settings is not
    // enough to get it handed over.
    expect(mayHandOver('javascript:alert(1)', ['javascript:'])).toBe(false);
    expect(androidUrlActions('javascript:alert(1)', ['javascript:'])).toEqual([stop]);
  });
});

describe('iOS: navigation decisions', () => {
  it.each([
    ['weixin://dl/business/?t=1', 'prevent', true],
    ['alipays://platformapi/startapp', 'prevent', true],
    ['alipay://x', 'prevent', true],
    ['imeituan://www.meituan.com', 'prevent', true],
    // the other app links go to the system as on Android; nothing else is followed
    ['imeituan:x', 'prevent', true],
    ['tel:10086', 'prevent', true],
    ['tel:*#21#', 'prevent', false],
    ['taobao://item.taobao.com/1', 'prevent', true],
    ['itms-services://?action=download-manifest&url=https://x/m.plist', 'prevent', false],
    ['sms:10086', 'prevent', false],
    ['market://details?id=x', 'prevent', false],
    ['https://m.example.com', 'navigate', false],
    ['HTTP://m.example.com', 'navigate', false],
    ['javascript:alert(1)', 'prevent', false],
    ['data:text/html,x', 'prevent', false],
    ['file:///x', 'prevent', false],
    ['intent://x', 'prevent', false],
  ] as const)('%s → %s, handed over: %s', (url, decision, handOver) => {
    expect(iosNavigation(url, EXTRA)).toEqual({ decision, handOver });
  });
});

describe('openApp', () => {
  // Questions and launches go into one list, so their relative order is checked too. Only an exact
  // match in launchable answers yes, which makes the vendor form and the plain link separate
  // entries.
  function fakeLauncher(launchable: string[]) {
    const calls: string[] = [];
    const l: UrlLauncher = {
      async canLaunch(url) {
        calls.push(`can ${url}`);
        return launchable.includes(url);
      },
      async launch(url, mode) {
        calls.push(`launch ${url}${mode?.external ? ' external' : ''}`);
        return true;
      },
    };
    return { l, calls };
  }

  it.each([
    ['the vendor form first', ['vnd.weixin://x', 'weixin://x'], false, ['can vnd.weixin://x', 'launch vnd.weixin://x'], 0],
    ['then the link itself', ['weixin://x'], false, ['can vnd.weixin://x', 'can weixin://x', 'launch weixin://x'], 0],
    ['on iOS, outside Safari when nothing answers', [], true, ['can vnd.weixin://x', 'can weixin://x', 'launch weixin://x external'], 0],
    ['on Android, a toast when nothing answers', [], false, ['can vnd.weixin://x', 'can weixin://x'], 1],
  ])('%s', async (_name, launchable, isIOS, expected, toasts) => {
    const { l, calls } = fakeLauncher(launchable);
    const toast = vi.fn();
    await openApp('weixin://x', { launcher: l, isIOS, toast });
    // In the first row both forms could be launched, yet the list ends after the vendor launch:
    // each success returns at once. The iOS row launches externally although both questions were
    // answered no, so no toast follows there.
    expect(calls).toEqual(expected);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith(NOT_INSTALLED_TEXT);
  });
});
