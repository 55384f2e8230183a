import { dialNumber, isAllowedUrl, isRefusedUrl, launcher, launchLog, setInstalledApps } from './launcher';

/**
 * The entry without a colon must still match, as one is added before comparing; "javascript:"
 * shows that the refused list wins over a setting.
 */
const EXTRA = ['taobao:', 'openapp.jdmobile', 'javascript:'];

describe('launcher allow-list', () => {
  it.each([
    ['https://m.example.com/a', true],
    ['http://m.example.com/a', true],
    ['tel:10086', true],
    ['weixin://dl/business/?t=x', true],
    ['alipays://platformapi/startapp?appId=1', true],
    ['imeituan://www.meituan.com', true],
    ['androidamap://route?dlat=1', true],
    ['taobao://item.taobao.com/1', true],
    ['openapp.jdmobile://virtual?params=1', true],
    ['vnd.weixin://dl/business', true],
    ['TEL:10086', true],
    ['vnd.tel:10086', true],
    // a dialler code is never handed on, in any spelling
    ['tel:*#21#', false],
    ['tel:*%2321%23', false],
    ['tel:**21*13800000000%23', false],
    ['vnd.tel:*%2306%23', false],
    // refused whatever the settings say
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['content://media/external/1', false],
    ['blob:https://x/1', false],
    ['about:blank', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['vnd.javascript:alert(1)', false],
    ['vnd.https://m.example.com', false],
    // not on the list, or no scheme at all
    ['mailto:a@b.c', false],
    ['snssdk1128://aweme', false],
    ['java\tscript:alert(1)', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedUrl(url, EXTRA)).toBe(allowed);
  });

  it('names the schemes that are never loaded, in any case and in vendor form', () => {
    expect(['javascript:x', 'DATA:x', 'vnd.intent://x', 'about:blank'].map(isRefusedUrl)).toEqual([true, true, true, true]);
    // Not refused is not the same as allowed: "mailto:" gives false here and is still turned down
    // by the allow-list above.
    expect(['weixin://x', 'mailto:a@b', 'https://x', 'relative'].map(isRefusedUrl)).toEqual([false, false, false, false]);
  });
});

describe('a dialled number', () => {
  it.each([
    ['tel:10086', '10086'],
    ['tel:400-820-8820', '400-820-8820'],
    ['tel:+86 10-086', '+86 10-086'],
    ['tel:%2B8610086', '+8610086'],
    [' TEL:10086', '10086'],
    ['tel:', null],
    ['tel:-', null],
    ['tel:10086?body=x', null],
    ['tel:10086;phone-context=x', null],
    ['tel:*#21#', null],
    ['tel:%2A%2321%23', null],
    ['tel:abc', null],
    ['tel:%E0', null],
    ['https://x.cn', null],
  ])('%s gives %j', (url, want) => {
    // "tel:-" fits the permitted characters but has no digit, and "tel:%E0" is malformed
    // percent-encoding, whose decoding error becomes null.
    expect(dialNumber(url)).toBe(want);
  });
});

describe('browser stand-in', () => {
  afterEach(() => setInstalledApps());

  it('records allowed launches only; the vendor forms have no app unless a test installs one', async () => {
    launchLog.length = 0;
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(await launcher.canLaunch('vnd.weixin://x')).toBe(false);
    expect(await launcher.canLaunch('weixin://x')).toBe(true);
    expect(await launcher.launch('weixin://x', { external: true })).toBe(true);
    expect(launchLog).toEqual([{ url: 'weixin://x', external: true }]);

    // Replaces the default rule entirely, so "weixin:" stays allowed but no longer counts as
    // installed.
    setInstalledApps((url) => url.startsWith('vnd.'));
    expect(await launcher.canLaunch('vnd.weixin://x')).toBe(true);
    expect(await launcher.canLaunch('weixin://x')).toBe(false);
  });
});
