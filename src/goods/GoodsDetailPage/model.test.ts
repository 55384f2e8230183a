/*
 * Pins the rules that turn backend answers into what the goods detail shows, and a tap on buy or
 * cart into a decision. Most cases are tables of input and expected result, with JSON inputs
 * passed through parseJson or toJsonValue so the readers get the value type they work on. The
 * buying cases run real SKU states, built with reduceSku, through the bar and sheet decisions,
 * then check the arguments handed to the order page. Fixtures and tables are built while the suite
 * is collected, so an error thrown there stops the file before a single case runs.
 */
import { createSkuState, GoodsDetailsModel, reduceSku, type SkuState } from '@/goods/sku';
import { parseJson, toJsonValue } from '@/util/json';
import {
  barDecision,
  buyArgs,
  cartGoodsSku,
  countdownFigures,
  couponCondition,
  couponValidity,
  detailHtmlOf,
  goodsKindOf,
  parseEndTime,
  readDetail,
  readScore,
  sheetDecision,
  shopTag,
  wholeNumber,
  type BuyContext,
} from './model';

describe('shop ratings', () => {
  // Both limits are inclusive: 4.5 is already "高" and 3 already "中". NaN has to land in the
  // middle, though it fails every comparison and would drop to "低" in a plain chain of `>=`
  // checks.
  it.each([
    [4.5, '高'],
    [4.49, '中'],
    [3, '中'],
    [2.99, '低'],
    [Number.NaN, '中'],
  ] as const)('%s reads %s', (score, tag) => expect(shopTag(score)).toBe(tag));

  // Only numbers and numeric text count; the rest becomes 5. The null and `[4]` rows guard against
  // plain Number(), which would turn them into 0 and 4.
  it.each([
    ['"4.8"', 4.8],
    ['3', 3],
    ['"高分"', 5],
    ['null', 5],
    ['[4]', 5],
  ])('each field parses on its own: %s gives %s', (json, score) => expect(readScore(parseJson(json))).toBe(score));
});

describe('the countdown figures', () => {
  const s = 1000;
  // The first row is 93784 seconds: one day (86400) leaves 7384, two hours leave 184, and that is
  // 3 minutes 4 seconds. Days may grow past two digits, part seconds are cut rather than rounded,
  // and time already past stays at zero.
  it.each([
    [((26 * 60 + 3) * 60 + 4) * s, ['01', '02', '03', '04']],
    [123 * 86400 * s, ['123', '00', '00', '00']],
    [59 * s + 999, ['00', '00', '00', '59']],
    [0, ['00', '00', '00', '00']],
    [-5 * s, ['00', '00', '00', '00']],
  ])('%s ms left reads %j', (ms, [day, hour, minute, second]) => expect(countdownFigures(ms)).toEqual({ day, hour, minute, second }));

  // The expected side swaps the blank for a "T" because JavaScript reads such a text without a
  // zone as local time.
  it.each(['2026-12-27 12:03:04', ' 2026-02-28 00:00:00 '])('reads %j as a local time', (t) => expect(parseEndTime(t)).toBe(new Date(t.trim().replace(' ', 'T')).getTime()));
  // Unreadable texts give null, not NaN. 30 February is in the list because Date can roll such a
  // day over into March instead of refusing it.
  it.each(['', '2026-12-27', '2026-02-30 10:00:00', '2026-12-27T12:03:04', 'null', undefined])('cannot read %j', (t) => expect(parseEndTime(t)).toBeNull());
});

describe('coupon texts', () => {
  // Zero in any spelling means no threshold, while a condition that is not a number gives null, so
  // the two cases stay apart.
  it.each([
    ['100', '满100元可用'],
    ['0.5', '满0.5元可用'],
    ['0', '无门槛使用'],
    ['0.00', '无门槛使用'],
    ['null', null],
    ['', null],
    [null, null],
    ['满100', null],
  ])('a condition of %j reads %j', (c, text) => expect(couponCondition(c)).toBe(text));

  it.each([
    ['2026-12-01 00:00:00', '2027-01-31 23:59:59', '2026-12-01至2027-01-31'],
    ['2026-12-01', '2027-03-31', '2026-12-01至2027-03-31'],
    [null, null, '至'],
  ])('%j to %j reads %j', (a, b, text) => expect(couponValidity(a, b)).toBe(text));
});

