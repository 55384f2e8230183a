import { registerStandIn, type MethodCall } from '@/platform/channel';
import { jdSettings } from './jdSettings';
import { Jdsdk, jdsdkCalls, jdsdkOpened } from '.';
import { jdsdkStandIn } from './standIn';

describe('Jdsdk', () => {
  afterEach(() => {
    jdsdkCalls.length = 0;
    jdsdkOpened.length = 0;
  });

  it('in a browser answers both calls, records each with the secret left out, and keeps the link as opened', async () => {
    // The answer depends on the build's settings: 'success' needs both credentials, and either one
    // left empty gives 'fail'.
    await expect(Jdsdk.init()).resolves.toBe(jdSettings.jd_app_key && jdSettings.jd_app_secret ? 'success' : 'fail');
    await expect(Jdsdk.init()).resolves.toBeTypeOf('string');
    await expect(Jdsdk.openUrl('null')).resolves.toBe('success');
    expect(jdsdkCalls).toEqual([
      { method: 'init', arguments: { appKey: jdSettings.jd_app_key, appSecret: jdSettings.jd_app_secret ? '<given>' : '<empty>' } },
      { method: 'init', arguments: { appKey: jdSettings.jd_app_key, appSecret: jdSettings.jd_app_secret ? '<given>' : '<empty>' } },
      { method: 'openUrl', arguments: { url: 'null' } },
    ]);
    expect(jdsdkOpened).toEqual(['null']);
    // Skipped when no secret is configured, because every string contains the empty one and the
    // check would fail.
    if (jdSettings.jd_app_secret) expect(JSON.stringify(jdsdkCalls)).not.toContain(jdSettings.jd_app_secret);
  });

  it('fails a method the SDK does not have as a missing handler does', async () => {
    await expect(jdsdkStandIn({ method: 'logout', arguments: {} }, async () => undefined)).rejects.toThrow(/MissingPluginException: no implementation for logout on channel jdsdk/);
  });

  it('sends the credentials and the link unchanged and completes with the native answer as text', async () => {
    const seen: MethodCall[] = [];
    // Answers 42 as a number for openUrl, so the '42' expected below proves that the bridge turns
    // answers into text.
    registerStandIn('jdsdk', async (call) => {
      seen.push(call);
      return call.method === 'init' ? 'init ok' : 42;
    });
    try {
      const link = 'https://u.jd.com/AbC?e=&s=1&x=https:%2F%2Fitem.jd.com%2F100.html';
      await expect(Jdsdk.init()).resolves.toBe('init ok');
      await expect(Jdsdk.openUrl(link)).resolves.toBe('42');
      expect(seen).toEqual([
        { method: 'init', arguments: { appKey: jdSettings.jd_app_key, appSecret: jdSettings.jd_app_secret } },
        { method: 'openUrl', arguments: { url: link } },
      ]);
      expect(Object.keys(seen[0].arguments as object)).toEqual(['appKey', 'appSecret']);
    } finally {
      registerStandIn('jdsdk', jdsdkStandIn);
    }
  });
});
