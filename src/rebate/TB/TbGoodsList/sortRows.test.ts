/*
 * Checks the header labels for a choice and the row order it produces, with the item ids joined
 * into one word.
 */
import { labelsFor, sortRows } from './sortRows';

describe('labelsFor', () => {
  it.each([
    [null, ['价格', '评分', '销量']],
    ['价格升序', ['价格升序', '评分', '销量']],
    ['销量降序', ['价格', '评分', '销量降序']],
    ['评分降序', ['价格', '评分降序', '销量']],
  ])('%s shows %j', (choice, labels) => {
    expect(labelsFor(choice)).toEqual(labels);
  });
});

describe('sortRows', () => {
  const rows = [
    { itemid: 'a', itemendprice: '19.90', itemsale: '300' },
    { itemid: 'b', itemendprice: '9.9', itemsale: '1200' },
    { itemid: 'c', itemendprice: '120', itemsale: '45' },
    { itemid: 'd', itemendprice: '19.9', itemsale: 'abc' },
    { itemid: 'e', itemendprice: null, itemsale: '300' },
  ];
  const ids = (choice: string | null) => sortRows(rows, choice).map((r) => r.itemid).join('');

  it.each([
    [null, 'abcde'],
    ['评分升序', 'abcde'],
    ['评分降序', 'abcde'],
    // Equal prices keep the answer's order; a row without a number goes last.
    ['价格升序', 'badce'],
    ['价格降序', 'cadbe'],
    ['销量升序', 'caebd'],
    ['销量降序', 'baecd'],
  ])('%s orders the rows %s', (choice, order) => {
    // For '价格降序', c (120) leads, a and d tie at 19.9 and stay in that order, b (9.9) follows, and
    // e, without a price, is last in both directions.
    expect(ids(choice)).toBe(order);
  });

  it('compares prices exactly, not as floating-point numbers', () => {
    // All three parse to the same double, so a floating-point sort would see ties and leave them
    // in this order.
    const close = [{ itemendprice: '0.3' }, { itemendprice: '0.30000000000000001' }, { itemendprice: '0.29999999999999999' }];
    expect(sortRows(close, '价格升序').map((r) => r.itemendprice)).toEqual(['0.29999999999999999', '0.3', '0.30000000000000001']);
  });
});
