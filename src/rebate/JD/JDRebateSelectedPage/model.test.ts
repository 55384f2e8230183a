/*
 * Checks the card tables and the title-to-colour rule as plain data, without rendering; the order
 * of the cards counts, since the page draws them in table order.
 */
import { BIG_CARDS, SMALL_CARDS, smallCardLabelColor } from './model';

describe('the curated page cards', () => {
  it('open the lists the table names, under the lists\' own titles', () => {
    expect([...BIG_CARDS, ...SMALL_CARDS].map((c) => [c.title, c.eliteId, c.name])).toEqual([
      ['热销爆品', 22, '热销爆品'],
      ['9.9专区', 10, '9.9元专区'],
      ['超级卖场', 2, '超级大卖场'],
      ['好券', 1, '好券商品'],
      ['京仓配送', 1, '好券商品'],
    ]);
  });

  it('keep the blanks around their labels', () => {
    expect(SMALL_CARDS.map((c) => c.label)).toEqual(['  限量好货  ', '  甄选好货  ', '  包邮到家  ']);
  });

  // "其他" is no card's title and covers the fallback to blue.
  it.each([
    ['超级卖场', 'orange'],
    ['好券', 'red'],
    ['京仓配送', 'blue'],
    ['其他', 'blue'],
  ])('colour the label of %s %s', (title, colour) => {
    expect(smallCardLabelColor(title)).toBe(colour);
  });
});
