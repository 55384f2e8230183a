/*
 * Checks that two sign-in states differ and that an unscripted authorisation is granted, echoing
 * the state it was called with.
 */
import { newAuthState, wechatStandIn } from './wechat';

describe('WeChat sign-in authorisation', () => {
  it('makes a fresh state per attempt, and the stand-in answers with the state it was given', async () => {
    const a = newAuthState();
    expect(a).not.toBe(newAuthState());
    wechatStandIn.reset();
    // Subscribes before authorize is called and unsubscribes on the first answer.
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
