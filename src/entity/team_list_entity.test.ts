// @vitest-environment node
import { jget } from '@/util/json';
import { decodeList } from '@/entity/core/mall_kinds';
import { json, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { TeamListDataData } from './team_list_entity';

describe('TeamListDataData', () => {
  it('decodes the team members', () => {
    const served = servedAnswer('/index.php/wap/User/getTeamList', { sign_type: 'vexmart.User.getMyTeam', token: SANDBOX_TOKEN });
    // An avatar path is kept as written, backslashes included
    const answer = withValue(withValue(served, ['data', 'list', 1, 'avatar'], '"upload\\\\avatar\\\\20002.jpg"'), ['data', 'list', 1, 'referrer_num'], '"5"');
    const members = decodeList(TeamListDataData, jget(answer, 'data', 'list'));
    expect(members.slice(0, 4).map((m) => [m.name, m.avatar, m.register_time, m.referrer_num, m.is_buy_pdd])).toEqual([
      ['林小鹿', 'avatar/20001.png', '2026-01-01 10:00:00', '0', 'Y'],
      ['陈一帆', 'upload\\avatar\\20002.jpg', '2026-02-04 11:07:00', '5', 'N'],
      ['王可乐', 'avatar/20003.png', '2026-03-07 12:14:00', '10', 'N'],
      ['赵晴川', '', '2026-04-10 13:21:00', '4', 'N'],
    ]);
  });

  it('reads a member whose keys hold other types, a numeric name by its text', () => {
    expect(TeamListDataData.fromJson(json('{"name":3,"group_name":2,"is_buy":true}')).name).toBe('3');
  });
});
