/*
 * Checks the header labels for each sort and which failure messages reach the user.
 */
import { labelsFor, showsFailure } from './model';

describe('the free-shipping sort', () => {
  // A sort renames only its own header; the other keeps its base label.
  it.each([
    [1, ['价格', '销量']],
    [3, ['价格升序', '销量']],
    [2, ['价格降序', '销量']],
    [5, ['价格', '销量升序']],
    [4, ['价格', '销量降序']],
  ])('type %i shows %j', (type, labels) => {
    expect(labelsFor(type)).toEqual(labels);
  });

  it.each([
    ['验签错误', false],
    ['', false],
    [undefined, false],
    ['系统繁忙', true],
  ])('a failure saying %j is shown: %s', (msg, shown) => {
    expect(showsFailure(msg)).toBe(shown);
  });
});