describe('the detail answer', () => {
  const answer = (data: unknown) => toJsonValue({ code: 1, data });

  // The goods carry no id of their own, so the '88' asked for is kept. A filled `imglist` wins
  // over `goodsMsg.img`, which is why "x/y.jpg" is missing from the gallery, and backslashes in
  // paths become slashes.
  it('reads an ordinary goods: gallery beside goodsMsg, minimum, SKUs', () => {
    const d = readDetail(
      answer({
        goodsMsg: { goods_name: 'A', price: 12.0, old_price: '20', merchant_id: 7, sales_volume: 3, mini_buy_num: 2, img: 'x\\y.jpg', video: 'v\\a.mp4', content: '<p>x</p>', sku_arr: [] },
        imglist: [{ img: 'p\\1.jpg' }],
        skulist: [{ sku: '[]' }],
      }),
      'ordinary',
      '88',
    );
    expect(d).toMatchObject({ nameText: 'A', priceText: '12', linePriceText: '20', shopId: '7', soldText: '3', minBuy: 2, videoPath: 'v/a.mp4', resolvedGoodsId: '88', noSpec: false, detailHtml: '<p>x</p>' });
    expect(d.gallery.map((g) => g.img)).toEqual(['p/1.jpg']);
  });

  // With an empty `imglist` the goods' own picture fills the gallery. A missing sales figure reads
  // '0', whereas missing texts read as empty.
  it('reads a goods without SKUs, gallery or minimum', () => {
    const d = readDetail(answer({ goodsMsg: { goods_name: 'B', img: 'a\\b.jpg', mini_buy_num: null }, imglist: [] }), 'theme', '9');
    expect(d).toMatchObject({ noSpec: true, minBuy: 0, soldText: '0', introText: '', detailHtml: '', videoPath: '' });
    expect(d.gallery.map((g) => g.img)).toEqual(['a/b.jpg']);
  });

  // Name and price come from `goodsMsg`, the rest from its `detail`. The id found there, 2003,
  // replaces the 7001 the page was opened with.
  it('reads a flash sale from goodsMsg.detail; without SKUs it still has an SKU', () => {
    const d = readDetail(answer({ goodsMsg: { goods_name: 'C', price: '5', detail: { goods_id: 2003, merchant_id: '1', img: 'f\\1.jpg', description: 'd' } } }), 'flash', '7001');
    expect(d).toMatchObject({ resolvedGoodsId: '2003', shopId: '1', introText: 'd', minBuy: 0, noSpec: false, priceText: '5' });
    expect(d.gallery.map((g) => g.img)).toEqual(['f/1.jpg']);
  });

  it('refuses an answer without goods', () => expect(() => readDetail(answer({}), 'ordinary', '1')).toThrow());

  // A fraction is refused, not rounded: 2.5 gives 0, which means no minimum.
  it.each([
    ['3', 3],
    ['"2"', 2],
    ['2.5', 0],
    ['"abc"', 0],
    ['null', 0],
  ])('a minimum of %s reads %s', (json, n) => expect(wholeNumber(parseJson(json))).toBe(n));

  it.each([
    [undefined, 'ordinary'],
    [0, 'ordinary'],
    [1, 'flash'],
    [-1, 'theme'],
  ] as const)('goodsType %s is %s goods', (t, kind) => expect(goodsKindOf(t)).toBe(kind));
});

describe('the detail HTML', () => {
  it('keeps text, http(s) pictures and links, and drops what runs or leaves', () => {
    const html = detailHtmlOf(
      '<p onclick="x()" style="color:red">文字</p><img src="https://a.cn/1.jpg" onerror="x()"><img src="javascript:x()"><img src="data:image/png;base64,AA"><img src="/public/upload/a.jpg">' +
        '<script>x()</script><style>p{}</style><iframe src="https://a.cn"></iframe><object data="x"></object><form><input></form>' +
        '<a href="https://a.cn/p">好</a><a href="javascript:x()">坏</a><a href="tel:123">电话</a>',
    );
    // Parsed again so that the checks look at elements and not at how attributes are quoted or
    // ordered.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.body.textContent).toBe('文字好坏电话');
    // All four pictures remain as elements; only the https one keeps its `src`, and even the
    // site-relative path loses it.
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://a.cn/1.jpg', null, null, null]);
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://a.cn/p', null, null]);
    // This searches the whole output, so fixture text or addresses containing a word such as
    // "form" would fail it.
    expect(html).not.toMatch(/onclick|onerror|style|script|iframe|object|form|input/);
  });
});

