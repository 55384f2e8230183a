/*
 * Tables of inputs and expected results for the helpers behind a material row: the two picture
 * address builders, the nine-picture cut, the author name and the goods box test.
 */
import { APP_ICON, materialPicture, uploadPicture } from './materials';
import { gridPictures, hasGoods, posterName } from './MaterialCenterChildPage/model';

/**
 * The base ends in a slash, so a folder joined as "/public/upload/" gives two slashes, while a
 * path that names "upload" is appended directly and gives one.
 */
const base = 'http://h/';

it.each([
  ['public/upload/material/a.jpg', 'http://h/public/upload/material/a.jpg'],
  ['material/a.jpg', 'http://h//public/upload/material/a.jpg'],
  ['https://cdn.example.cn/a.jpg', 'https://cdn.example.cn/a.jpg'],
  ['', APP_ICON],
  ['null', APP_ICON],
  ['data:image/png;base64,AAAA', APP_ICON],
])('a grid picture %j', (p, src) => expect(materialPicture(p, base)).toBe(src));

// Unlike a grid picture, a poster path that already names "upload" still gets the folder:
// "upload/a.jpg" becomes "public/upload/upload/a.jpg".
it.each([
  ['material/poster_01.jpg', 'http://h//public/upload/material/poster_01.jpg'],
  ['upload/a.jpg', 'http://h//public/upload/upload/a.jpg'],
  ['javascript:alert(1)', APP_ICON],
])('a poster %j', (p, src) => expect(uploadPicture(p, base)).toBe(src));

describe('the material row', () => {
  it('shows at most nine pictures, in order, skipping entries without one', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `p${i + 1}.jpg`);
    expect(gridPictures({ imglist: twelve })).toEqual(twelve.slice(0, 9));
    expect(gridPictures({ imglist: ['a.jpg', null, '', 'b.jpg'] })).toEqual(['a.jpg', 'b.jpg']);
  });

  it.each([
    ['0', 'Kobrelo'],
    ['小橙子', '小橙子'],
    ['00', '00'],
  ])('author %j is shown as %j', (author, name) => expect(posterName(author)).toBe(name));

  it.each([
    ['2001', true],
    ['null', false],
    [null, false],
  ])('goods_id %j shows a goods box: %s', (goods_id, shown) => expect(hasGoods({ goods_id })).toBe(shown));
});
