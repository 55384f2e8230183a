// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { GoodsCommentDataData, GoodsCommentEntity } from './good_comment_entity';

describe('GoodsCommentEntity', () => {
  const answer = mallFixture('Goods_getComment');

  it('decodes the comments of a goods', () => {
    const [first, second] = GoodsCommentEntity.fromJson(answer).data!.list!;
    expect(first).toMatchObject({
      score: '5',
      user_id: '88231',
      user_avatar: 'upload/avatar/88231.jpg',
      user_nickname: '爱吃米饭的小王',
      comment_time: '2024-03-20 19:42:11',
      give_point: '10',
      img: '["upload/comment/20240320/a1.jpg","upload/comment/20240320/a2.jpg"]',
      img_arr: ['upload/comment/20240320/a1.jpg', 'upload/comment/20240320/a2.jpg'],
    });
    expect([second.score, second.img, second.img_arr]).toEqual(['4', '', []]);
  });

  it.each([
    ['a number among the pictures', ['data', 'list', 0, 'img_arr', 1], '3'],
    ['a number as the start time, though it is not kept', ['data', 'list', 0, 'start_time'], '1710000000'],
    ['a number as the nickname', ['data', 'list', 1, 'user_nickname'], '90017'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => GoodsCommentEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('writes the nickname without backslashes, a null one as null, and no picture list', () => {
    const c = GoodsCommentDataData.fromJson(json('{"user_nickname":"小\\\\王","img_arr":["a.jpg"]}'));
    expect(c.toJson().get('user_nickname')).toBe('小王');
    const blank = GoodsCommentDataData.fromJson(json('{}'));
    expect(blank.toJson().get('user_nickname')).toBeNull();
    expect(keysOf(blank.toJson())).not.toContain('img_arr');
    expect(stringifyJson(GoodsCommentEntity.fromJson(json('{"code":1,"msg":"ok"}')).toJson())).toBe('{"code":1,"msg":"ok"}');
  });
});
