/*
 * Runs the code exchange against the sandbox server and checks both the result and what reaches
 * the log, which a replaced sink collects.
 */
import { withSandbox } from '@/test/sandbox';
import { setLogSink } from '@/util/log';
import { loginSettings } from '../loginSettings';
import { wechatIdentity } from './loaders';

const sandbox = withSandbox();

describe('the WeChat identity of a sign-in', () => {
  afterEach(() => setLogSink(() => {}));

  it('turns a code into the identity and never writes the secret, the code or the token to the log', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const result = await wechatIdentity('sandbox-known');
    expect(result).toEqual({ kind: 'identity', identity: { unionid: 'union-known-0001', nickname: '沙盒用户', sex: '1', headimgurl: expect.any(String) } });
    const log = lines.join('\n');
    // "access_token=" is the query key of the second request, so a logged address is caught
    // whatever the token's value.
    for (const secret of [loginSettings.wechat_app_secret, 'sandbox-known', 'access_token=']) expect(log).not.toContain(secret);
  });

  // The first row arranges nothing: the code "made-up" is itself what gets refused.
  it.each([
    ['a refused code', async () => undefined],
    ['no answer', async () => sandbox.fault('/wechat/sns/oauth2/access_token', 'http500', { times: 1 })],
  ])('ends the attempt on %s', async (_name, arrange) => {
    await arrange();
    expect(await wechatIdentity('made-up')).toEqual({ kind: 'ended' });
  });
});
