/*
 * Checks the pure rules behind the mine tab: reading figures from a user answer, filtering the
 * tools, the upgrade share and the review phones. Each figure test starts from INITIAL_FIGURES, so
 * a field the answer doesn't set shows its initial value.
 */
import { MainModuleData } from '@/entity/main_module_entity';
import { parseJson, toJsonValue } from '@/util/json';
import { INITIAL_FIGURES, NO_ESTIMATE, figuresFromAnnouncement, figuresFromUser, isReviewAccount, keptTools, upgradeShare } from './model';

const answer = (msg: Record<string, unknown>, detail: Record<string, unknown> = {}) => toJsonValue({ user_msg: msg, user_detail: detail });

describe('the mine tab figures', () => {
  it('takes numbers as their text and falls back to the phone without a nickname', () => {
    // Parsed from raw text because the balance must stay "12.0"; a plain JSON.parse would turn it
    // into 12 and lose the decimal.
    const data = parseJson('{"user_msg":{"group_id":1,"phone":"13900000000","balance":12.0,"point":360,"auth_code":"ABC","is_auth":"Y"},"user_detail":{}}');
    const f = figuresFromUser(INITIAL_FIGURES, data);
    expect(f).toMatchObject({ groupId: '1', displayName: '13900000000', balance: '12.0', points: '360', inviteCode: 'ABC', realName: 'Y' });
  });

  it.each([[''], [null], ['null'], [undefined]])('shows the estimate %j as "0.00" and a backtick', (estimate) => {
    const f = figuresFromUser(INITIAL_FIGURES, answer({ estimate }));
    expect(f.estimate).toBe(NO_ESTIMATE);
    expect(f.estimate).toHaveLength(5);
  });

  it('reads a nickname, figure or flag sent as an object or a list as the empty text', () => {
    // The phone is present, yet the name stays empty: the fallback applies to a missing or null
    // nickname, not to one of the wrong type.
    const f = figuresFromUser(INITIAL_FIGURES, answer({ balance: [3500, [3500]], point: { n: 1 }, estimate: ['9'], phone: '1' }, { nickname: { text: '沙盒用户' }, avatar: ['a.png'] }));
    expect(f).toMatchObject({ displayName: '', balance: '', points: '', estimate: NO_ESTIMATE, avatar: '', phone: '1' });
  });

  it('an announcement fills the card but leaves the wallet figures', () => {
    // The balance of "9.00" is sent on purpose, to show that it is ignored and the initial "0"
    // stands.
    const f = figuresFromAnnouncement(INITIAL_FIGURES, answer({ balance: '9.00', phone: '1' }, { nickname: '小王' }));
    expect(f).toMatchObject({ displayName: '小王', balance: '0', phone: '1' });
  });
});

describe('the tool grid', () => {
  const tools = Array.from({ length: 15 }, (_, i) => MainModuleData.fromJson(toJsonValue({ id: i + 1, name: `t${i + 1}`, icon: 'x.png' }) as never));
  const ids = (f: { groupId: string; highQuality: string; realName: string }) => keptTools(tools, f).map((t) => t.id);

  it.each([
    [{ groupId: '1', highQuality: 'Y', realName: 'Y' }, ['13']],
    [{ groupId: '2', highQuality: 'Y', realName: 'Y' }, []],
    [{ groupId: '2', highQuality: 'N', realName: 'N' }, ['11', '12', '15']],
  ])('with %j drops %j', (flags, dropped) => {
    const kept = ids(flags);
    // The count catches a tool dropped by mistake, which the loop below would miss: the third case
    // must keep 15 - 3 = 12.
    expect(kept).toHaveLength(15 - dropped.length);
    for (const d of dropped) expect(kept).not.toContain(d);
  });
});

describe('the rest', () => {
  // 12 of 10 gives 1.2 and is capped at 1; a target of 0 or an unreadable number gives an empty
  // bar instead of Infinity or NaN.
  it.each([
    ['0', '1', 0],
    ['3', '10', 0.3],
    ['12', '10', 1],
    ['3', '0', 0],
    ['x', '10', 0],
  ])('progress %s of %s fills %s of the bar', (num, total, share) => {
    expect(upgradeShare(num, total)).toBeCloseTo(share);
  });

  it('hides the money sections for review phones only', () => {
    expect(isReviewAccount('13000000000', ['13000000000'])).toBe(true);
    expect(isReviewAccount('13800000000', ['13000000000'])).toBe(false);
    // An empty phone is refused before the list is searched, so even an empty entry in the list
    // can't match it.
    expect(isReviewAccount('', [''])).toBe(false);
  });
});
