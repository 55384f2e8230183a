import { startConsentedSdks } from './MyApp';
import { registerStandIn } from '@/platform/channel';
import { AMapLocation } from '@/platform/amap';
import { setLogSink } from '@/util/log';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { TelAndSmsService } from './TelAndSmsService';
import { AlibcBridge } from '@/alibc/AlibcBridge';
import { launchLog } from '@/platform/launcher';

describe('consent gate at start-up', () => {
  let calls: string[];
  let lines: string[];
  beforeEach(async () => {
    localStorage.clear();
    await resetPreferencesForTest();
    AMapLocation.reset();
    calls = [];
    lines = [];
    setLogSink((l) => lines.push(l));
    // The bridge puts its own stand-in in place on first use; replace it after that.
    void AlibcBridge.channel;
    registerStandIn('alibc_bridge', async (call) => {
      calls.push(call.method);
      // A mismatch throws inside the handler, so it shows up as a rejected startConsentedSdks.
      expect(call.arguments).toEqual({ version: '1.0.1', appName: 'Kobrelo' });
      return { errorCode: '0', errorMessage: 'ok' };
    });
  });

  it('starts neither SDK without a stored consent', async () => {
    await startConsentedSdks();
    expect(calls).toEqual([]);
    expect(AMapLocation.initialised).toBe(false);
  });

  it('starts the Taobao SDK, then AMap, with a stored consent', async () => {
    // The gate only tests for null, so storing a value is what opens it.
    await saveString('ISAGREE', '1');
    await startConsentedSdks();
    expect(calls).toEqual(['initAlibc']);
    expect(lines).toContain('---------------ok');
    expect(AMapLocation.initialised).toBe(true);
  });

  it('a failing Taobao start leaves AMap alone and prints no separator', async () => {
    await saveString('ISAGREE', '1');
    registerStandIn('alibc_bridge', async () => {
      throw new Error('no sdk');
    });
    await expect(startConsentedSdks()).rejects.toThrow('no sdk');
    // The gate awaits initAlibc before the separator and AMap, so its rejection skips both.
    expect(AMapLocation.initialised).toBe(false);
    expect(lines.some((l) => l.startsWith('---------------'))).toBe(false);
  });
});

describe('TelAndSmsService', () => {
  it('launches "tel:" immediately followed by the number', async () => {
    await new TelAndSmsService().call('13800138000');
    // Reads the newest entry, as this block does not empty launchLog first.
    expect(launchLog.at(-1)?.url).toBe('tel:13800138000');
  });
});
