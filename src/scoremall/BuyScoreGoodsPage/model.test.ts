/*
 * Checks the exchange page's pure rules without rendering: the SKU line, the exact total, the
 * starting quantity and the fields of the order form.
 */
import { exchangeForm, specLine, startQuantity, totalText } from './model';

// Numbers keep their written form, so 12.0 stays "12.0". Values that are lists, objects or missing
// turn empty but keep their separators: three of them give ";;".
it.each([
  ['无配置', '无配置'],
  ['[{"value":"星空蓝"},{"value":"500ml"}]', '星空蓝;500ml'],
  ['[{"value":12.0}]', '12.0'],
  ['[{"value":["星空蓝"]},{"value":{"v":"500ml"}},{}]', ';;'],
  ['[]', ''],
  ['not json', ''],
])('spec line of %s is %s', (sku, line) => expect(specLine(sku)).toBe(line));

it.each([
  ['100', 1, '100.0'],
  ['100', 2, '200.0'],
  ['99.5', 3, '298.5'],
  ['19.9', 3, '59.7'],
  ['abc', 2, ''],
])('%s × %i reads %s', (price, n, total) => expect(totalText(price, n)).toBe(total));

it.each([
  ['3', 3],
  ['0', 1],
  ['x', 1],
])('count %s starts at %i', (c, q) => expect(startQuantity(c)).toBe(q));

it('leaves "goods_sku" out for goods without SKUs', () => {
  const args = { goodsName: 'n', goodsId: '6002', image: '', price: '19.9', goodsSku: '', skuText: '无配置', count: '1' };
  // Comparing the key list also fixes the order in which the fields are added.
  expect(Object.keys(exchangeForm(args, 't', 2, '501'))).toEqual(['token', 'goods_id', 'num', 'address_id', 'sign_type']);
  expect(exchangeForm({ ...args, goodsSku: '[{"attribute_id":11,"value":"A"}]' }, 't', 2, '501').goods_sku).toBe('[{"attribute_id":11,"value":"A"}]');
});
