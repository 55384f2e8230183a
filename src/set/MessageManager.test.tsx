import { Global } from '@/base/Global';
import { NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { setPlatform } from '@/platform/device';
import { jpushStandIn } from '@/platform/jpush';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { MessageManager, extrasOf, resetMessageManagerForTest } from './MessageManager';

const Zone = ({ name }: { name: string }) => <div>{name}</div>;

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  jpushStandIn.reset();
  // Without this, the started flag left by an earlier test would make init return at once, with no
  // calls and no handlers.
  resetMessageManagerForTest();
  setPlatform('android');
});

const aliases = () => jpushStandIn.calls.filter((c) => c.op === 'setAlias');

describe('start-up', () => {
  it('sets the alias to the stored user id only with a token beside it', async () => {
    await saveString('token', 't1');
    await saveString('uid', '10001');
    await MessageManager.init();
    expect(aliases()).toEqual([{ op: 'setAlias', alias: '10001' }]);
    // objectContaining leaves the app key out of the comparison, so the check doesn't depend on
    // the settings.
    expect(jpushStandIn.calls).toContainEqual({ op: 'setup', setup: expect.objectContaining({ channel: 'pravik', production: true, debug: false }) });
    expect(jpushStandIn.badge).toBe(0);
    expect(jpushStandIn.calls.some((c) => c.op === 'permission')).toBe(false);
  });

  // The token is stored in each case, so the user id alone decides; the text "null" counts as
  // empty too.
  it.each([[null], [''], ['null']])('makes no alias call for the user id %j', async (uid) => {
    await saveString('token', 't1');
    await saveString('uid', uid);
    await MessageManager.init();
    expect(aliases()).toEqual([]);
  });

  it('asks iOS for sound and alert, not the badge, and registers its handlers once', async () => {
    setPlatform('ios');
    await MessageManager.init();
    await MessageManager.init();
    expect(jpushStandIn.calls.filter((c) => c.op === 'permission')).toEqual([{ op: 'permission', sound: true, alert: true, badge: false }]);
    expect(jpushStandIn.calls.filter((c) => c.op === 'handlers')).toHaveLength(1);
  });
});

describe('a tapped notification', () => {
  const nav = () => {
    registerPages({ PDDFreeOrderPage: () => <Zone name="pdd" />, TiktokFreeOrderPage: () => <Zone name="dy" /> }, {});
    // The root element takes the first place on the stack, so a length of 1 below means no page
    // was opened.
    const n = new NavigatorState({}, <div />);
    Global.navigatorKey.currentState = n;
    return n;
  };
  const tap = (extra: unknown) => jpushStandIn.emit('opened', { extras: { 'cn.jpush.android.EXTRA': extra } });

  it.each([
    ['pdd_free', 'PDDFreeOrderPage'],
    ['dy_free', 'TiktokFreeOrderPage'],
  ])('with the key %s opens %s and clears the badge', async (key, page) => {
    const n = nav();
    await MessageManager.init();
    // Set after init, which itself clears the badge to 0.
    jpushStandIn.badge = 5;
    tap(JSON.stringify({ key, value: '' }));
    expect(n.top?.name).toBe(page);
    await vi.waitFor(() => expect(jpushStandIn.badge).toBe(0));
  });

  it.each([['not json'], [JSON.stringify({ value: 'x' })], [JSON.stringify([1])], [undefined]])('with the extras %j opens nothing and keeps the badge', async (extra) => {
    const n = nav();
    await MessageManager.init();
    jpushStandIn.badge = 5;
    tap(extra);
    // Lets pending promise callbacks run first, so a badge cleared late would still be caught.
    await new Promise((r) => setTimeout(r, 0));
    expect(n.stack).toHaveLength(1);
    expect(jpushStandIn.badge).toBe(5);
  });

  it('an unknown key opens nothing but clears the badge; a received one only logs', async () => {
    const n = nav();
    await MessageManager.init();
    jpushStandIn.badge = 5;
    jpushStandIn.emit('received', { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ key: 'pdd_free' }) } });
    expect(n.stack).toHaveLength(1);
    // This key parses into a bean, so the badge is cleared although no page matches.
    tap(JSON.stringify({ key: 'other' }));
    expect(n.stack).toHaveLength(1);
    await vi.waitFor(() => expect(jpushStandIn.badge).toBe(0));
    expect(extrasOf({})).toBeNull();
  });
});
