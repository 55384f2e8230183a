import { registerStandIn, type MethodCall } from '@/platform/channel';
import { jdSettings } from './jdSettings';
import { Jdsdk, jdsdkCalls } from '.';
import { jdsdkStandIn } from './standIn';

describe('Jdsdk', () => {
  afterEach(() => {
    jdsdkCalls.length = 0;
  });

  it('without the SDK records each call, keeps the secret out of the record and fails like a missing plug-in', async () => {
    await expect(Jdsdk.init()).rejects.toThrow(/MissingPluginException/);
    await expect(Jdsdk.init()).rejects.toThrow(/MissingPluginException/);
    await expect(Jdsdk.openUrl('null')).rejects.toThrow(/MissingPluginException/);
    expect(jdsdkCalls).toEqual([
      { method: 'init', arguments: { appKey: jdSettings.jd_app_key, appSecret: jdSettings.jd_app_secret ? '<given>' : '<empty>' } },
      { method: 'init', arguments: { appKey: jdSettings.jd_app_key, appSecret: jdSettings.jd_app_secret ? '<given>' : '<empty>' } },
      { method: 'openUrl', arguments: { url: 'null' } },
    ]);
    if (jdSettings.jd_app_secret) expect(JSON.stringify(jdsdkCalls)).not.toContain(jdSettings.jd_app_secret);
  });

  it('sends the credentials and the link unchanged and completes with the native answer as text', async () => {
    const seen: MethodCall[] = [];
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
