import { installApk, isAllowedPackageUrl, updateStandIn } from './update';

describe('update platform', () => {
  it.each([
    ['https://cdn.example.com/a.apk', false, true],
    ['http://cdn.example.com/a.apk', false, false],
    ['http://127.0.0.1:8787/a.apk', false, false],
    ['http://127.0.0.1:8787/a.apk', true, true],
    ['http://localhost/a.apk', true, true],
    ['http://[::1]:8080/a.apk', true, true],
    ['http://127.0.0.1.example.com/a.apk', true, false],
    ['file:///sdcard/a.apk', true, false],
    ['ftp://cdn.example.com/a.apk', true, false],
    ['not a url', true, false],
  ])('%s (sandbox build: %s) may be fetched: %s', (url, sandbox, allowed) => {
    expect(isAllowedPackageUrl(url, sandbox)).toBe(allowed);
  });

  it('hands the package to the installer channel and lets a refusal of the platform go', async () => {
    updateStandIn.reset();
    updateStandIn.installAnswer = 'error';
    await expect(installApk('/storage/ext/1.apk')).resolves.toBeUndefined();
    expect(updateStandIn.installs).toEqual([{ bundleId: 'com.zelqo.kobrelo', path: '/storage/ext/1.apk', size: -1 }]);
  });
});
