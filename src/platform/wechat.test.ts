import { config } from '@/config';
import { withSandbox } from '@/test/sandbox';
import { setLogSink } from '@/util/log';
import { getAccessToken, getUserInfo, newAuthState, wechatStandIn } from './wechat';

const sandbox = withSandbox();

describe('WeChat OAuth', () => {
  it('turns a code into the identity and never writes the secret, the code or the token to the log', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const token = await getAccessToken('sandbox-known');
    expect(token).toMatchObject({ errcode: 0, openid: 'o-union-known-0001' });
    const info = await getUserInfo(token.access_token, token.openid);
    expect(info).toMatchObject({ errcode: 0, unionid: 'union-known-0001', nickname: '沙盒用户' });
    expect(info.sex?.toString()).toBe('1');
    const log = lines.join('\n');
    expect(log).toContain('sns/oauth2/access_token?appid=&secret=&code=&grant_type=');
    for (const secret of [config.wechat_app_secret, 'sandbox-known', token.access_token]) expect(log).not.toContain(secret);
  });

  it.each([
    ['a refused code', async () => undefined, 40029],
    ['no answer', async () => sandbox.fault('/wechat/sns/oauth2/access_token', 'http500', { times: 1 }), -1],
  ])('reads %s as a failure', async (_name, arrange, errcode) => {
    await arrange();
    expect((await getAccessToken('made-up')).errcode).toBe(errcode);
  });

  it('makes a fresh state per attempt, and the stand-in answers with the state it was given', async () => {
    const a = newAuthState();
    expect(a).not.toBe(newAuthState());
    wechatStandIn.reset();
    const answer = new Promise((resolve) => {
      const off = wechatStandIn.onAuthResponse((r) => {
        off();
        resolve(r);
      });
    });
    await wechatStandIn.authorize({ scope: 'snsapi_userinfo', state: a });
    expect(await answer).toEqual({ errCode: 0, code: 'sandbox-known', state: a });
  });
});
