// @vitest-environment node
import { jget } from '@/util/json';
import { decodeList } from '@/entity/core/mall_kinds';
import { json } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { GalleryModel } from './gallery_entity';

describe('GalleryModel', () => {
  it('decodes the pictures of a goods detail with "/" separators', () => {
    const detail = servedAnswer('/index.php/wap/Goods/getMsg', { goods_id: '2001' });
    // The list sits inside the goods detail, so it is picked out with `jget` and decoded directly,
    // without an envelope entity.
    const pictures = decodeList(GalleryModel, jget(detail, 'data', 'imglist'));
    expect(pictures.map((p) => p.img)).toEqual(['public/upload/goods/2001_1.jpg', 'public/upload/goods/2001_2.jpg', 'goods/2001_3.jpg']);
  });

  it('gives the empty text for a picture without "img", and writes "img" back', () => {
    expect(GalleryModel.fromJson(json('{}')).img).toBe('');
    // A model made by hand keeps its full URL unchanged. Spreading `toJson()` into pairs also
    // proves that "img" is the one key written.
    expect([...new GalleryModel({ img: 'https://img.cn/main.jpg' }).toJson()]).toEqual([['img', 'https://img.cn/main.jpg']]);
  });
});
