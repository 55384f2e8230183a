/*
 * Checks the address rules and the hand-over of app links as plain functions, with no page
 * rendered. The two rules answer separate questions: addressAction calls whatever is not an app
 * link "web", and isWebAddress then decides whether it may load.
 */
import type { UrlLauncher } from '@/platform/launcher';
import { addressAction, isWebAddress, openApp } from './keFuTalk';

describe('service web page addresses', () => {
  it.each([
    ['alipays://platformapi/startapp?appId=1', 'alipay'],
    ['alipay://platformapi/startapp', 'alipay'],
    ['weixin://wap/pay?prepayid=1', 'weixin'],
    ['alipayx://pay', 'web'],
    ['alipay:pay', 'web'],
    ['https://kefu.example.com/chat', 'web'],
  ])('%s is %s', (url, action) => {
    expect(addressAction(url)).toBe(action);
  });

  it.each([
    ['https://a.cn/x', true],
    ['HTTP://a.cn', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
  ])('%s loads in the view: %s', (url, loads) => {
    expect(isWebAddress(url)).toBe(loads);
  });
});

describe('openApp', () => {
  // Builds a launcher that can open exactly the listed links and records questions and launches
  // separately, so a refused link shows up only in asked.
  function launcherThatOpens(openable: string[]) {
    const asked: string[] = [];
    const launched: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: async (url) => {
        asked.push(url);
        return openable.includes(url);
      },
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    };
    return { launcher, asked, launched };
  }

  it.each([
    ['the "vnd." form first', ['vnd.alipays://x', 'alipays://x'], ['vnd.alipays://x'], ['vnd.alipays://x'], []],
    ['the link itself when "vnd." cannot open', ['alipays://x'], ['vnd.alipays://x', 'alipays://x'], ['alipays://x'], []],
    ['a toast when neither can', [], ['vnd.alipays://x', 'alipays://x'], [], ['打开失败']],
  ])('opens %s', async (_case, openable, asked, launched, toasts) => {
    const l = launcherThatOpens(openable);
    const shown: string[] = [];
    await openApp('alipays://x', l.launcher, (t) => shown.push(t));
    expect(l.asked).toEqual(asked);
    expect(l.launched).toEqual(launched);
    expect(shown).toEqual(toasts);
  });
});