describe('buying', () => {
  // One attribute id is a number and the other a string on purpose: the cart's goods_sku below
  // must keep each as it came.
  const goods = GoodsDetailsModel.of(
    toJsonValue([
      { img: 'r.jpg', price: '10.00', inventory: 3, sku: '[{"value":"红"},{"value":"S"}]' },
      { img: 'b.jpg', price: '12.00', inventory: 0, sku: '[{"value":"蓝"},{"value":"S"}]' },
      { img: 'b.jpg', price: '12.50', inventory: 2, sku: '[{"value":"蓝"},{"value":"M"}]' },
    ]),
    toJsonValue([
      { attribute_id: 1, attribute_name: '颜色', value_list: ['红', '蓝'] },
      { attribute_id: '2', attribute_name: '尺码', value_list: ['S', 'M'] },
    ]),
  );
  // Picks the nth value in the nth group, so fewer values than groups leave the choice incomplete:
  // `choose('蓝')` still lacks 尺码.
  const choose = (...values: string[]): SkuState => values.reduce((s, v, i) => reduceSku(s, { type: 'select', group: i, value: v }), createSkuState(goods));
  const none = createSkuState(GoodsDetailsModel.empty());
  const ctx = (sku: SkuState, more: Partial<{ noSpec: boolean; buyCount: number; minBuy: number }> = {}) => ({ sku, noSpec: false, buyCount: 1, minBuy: 0, ...more });

  // The bar opens the sheet for an incomplete choice, where the sheet itself answers with a toast.
  // The sheet checks the minimum first: 蓝 alone with a minimum of 3 is told about the count, not
  // the missing size.
  it.each([
    ['an incomplete choice from the bar opens the sheet', barDecision(ctx(choose('蓝')), 'buy'), { type: 'sheet' }],
    ['an incomplete cart from the bar opens the sheet', barDecision(ctx(choose('蓝')), 'cart'), { type: 'sheet' }],
    ['an incomplete choice in the sheet is refused with its label', sheetDecision(ctx(choose('蓝')), 'buy'), { type: 'toast', text: '请选择\t尺码' }],
    ['an incomplete cart in the sheet is refused with its label', sheetDecision(ctx(choose('蓝')), 'cart'), { type: 'toast', text: '请选择\t尺码' }],
    ['a count under the minimum is refused', barDecision(ctx(choose('蓝', 'M'), { minBuy: 2 }), 'buy'), { type: 'toast', text: '低于起购数量2' }],
    ['the sheet refuses it before the choice', sheetDecision(ctx(choose('蓝'), { minBuy: 3 }), 'buy'), { type: 'toast', text: '低于起购数量3' }],
    ['a cart has no minimum', barDecision(ctx(choose('蓝', 'M'), { minBuy: 2 }), 'cart'), { type: 'cart', goodsSku: '[{"attribute_id":1,"value":"蓝"},{"attribute_id":"2","value":"M"}]' }],
    ['goods without SKUs add with no goods_sku', barDecision(ctx(none, { noSpec: true }), 'cart'), { type: 'cart', goodsSku: '' }],
    ['goods without SKUs under the minimum open the sheet from the bar', barDecision(ctx(none, { noSpec: true, minBuy: 2 }), 'buy'), { type: 'sheet' }],
    ['a flash sale without groups orders with "[]"', barDecision(ctx(none), 'buy'), { type: 'order', entry: null, goodsSku: '[]' }],
  ])('%s', (_name, decision, expected) => expect(decision).toEqual(expected));

  it('orders the complete choice with its record', () => {
    const d = barDecision(ctx(choose('蓝', 'M')), 'buy');
    // Any decision other than an order makes this expression `false`, which fails against '12.50'.
    expect(d.type === 'order' && d.entry?.priceText).toBe('12.50');
  });

  // The goods, theme and SKU prices all differ (9.9, 7.0, 12.50), so each expected price shows
  // where it was taken from.
  const base: BuyContext = { kind: 'ordinary', goodsId: '5', goodsType: undefined, nameText: '杯', priceText: '9.9', themePrice: '7.0', firstPicture: 'g.jpg', buyCount: 3, minBuy: 1 };
  const entry = choose('蓝', 'M').completeSku!;

  // A flash sale ignores the chosen record and hands over the goods' own picture and price. A
  // theme goods takes the record's picture and SKU but keeps the theme price. A missing goodsType
  // travels as the text 'null'.
  it.each([
    ['ordinary with SKU', base, entry, { kind: '0', image: 'b.jpg', price: '12.50', sku: '[{"value":"蓝"},{"value":"M"}]', sourceType: 'null' }],
    ['ordinary without SKU', base, null, { kind: '0', image: 'g.jpg', price: '9.9', sku: '', sourceType: 'null' }],
    ['flash sale', { ...base, kind: 'flash', goodsType: 1 }, entry, { kind: '1', image: 'g.jpg', price: '9.9', sku: '', sourceType: '1' }],
    ['theme with SKU', { ...base, kind: 'theme', goodsType: -1 }, entry, { kind: '5', image: 'b.jpg', price: '7.0', sku: '[{"value":"蓝"},{"value":"M"}]', sourceType: '-1' }],
  ] as const)('hands over %s', (_name, c, e, expected) =>
    expect(buyArgs(c as BuyContext, e, 'GS')).toEqual({ goodsId: '5', goodsName: '杯', count: '3', goodsSku: 'GS', min_buy_num: 1, ...expected }),
  );

  // Null makes addToCart leave the goods_sku key out, so the empty text decided for goods without
  // SKUs is never sent.
  it.each([
    ['', null],
    ['[]', null],
    ['[{"a":1}]', '[{"a":1}]'],
  ])('goods_sku %j is sent as %j', (t, sent) => expect(cartGoodsSku(t)).toBe(sent));
});
