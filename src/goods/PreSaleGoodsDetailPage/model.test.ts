/*
 * Checks how a pre-sale answer is read and what the three order builders make of it. A plain
 * fixture is parsed to JSON values, read by readPreSale, and joined by context() with a SKU state
 * and fixed page values; the builders then run on that without rendering anything. The cases cover
 * an open choice, a chosen SKU and a goods without SKUs.
 */
import { describe, expect, it } from 'vitest';
import { createSkuState, GoodsDetailsModel } from '@/goods/sku';
import type { GoodsAnswer } from '@/goods/specialSale';
import { parseJson, type JsonObject } from '@/util/json';
import { buyAloneArgs, depositArgs, readPreSale, sheetOrderArgs, type PreSaleOrderContext } from './model';

/**
 * Goes through JSON text and back because readPreSale calls msg.get(), which a plain object
 * literal does not have.
 */
const answer = (goodsMsg: unknown): GoodsAnswer => {
  const data = parseJson(JSON.stringify({ goodsMsg })) as JsonObject;
  return { data, msg: data.get('goodsMsg') as JsonObject };
};

/**
 * The id 2101 belongs to the goods, while the record's id '3001' in the expected orders comes from
 * context(), so a swap of the two would show.
 */
const WITH_SKUS = {
  merchant_id: 3001,
  abate_amount: '30',
  earnest: '20',
  sales_num: 5,
  imglist: [{ img: 'r.jpg' }],
  detail: {
    goods_id: 2101,
    goods_name: '龙井',
    price: '199.00',
    img: 'm\\main.jpg',
    sku_arr: [{ attribute_id: 41, attribute_name: '规格', value_list: ['小', '大'] }],
    skulist: [
      { img: 's.jpg', price: '199.00', inventory: 3, sku: '[{"value":"小"}]' },
      { img: 'b.jpg', price: '369.00', inventory: 2, sku: '[{"value":"大"}]' },
    ],
  },
};

function context(goodsMsg: unknown, choose?: string): PreSaleOrderContext {
  const goods = readPreSale(answer(goodsMsg));
  let sku = createSkuState(goods.skus ? GoodsDetailsModel.of(goods.skus, goods.groups) : GoodsDetailsModel.empty());
  // Puts the SKU straight into the state, with no sheet involved; without a choice completeSku
  // stays as createSkuState left it.
  if (choose) sku = { ...sku, completeSku: sku.skuTable.record([choose]) };
  // Needs a fixture with at least one picture, as gallery[0] is read unchecked. For WITH_SKUS it
  // is the record's r.jpg, since detail has no imglist.
  return { id: '3001', goods, sku, goodsNum: 3, firstPicture: goods.gallery[0]!.img ?? '', limitNum: '2', type: 1 };
}

describe('pre-sale answer', () => {
  // An empty detail.imglist counts as none, and the last row also shows a backslash in the path
  // becoming a slash.
  it.each([
    ['the goods pictures first', { detail: { imglist: [{ img: 'a.jpg' }, { img: 'b.jpg' }], img: 'm.jpg' }, imglist: [{ img: 'r.jpg' }] }, ['a.jpg', 'b.jpg']],
    ['then the record pictures', { detail: { imglist: [], img: 'm.jpg' }, imglist: [{ img: 'r.jpg' }] }, ['r.jpg']],
    ['else the main image', { detail: { img: 'goods\\m.jpg' } }, ['goods/m.jpg']],
  ])('gallery: %s', (_, goodsMsg, want) => expect(readPreSale(answer(goodsMsg)).gallery.map((g) => g.img)).toEqual(want));

  it('reads the terms, and notes a goods without SKUs', () => {
    const g = readPreSale(answer({ abate_amount: '10', earnest: '5', detail: { goods_id: 7, goods_name: 'x', price: '9.9' } }));
    expect(g).toMatchObject({ goodsId: '7', price: '9.9', abateAmount: '10', earnest: '5', description: '', content: '', noSku: true });
  });
});

describe('pre-sale orders', () => {
  // A builder returns a text to toast instead of arguments while the choice is open, so plain
  // strings are expected here.
  it('asks for the SKU before any order of a goods with groups', () => {
    const c = context(WITH_SKUS);
    expect(buyAloneArgs(c)).toBe('请选择规格');
    expect(depositArgs(c)).toBe('请选择规格');
    expect(sheetOrderArgs(c)).toBe('请选择规格');
  });

  it('orders the goods outright, the deposit of the record, and the chosen SKU from the sheet', () => {
    const c = context(WITH_SKUS, '大');
    // The chosen SKU's 369.00 replaces the goods' 199.00, and the id is the goods' own.
    expect(buyAloneArgs(c)).toMatchObject({ kind: '0', goodsId: '2101', price: '369.00', count: '3', goodsSku: '[{"attribute_id":41,"value":"大"}]' });
    // The price is the deposit of 20, whichever SKU is chosen.
    expect(depositArgs(c)).toMatchObject({ kind: '3', goodsId: '3001', price: '20', dingjin: '20', limit_num: '2', sourceType: '1' });
    // The sheet keeps the SKU's full price and sends the deposit apart in dingjin; the image is
    // the SKU's b.jpg, not the first picture r.jpg.
    expect(sheetOrderArgs(c)).toMatchObject({ kind: '3', goodsId: '3001', image: 'b.jpg', price: '369.00', sku: '[{"value":"大"}]', dingjin: '20', limit_num: '2' });
  });

  it('takes the "无配置" road without SKUs, with the deposit and the limit', () => {
    const c = context({ earnest: '10.00', detail: { goods_id: 2102, goods_name: '米', price: '89.90', img: 'r.jpg' } });
    expect(sheetOrderArgs(c)).toMatchObject({ kind: '3', goodsId: '3001', price: '89.90', sku: '无配置', goodsSku: '', dingjin: '10.00', limit_num: '2' });
    // Without SKUs the bar sends an empty list as '[]' and no SKU text, where the sheet sends ''
    // and "无配置".
    expect(depositArgs(c)).toMatchObject({ goodsSku: '[]', sku: '' });
  });
});
