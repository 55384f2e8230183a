/*
 * Checks the pure functions between the goods answer and the order confirmation, without
 * rendering. JSON texts go through the reader into an order context, which each of the three order
 * makers turns into arguments or a message. The fixtures give the goods, the SKU and the group
 * different prices (129.00, 149.00 and 99.00), so an expected price shows which source was used.
 */
import { describe, expect, it } from 'vitest';
import { createSkuState, GoodsDetailsModel } from '@/goods/sku';
import { parseJson, type JsonObject } from '@/util/json';
import { buyAloneArgs, readGroupGoods, sheetOrderArgs, startGroupArgs, type GroupOrderContext } from './model';

/**
 * The inner "sku" is itself JSON text inside a string, hence the doubled escapes; it must stay a
 * string after the outer parse.
 */
const SKUS = '[{"img":"r.jpg","price":"149.00","inventory":4,"sku":"[{\\"value\\":\\"红\\"}]"}]';
const GROUPS = '[{"attribute_id":11,"attribute_name":"颜色","value_list":["红"]}]';

function read(json: string) {
  const d = parseJson(json) as JsonObject;
  return readGroupGoods({ data: d, msg: d.get('goodsMsg') as JsonObject }, '2001');
}

/**
 * With `complete` the SKU record for "红" is set directly, standing for a finished choice. The
 * picture "p.jpg" differs from the SKU's "r.jpg", so the image's source shows too.
 */
function context(json: string, complete: boolean): GroupOrderContext {
  const goods = read(json);
  const state = createSkuState(goods.skus ? GoodsDetailsModel.of(goods.skus, goods.groups) : GoodsDetailsModel.empty());
  const sku = complete ? { ...state, completeSku: state.skuTable.record(['红']) } : state;
  return { goodsId: '2001', goods, sku, goodsNum: 2, firstPicture: 'p.jpg', type: 0, groupbuyNum: '3', groupbuyPrice: '99.00' };
}

const WITH = `{"goodsMsg":{"goods_id":2001,"goods_name":"卫衣","price":"129.00","sales_volume":3268,"sku_arr":${GROUPS}},"skulist":${SKUS}}`;
/**
 * No id and no sales volume: the id falls back to 2001 and the sales text stays empty.
 */
const WITHOUT = '{"goodsMsg":{"goods_name":"袜","price":"9.90"}}';

describe('group-buy goods', () => {
  it('finds the SKUs in the goods record or beside it', () => {
    expect(read(WITH).skus).toBeDefined();
    expect(read(`{"goodsMsg":{"sku_arr":${GROUPS},"skulist":${SKUS}}}`).skus).toBeDefined();
    expect(read(WITHOUT)).toMatchObject({ skus: undefined, goodsId: '2001', salesNum: '' });
  });

  it('orders alone, starts a group and orders from the sheet only with a complete SKU', () => {
    const open = context(WITH, false);
    // A plain string is the message to show instead of an order.
    expect([buyAloneArgs(open), startGroupArgs(open), sheetOrderArgs(open)]).toEqual(['请选择颜色', '请选择颜色', '请选择颜色']);
    const c = context(WITH, true);
    expect(startGroupArgs(c)).toMatchObject({ kind: '8', goodsId: '2001', price: '99.00', count: '2', limit_num: '3', dingjin: '0', sourceType: '0', goodsSku: '[{"attribute_id":11,"value":"红"}]' });
    expect(buyAloneArgs(c)).toMatchObject({ kind: '0', price: '149.00' });
    expect(sheetOrderArgs(c)).toMatchObject({ kind: '0', image: 'r.jpg', price: '149.00', sku: '[{"value":"红"}]' });
  });

  // The choice is incomplete here too, yet nothing blocks the order, because there is no attribute
  // to choose.
  it('orders a goods without attribute groups on the "无配置" road from the sheet', () => {
    const c = context(WITHOUT, false);
    expect(sheetOrderArgs(c)).toMatchObject({ kind: '0', goodsId: '2001', price: '9.90', sku: '无配置', goodsSku: '[]' });
    expect(startGroupArgs(c)).toMatchObject({ kind: '8', sku: '', goodsSku: '' });
  });
});
