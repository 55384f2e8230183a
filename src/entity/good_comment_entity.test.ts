// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { json, keysOf, withValue } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { GoodsCommentDataData, GoodsCommentEntity } from './good_comment_entity';

describe('GoodsCommentEntity', () => {
  // Decoded answers below all start from this shared one; the changes go through `withValue`,
  // whose result is used in its place.
  const answer = servedAnswer('/index.php/wap/Goods/getComment', { goods_id: '2001' });

  it('decodes the comments of a goods', () => {
    // The fourth comment gets an empty "img" text, to show a comment without pictures.
    const comments = GoodsCommentEntity.fromJson(withValue(answer, ['data', 'list', 3, 'img'], '""')).data!.list!;
    const [first, second, , fourth, fifth] = comments;
    expect(first).toMatchObject({
      score: '5',
      user_id: '90100',
      user_avatar: 'avatar/9100.jpg',
      user_nickname: '爱穿搭的小林',
      comment_time: '2026-12-25 08:00:00',
      give_point: '10',
      img: '["comment/2001_0_1.jpg","comment/2001_0_2.jpg","comment/2001_0_3.jpg","comment/2001_0_4.jpg","comment/2001_0_5.jpg"]',
    });
    expect(first.img_arr).toHaveLength(5);
    expect(second.img_arr).toEqual(['comment/2001_1_1.jpg']);
    // `img` and `img_arr` are read from separate keys, so the empty text and the empty list are
    // checked separately.
    expect([fourth.score, fourth.img, fourth.img_arr]).toEqual(['4', '', []]);
    expect(fifth.user_avatar).toBe('');
  });

  it('takes numbers where texts are expected, keeping every comment', () => {
    let changed = withValue(answer, ['data', 'list', 0, 'img_arr', 1], '3');
    changed = withValue(changed, ['data', 'list', 0, 'start_time'], '1710000000');
    changed = withValue(changed, ['data', 'list', 1, 'user_nickname'], '90017');
    const comments = GoodsCommentEntity.fromJson(changed).data!.list!;
    // `start_time` is checked while decoding but is no member of the comment, so it can't be read
    // back. The unchanged count shows that a number there does not drop the comment.
    expect(comments).toHaveLength(GoodsCommentEntity.fromJson(answer).data!.list!.length);
    expect([comments[0].img_arr![1], comments[1].user_nickname]).toEqual(['3', '90017']);
  });

  it('writes the nickname without backslashes, a null one as null, and no picture list', () => {
    // Two levels of escaping: four backslashes here are two in the JSON and one in the decoded
    // name, which writing then removes.
    const c = GoodsCommentDataData.fromJson(json('{"user_nickname":"小\\\\王","img_arr":["a.jpg"]}'));
    expect(c.toJson().get('user_nickname')).toBe('小王');
    const blank = GoodsCommentDataData.fromJson(json('{}'));
    // A missing nickname is written as null with its key kept, unlike a null "data" below, whose
    // key is left out.
    expect(blank.toJson().get('user_nickname')).toBeNull();
    expect(keysOf(blank.toJson())).not.toContain('img_arr');
    expect(stringifyJson(GoodsCommentEntity.fromJson(json('{"code":1,"msg":"ok"}')).toJson())).toBe('{"code":1,"msg":"ok"}');
  });
});
