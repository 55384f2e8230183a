// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { overrideConfig } from '@/config';
import { GoodsListDataData } from '@/entity/good_list_entity';
import { json } from '@/entity/core/mall_testing';
import { detailArgs, goodsPicture, layoutOf, listParams, sortGoods, sortLabels, type MallListMember } from './model';

/**
 * Asks for page 2 with the member's own fields, checks the three fields shared by the lists and
 * hands back the rest. The page and page size are expected as text, '2' and '10', since listParams
 * turns both numbers into strings.
 */
const own = (m: MallListMember, brandId: string | null = null) => {
  const { p, per, sign_type, ...rest } = listParams(m, 2, brandId);
  expect([p, per, sign_type]).toEqual(['2', '10', 'vexmart.Goods.getList']);
  return rest;
};

describe('what each list asks for', () => {
  it.each<[string, MallListMember, string | null, Record<string, string>]>([
    ['ranking tab', { kind: 'cate', cate: '3', listType: '6' }, null, { cat_id: '3', orderBy: '11' }],
    ['daily-hit tab', { kind: 'cate', cate: '3', listType: '7' }, null, { cat_id: '3', is_top: 'Y' }],
    ['discount tab', { kind: 'cate', cate: '3', listType: '10' }, null, { cat_id: '3', is_sale: 'Y' }],
    ['brand-store tab', { kind: 'cate', cate: '3', listType: '5' }, null, { cat_id: '3' }],
    ['tab with a chosen brand tag', { kind: 'cate', cate: '3', listType: '1' }, '42', { cat_id: '3', brand_id: '42' }],
    ['brand', { kind: 'brand', brand: '9' }, null, { brand_id: '9' }],
    ['brand entry without an id', { kind: 'brand', brand: null }, null, {}],
    ['sub-category', { kind: 'subCate', subCate: '12' }, null, { cat_id: '12' }],
    ['video goods', { kind: 'subCate', subCate: '-1' }, null, { is_video: 'Y' }],
    ['theme', { kind: 'theme', theme: '7' }, null, { theme_id: '7' }],
  ])('%s', (_name, m, brandId, expected) => {
    // The rest is compared whole, so a field too many fails as well as a missing one. The brand
    // entry without an id must leave an empty object, and "-1" must send is_video in place of
    // cat_id, not beside it.
    expect(own(m, brandId)).toEqual(expected);
  });

  it.each<[string, MallListMember, Partial<ReturnType<typeof layoutOf>>]>([
    ['ranking tab: no bar', { kind: 'cate', cate: '1', listType: '6' }, { bar: false, path: '/index.php/wap/Goods/getList', ratio: 0.62 }],
    ['daily-hit tab: no bar', { kind: 'cate', cate: '1', listType: '7' }, { bar: false }],
    ['discount tab', { kind: 'cate', cate: '1', listType: '10' }, { bar: true, switchShown: true, startMode: 0 }],
    ['video goods: a grid without switch', { kind: 'subCate', subCate: '-1' }, { bar: true, switchShown: false, startMode: 1, video: true, tags: false, ratio: 0.65 }],
    ['sub-category', { kind: 'subCate', subCate: '12' }, { switchShown: true, startMode: 0, video: false }],
    ['theme', { kind: 'theme', theme: '7' }, { path: '/index.php/wap/Theme/getGoodsList', tagRow: true, theme: true, ratio: 0.59 }],
  ])('%s', (_name, m, expected) => {
    // toMatchObject looks at the fields a row names and ignores the others, so a change to a
    // layout field that no row lists goes unnoticed here.
    expect(layoutOf(m)).toMatchObject(expected);
  });
});

describe('sorting', () => {
  it.each([
    [null, ['价格', '评分', '销量']],
    ['价格升序', ['价格升序', '评分', '销量']],
    ['销量降序', ['价格', '评分', '销量降序']],
  ])('labels after %s', (choice, labels) => {
    expect(sortLabels(choice)).toEqual(labels);
  });

  // The rows hold the awkward cases: a and e cost the same written two ways (19.9 and 19.90), a
  // and d tie on sales, and b and c each carry the text "null" in one of the figures.
  const rows = [
    { id: 'a', price: '19.9', sales_num: '5' },
    { id: 'b', price: '100', sales_num: 'null' },
    { id: 'c', price: 'null', sales_num: '120' },
    { id: 'd', price: '9.90', sales_num: '5' },
    { id: 'e', price: '19.90', sales_num: '30' },
  ];
  it.each([
    [null, 'abcde'],
    ['评分降序', 'abcde'],
    ['价格升序', 'daebc'],
    ['价格降序', 'baedc'],
    ['销量升序', 'adecb'],
    ['销量降序', 'ceadb'],
  ])('%s orders the rows %s, rows without the number last', (choice, order) => {
    // For 价格降序, b (100) leads, a and e tie and keep their given order, d (9.90) follows and c,
    // without a price, ends the list: "baedc". The direction turns neither ties nor the place of
    // unreadable rows, so a stays before e and c stays last when ascending too. Compared as text,
    // "100" would come before "19.9" and the ascending row would fail.
    expect(sortGoods(rows, choice).map((r) => r.id).join('')).toBe(order);
  });
});

describe('pictures and the detail opened', () => {
  it.each([
    ['', false, 'app'],
    ['null', true, 'app'],
    ['goods/a.jpg', false, 'https://b.example/public/upload/goods/a.jpg'],
    ['public/upload/goods/a.jpg', true, 'https://b.example/public/upload/goods/a.jpg'],
    ['goods/a.jpg', true, 'https://b.example/public/upload/goods/a.jpg'],
    ['https://cdn.example/x.png', false, 'https://cdn.example/x.png'],
  ])('%j (theme %s) shows %s', (img, theme, url) => {
    // The backend's address is read from the config on each call, so setting it inside the test is
    // early enough although mallUrls is already imported.
    overrideConfig({ backend_base_url: 'https://b.example' });
    const shown = goodsPicture(img, theme);
    // The icon's address starts with the build's base path, so its end is matched and not the
    // whole text.
    if (url === 'app') expect(shown).toMatch(/images\/app_icon\.png$/);
    else expect(shown).toBe(url);
  });

  // The id comes as a JSON number and the picture as an empty text; the tests below expect the id
  // as the text "6001".
  const goods = GoodsListDataData.fromJson(
    json('{"goods_id":6001,"goods_name":"保温杯","img":"","price":"79.00","old_price":"119.00","sales_num":"12","all_num":"200","end_time":"2027-01-02 23:59:59"}'),
  );
  it('opens ordinary goods with the id and the picture as stored', () => {
    // The picture stays empty here: detailArgs passes the stored name on, and the app icon that
    // goodsPicture would give must not slip in.
    expect(detailArgs(goods, false)).toEqual({ goodsId: '6001', goodsImg: '' });
  });
  it('opens theme goods with the theme figures', () => {
    // Theme goods take the row's price and old_price over as themePrice and themeOldPrice. The
    // exact comparison also holds ordinary goods, above, to two fields without these figures.
    expect(detailArgs(goods, true)).toEqual({
      goodsId: '6001',
      goodsImg: '',
      goodsType: -1,
      endTime: '2027-01-02 23:59:59',
      allNum: '200',
      salesNum: '12',
      themePrice: '79.00',
      themeOldPrice: '119.00',
    });
  });
});
