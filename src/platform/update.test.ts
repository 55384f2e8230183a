/*
 * Checks the update's address rule, its installer call and its stall clock. The address and
 * installer tests need no server, the real download runs against the sandbox with a fault switched
 * on, and the last test drives the clock alone with fake timers and a hand-controlled download.
 * The stall time is module state, so it goes back to the default after each download test.
 */
import { installApk, isAllowedPackageUrl, packageFiles, setDownloadStallTime, updateStandIn, withStallTimeout, type PackageDownload } from './update';
import { withSandbox } from '@/test/sandbox';
import { PACKAGE, PACKAGE_PATH } from '../../sandbox/routes/app_update';

const sandbox = withSandbox();

describe('update platform', () => {
  // Columns are address, sandbox flag and expected answer. The host is compared whole, so
  // 127.0.0.1.example.com does not pass as loopback.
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

describe('a download that stops moving', () => {
  afterEach(() => setDownloadStallTime());

  it('ends in an error once the sandbox holds the rest of the package back, and a whole one arrives', async () => {
    setDownloadStallTime(300);
    const url = `${sandbox.base}${PACKAGE_PATH}`;
    await sandbox.fault(PACKAGE_PATH, 'stall', { ms: 3000, times: 1 });
    const started = Date.now();
    await expect(packageFiles.download(url, '/storage/ext/1.apk', () => undefined)).rejects.toThrow(/stalled/);
    // The stall limit is 300 ms and the sandbox holds back for 3000, so ending under 2500 shows
    // the clock ended it, not the server.
    expect(Date.now() - started).toBeLessThan(2500);

    const done = await packageFiles.download(url, '/storage/ext/2.apk', () => undefined);
    expect(done.received).toBe(Buffer.byteLength(PACKAGE));
  });

  it('restarts its clock on every report, aborts a silent download and passes nothing on afterwards', async () => {
    vi.useFakeTimers();
    try {
      const reports: number[] = [];
      let report!: (n: number) => void;
      let signal!: AbortSignal;
      let finish!: (d: PackageDownload) => void;
      const result = withStallTimeout(
        (onProgress, s) => {
          report = (n) => onProgress(n, 100);
          signal = s;
          return new Promise((r) => (finish = r));
        },
        (n) => reports.push(n),
        1000,
      );
      // Handlers go on before time moves, so the rejection during the advance below is never
      // unhandled.
      const outcome = result.then(
        () => 'done',
        (e: Error) => e.message,
      );
      // The waits add up to 2700 ms, well past the 1000 limit, yet no single silence exceeds 900.
      for (const n of [10, 20, 30]) {
        await vi.advanceTimersByTimeAsync(900);
        report(n);
      }
      expect(signal.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(signal.aborted).toBe(true);
      // Both late calls find the run already over: 40 is not passed on, and finishing cannot turn
      // the rejection into a result.
      report(40);
      finish({ status: 200, received: 100, total: 100 });
      expect(await outcome).toMatch(/stalled/);
      expect(reports).toEqual([10, 20, 30]);
    } finally {
      vi.useRealTimers();
    }
  });
});
