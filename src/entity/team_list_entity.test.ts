// @vitest-environment node
import { jget } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { decodeList } from '@/entity/core/mall_kinds';
import { json, mallFixture } from '@/entity/core/mall_testing';
import { TeamListDataData } from './team_list_entity';

describe('TeamListDataData', () => {
  it('decodes the team members', () => {
    const members = decodeList(TeamListDataData, jget(mallFixture('User_getTeamList'), 'data', 'list'));
    expect(members.map((m) => [m.name, m.avatar, m.register_time, m.referrer_num, m.is_buy_pdd])).toEqual([
      ['小鹿乱撞', 'https://thirdwx.qlogo.cn/mmopen/vi_32/abc/132', '2024-06-18 12:00:00', '3', 'Y'],
      ['晴天', 'upload\\avatar\\100377.jpg', '2024-08-02 09:41:00', '0', 'N'],
    ]);
  });

  it.each([
    ['a number as the name', '{"name":3}'],
    ['a number as the group name, though it is not kept', '{"group_name":2}'],
    ['a boolean as the buy mark, though it is not kept', '{"is_buy":true}'],
  ])('fails for %s', (_name, text) => {
    expect(() => TeamListDataData.fromJson(json(text))).toThrow(EntityDecodeError);
  });
});
