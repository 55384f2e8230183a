import { overrideConfig } from '@/config';
import { GoodsDetailsModel, createSkuState, reduceSku } from '@/goods/sku';
import { parseJson } from '@/util/json';
import { carouselPicture, plainExchange, skuExchange } from './model';

beforeAll(() => overrideConfig({ backend_base_url: 'http://h/' }));

it.each([
  ['', 'images/app_icon.png'],
  ['/public/upload/point/a.jpg', 'http://h/public/upload/point/a.jpg'],
  ['point/a.jpg', 'http://h/public/upload/point/a.jpg'],
])('carousel picture %s is %s', (name, url) => expect(carouselPicture(name)).toBe(url));

const facts = { goodsName: '保温杯', price: '3500', firstPicture: 'point/a.jpg' };

it('a goods without SKUs goes with "无配置", no goods_sku and the first picture', () => {
  expect(plainExchange('6002', facts, 3)).toEqual({ goodsName: '保温杯', goodsId: '6002', image: 'point/a.jpg', price: '3500', goodsSku: '', skuText: '无配置', count: '3' });
});

describe('a chosen SKU', () => {
  const model = GoodsDetailsModel.of(
    parseJson('[{"img":"","price":"3000","inventory":5,"sku":"[{\\"value\\":\\"蓝\\"},{\\"value\\":\\"350ml\\"}]"}]'),
    parseJson('[{"attribute_id":11,"attribute_name":"颜色","value_list":["蓝"]},{"attribute_id":12,"attribute_name":"容量","value_list":["350ml"]}]'),
  );
  let state = createSkuState(model);
  state = reduceSku(state, { type: 'select', group: 0, value: '蓝' });
  state = reduceSku(state, { type: 'select', group: 1, value: '350ml' });

  it('every goods_sku entry carries all the values run together', () => {
    const args = skuExchange('6001', facts, state, state.completeSku!, 2);
    expect(args.goodsSku).toBe('[{"attribute_id":11,"value":"蓝350ml"},{"attribute_id":12,"value":"蓝350ml"}]');
    expect(args).toMatchObject({ price: '3000', count: '2', skuText: '[{"value":"蓝"},{"value":"350ml"}]', image: '' });
  });
  it('from the sheet a SKU without a picture takes the opening picture', () => {
    expect(skuExchange('6001', facts, state, state.completeSku!, 1, 'point/open.jpg').image).toBe('point/open.jpg');
  });
});
