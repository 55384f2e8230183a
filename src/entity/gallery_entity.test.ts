// @vitest-environment node
import { jget } from '@/util/json';
import { decodeList } from '@/entity/core/mall_kinds';
import { json, mallFixture } from '@/entity/core/mall_testing';
import { GalleryModel } from './gallery_entity';

describe('GalleryModel', () => {
  it('decodes the pictures of a goods detail with "/" separators', () => {
    const pictures = decodeList(GalleryModel, jget(mallFixture('Goods_getMsg'), 'data', 'goodsMsg', 'imglist'));
    expect(pictures.map((p) => p.img)).toEqual([
      'upload/20240315/detail_01.jpg',
      'upload/20240315/detail_02.jpg',
      'upload/20240315/detail_03.jpg',
    ]);
  });

  it('gives "null" for a picture without "img", and writes "img" back', () => {
    expect(GalleryModel.fromJson(json('{}')).img).toBe('null');
    expect([...new GalleryModel({ img: 'https://img.cn/main.jpg' }).toJson()]).toEqual([['img', 'https://img.cn/main.jpg']]);
  });
});
