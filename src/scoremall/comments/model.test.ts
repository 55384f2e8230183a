import { commentPictures, specLine } from './model';

it.each([
  ['', []],
  ['[]', []],
  ['null', []],
  [null, []],
  ['broken', []],
  ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
])('pictures of %s are %j', (img, names) => expect(commentPictures(img)).toEqual(names));

it('the SKU line always says one piece', () => expect(specLine('星空蓝')).toBe('【星空蓝】 1个'));
