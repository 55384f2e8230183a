/*
 * Checks how one task goods record becomes the texts of its row and popup, and when it can be
 * applied for. Each case changes a few fields of one complete default record, so whatever it does
 * not name keeps the default value.
 */
import { parseJson, type JsonObject } from '@/util/json';
import { NO_PICTURE, applyTarget, taskGoodsTexts } from './model';

/**
 * The record goes through JSON text and parseJson because the model recognises numbers by
 * instanceof JsonNumber, which plain JavaScript numbers would fail. The given fields come last and
 * so replace the defaults.
 */
const goods = (fields: Record<string, unknown>) =>
  parseJson(JSON.stringify({ id: 301, goods_name: '维达抽纸', img: 'https://img/a.jpg', url: 'https://p/x', description: '拍2单', num2: 2, price: 39.9, subsidy_amount: '19.9', inventory: 5, fee_user: '3.5', ...fields })) as JsonObject;

describe('task goods texts', () => {
  // 0.125 lies exactly between two cents and has to go up to 0.13, while the subsidy 12.5 gets no
  // second decimal.
  it.each([
    [{ price: 12.5 }, '劵后价12.50返19.9'],
    [{ price: 12 }, '劵后价12.00返19.9'],
    [{ price: 0.125, subsidy_amount: 12.5 }, '劵后价0.13返12.5'],
  ])('formats the price of %j in two decimals and the subsidy as given', (f, badge) => {
    expect(taskGoodsTexts(goods(f)).priceBadge).toBe(badge);
  });

  it.each([
    ['', null],
    [null, null],
    ['0', null],
    ['3.5', '3.5'],
  ])('shows the earning "%s" as %s', (fee, earning) => {
    expect(taskGoodsTexts(goods({ fee_user: fee })).earning).toBe(earning);
  });

  // A negative stock counts as sold out too, yet the remaining text keeps the figure as given.
  it.each([
    [0, true, ''],
    [-1, true, ''],
    [3, false, '拍2单'],
  ])('inventory %s: sold out %s, second line "%s"', (inventory, soldOut, note) => {
    const t = taskGoodsTexts(goods({ inventory }));
    expect([t.soldOut, t.note, t.left]).toEqual([soldOut, note, `剩余${inventory}`]);
  });

  it('shows no description as a blank line and no note box, and a missing picture as "no picture"', () => {
    const t = taskGoodsTexts(goods({ description: null, img: '' }));
    expect([t.note, t.description, t.picture]).toEqual(['', null, NO_PICTURE]);
    expect(taskGoodsTexts(goods({ img: 'javascript:alert(1)' })).picture).toBe(NO_PICTURE);
  });

  // Each value sits in a row array of its own, because it.each spreads a row into arguments. The
  // price is not replaced, which is why the badge still holds 39.90 with nothing after "返".
  it.each([[[2, [2]]], [{ text: '维达抽纸' }]])('shows the texts given as %j as nothing, and no earning', (v) => {
    const t = taskGoodsTexts(goods({ goods_name: v, num2: v, subsidy_amount: v, fee_user: v }));
    expect([t.title, t.num, t.subsidy, t.earning, t.priceBadge]).toEqual(['', '', '', null, '劵后价39.90返']);
  });

  it('writes both amounts of the popup line as the subsidy', () => {
    const t = taskGoodsTexts(goods({}));
    expect(`预付款${t.subsidy}元后到货返${t.subsidy} X${t.num} 单`).toBe('预付款19.9元后到货返19.9 X2 单');
  });

  // The text "301" is refused although it looks like a number: only a whole JSON number counts,
  // and without a target the page sends no request.
  it('applies with the record\'s id and link; a record without a whole id cannot apply', () => {
    expect(applyTarget(goods({}))).toEqual({ id: 301, url: 'https://p/x' });
    expect(applyTarget(goods({ id: '301' }))).toBeNull();
  });
});
