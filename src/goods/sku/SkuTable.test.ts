/*
 * Pins down how SKU stock is looked up, from the raw JSON answer to the summed figure for a
 * partial choice. Table tests build a goods model from fixtures or JSON text, index its SKUs
 * through `tableOf`, and query with positional choices in which null leaves a group open. Each
 * builds its own table, so remembered sums pass between calls inside a test but not between tests.
 * The later blocks cover the steps before the table: reading a stock, decoding models, and
 * decoding a long SKU list in slices with the same result as in one go.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailsModel, SKUS_PER_SLICE, SkuModel, readStock } from './skuModel';
import { SkuTable, getCombFlags, skuKey } from './SkuTable';
import { colourAndSize, fullGrid, goodsModel, modelFromText, skuText } from './skuFixtures';
import { JsonNumber, toJsonValue, type JsonValue } from '@/util/json';

/**
 * Hands over the SKUs without the goods' groups, so the table learns positions and values from the
 * SKU value lists alone.
 */
const tableOf = (m: GoodsDetailsModel) => new SkuTable(m.skus);

describe('getCombFlags', () => {
  it('lists every way to take n of m positions in exchange order', () => {
    // Each step moves the leftmost "10" to "01" and packs the ones before it to the left. From
    // 0110 the pair at positions 2 and 3 is exchanged and the remaining one returns to the front,
    // giving 1001.
    expect(getCombFlags(4, 2).map((f) => f.join(''))).toEqual(['1100', '1010', '0110', '1001', '0101', '0011']);
    expect(getCombFlags(5, 3)).toHaveLength(10);
    // A length check would accept repeated lists, so the set proves that all 6!/(3!·3!) = 20 are
    // different.
    expect(new Set(getCombFlags(6, 3).map((f) => f.join(''))).size).toBe(20);
  });

  // With n = m the starting list already has its ones at the end, so the loop never runs. The rest
  // fail the n < 1 or n > m guard; m = 0, n = 0 counts as n < 1 and gives no list, not one empty
  // list.
  it.each([
    [3, 3, [[1, 1, 1]]],
    [1, 1, [[1]]],
    [2, 3, []],
    [3, 0, []],
    [3, -1, []],
    [0, 0, []],
  ])('m=%i, n=%i ends at once', (m, n, expected) => {
    expect(getCombFlags(m, n)).toEqual(expected);
  });
});

describe('SkuTable', () => {
  // The SKUs are red/L with 3, red/M with 0 and blue/L with 5. A stock of 0 and undefined differ
  // here: red/M exists but is sold out, while no SKU carries blue/M, so its entry is null.
  it('sums the worked example by every partial choice', () => {
    const t = tableOf(colourAndSize());
    const stock = (choice: (string | null)[]) => t.entry(choice)?.stock;
    expect(stock(['red', null])).toBe(3);
    expect(stock([null, 'L'])).toBe(8);
    expect(stock([null, 'M'])).toBe(0);
    expect(stock(['blue', null])).toBe(5);
    expect(stock(['red', 'L'])).toBe(3);
    expect(stock(['red', 'M'])).toBe(0);
    expect(stock(['blue', 'L'])).toBe(5);
    expect(stock(['blue', 'M'])).toBeUndefined();
    // The whole goods: total stock with the last SKU's price, picture and SKU text.
    const whole = t.entry([])!;
    expect([whole.stock, whole.priceText, whole.img, whole.sku]).toEqual([8, '12.5', 'sku2.png', skuText(['blue', 'L'])]);
    // Open positions add nothing to the memo key, so both spellings of the empty choice reach the
    // same remembered object.
    expect(t.entry([null, null])).toBe(whole);
    // A partial entry takes the last SKU that carries it: red/M for red.
    expect(t.entry(['red', null])!.img).toBe('sku1.png');
  });

  it('keeps its entries apart from the SKU records', () => {
    const m = colourAndSize();
    const t = tableOf(m);
    const entry = t.entry(['red', 'L'])!;
    // Even a full choice that matches one SKU gets a newly built entry; `record` is the way to the
    // SKU object itself.
    expect(entry).not.toBe(m.skus![0]);
    expect(t.record(['red', 'L'])).toBe(m.skus![0]);
    expect(t.record(['red', null])).toBeNull();
    // A choice shorter than the table's width leaves the second position at code -1, and no record
    // here has that key.
    expect(t.record(['red'])).toBeNull();
    // Summing leaves every record as the answer gave it.
    expect(m.skus!.map((s) => s.inventory)).toEqual([JsonNumber.of(3), '0', '5']);
  });

  it('keys every value by its group: a value used in two groups is two values', () => {
    const t = tableOf(
      goodsModel(
        [
          ['上', ['X', 'Y']],
          ['下', ['X', 'Z']],
        ],
        [
          { values: ['X', 'X'], inventory: 2 },
          { values: ['Y', 'X'], inventory: 4 },
          { values: ['X', 'Z'], inventory: 1 },
        ],
      ),
    );
    // X in the first group is carried by the SKUs with 2 and 1, X in the second by those with 2
    // and 4. Were the two merged, both sums would be wrong.
    expect(t.stock(['X', null])).toBe(3);
    expect(t.stock([null, 'X'])).toBe(6);
    expect(t.stock(['Y', 'Z'])).toBe(0);
    expect(skuKey(['X', null])).not.toBe(skuKey([null, 'X']));
  });

  // Joining values with ";" would make the single value "1;2套" and the pair "1", "2套" the same
  // text, mixing the stocks 4 and 7.
  it('takes a value holding ";" as one value', () => {
    const t = tableOf(
      goodsModel(
        [
          ['套装', ['1;2套', '1']],
          ['颜色', ['2套', '红']],
        ],
        [
          { values: ['1;2套', '红'], inventory: 4 },
          { values: ['1', '2套'], inventory: 7 },
        ],
      ),
    );
    expect(t.stock(['1;2套', null])).toBe(4);
    expect(t.stock(['1', null])).toBe(7);
    expect(t.stock(['1;2套', '红'])).toBe(4);
    expect(t.record(['1', '2套'])?.stock).toBe(7);
    expect(skuKey(['1;2套', null])).not.toBe(skuKey(['1', '2套']));
    for (const key of t.allEntries().keys()) expect(key.endsWith(';')).toBe(false);
  });

  it('gives one SKU with A and B every sub-choice with its stock', () => {
    const t = tableOf(goodsModel([['a', ['A']], ['b', ['B']]], [{ values: ['A', 'B'], inventory: 4 }]));
    const all = t.allEntries();
    // Two values give 2² = 4 sub-choices, the empty one included. Both sides are sorted because
    // the order of the keys is not part of the check.
    expect([...all.keys()].sort()).toEqual([skuKey([]), skuKey(['A', 'B']), skuKey(['A', null]), skuKey([null, 'B'])].sort());
    expect([...all.values()].map((e) => e.stock)).toEqual([4, 4, 4, 4]);
  });

  // With no SKUs the constructor stores null for the empty choice, so `entry([])` is null and not
  // an entry with zero stock.
  it.each([
    ['absent', '{"goods":[]}'],
    ['null', '{"skus":null,"goods":[]}'],
    ['empty', '{"skus":[],"goods":[]}'],
    ['not a list', '{"skus":"x","goods":[]}'],
  ])('a model whose "skus" is %s has an empty table', (_, text) => {
    const t = tableOf(modelFromText(text));
    expect(t.size).toBe(0);
    expect(t.entry([])).toBeNull();
    expect(t.stockWith([], 0, 'A')).toBe(0);
  });

  it('reads SKUs without groups from the SKUs alone', () => {
    const t = tableOf(goodsModel([], [{ values: ['A'], inventory: 2 }, { values: ['B'], inventory: 3 }]));
    expect(t.stock([])).toBe(5);
    expect(t.stock(['B'])).toBe(3);
  });

  // With no positions the key space has size 1 and the empty list gets key 0, so `record([])`
  // finds the SKU.
  it('takes a SKU of the empty list as the whole goods and its own record', () => {
    const m = goodsModel([], [{ values: [], inventory: 6 }]);
    const t = tableOf(m);
    expect(t.stock([])).toBe(6);
    expect(t.record([])).toBe(m.skus![0]);
  });

  // The replaced SKU takes no part in sums: the stock is 9, not 3 + 9 = 12.
  it('lets a later SKU with the same values replace the earlier one', () => {
    const m = goodsModel([['颜色', ['red']]], [{ values: ['red'], inventory: 3 }, { values: ['red'], inventory: 9, img: 'later.png' }]);
    const t = tableOf(m);
    expect(t.stock(['red'])).toBe(9);
    expect(t.record(['red'])).toBe(m.skus![1]);
    expect(t.size).toBe(1);
  });

  // Thirty sizes and thirty cuts pass the 16-value limit at which a position switches from
  // scanning to a map. The key space of 3 · 31 · 31 = 2883 also exceeds four slots for each of the
  // 33 rows, so records are found through a map instead of the flat array.
  it('finds records and repeats on a sparse goods of many values', () => {
    const sizes = Array.from({ length: 30 }, (_, i) => `${i + 30}码`);
    const cuts = sizes.map((_, i) => `款${i}`);
    const rows = sizes.map((s, i) => ({ values: ['黑', s, cuts[i]], inventory: i }));
    rows.push(
      { values: ['黑', '31码', '款1'], inventory: 100 },
      { values: ['白', '59码', '款0'], inventory: 2 },
      { values: ['黑', '30码', '款0'], inventory: 7 },
    );
    const m = goodsModel([['颜色', ['黑', '白']], ['尺码', sizes], ['款式', cuts]], rows);
    const t = tableOf(m);
    // Of the 33 rows, two repeat the value lists of rows 1 and 0 and replace them, which leaves 31
    // records.
    expect(t.size).toBe(31);
    expect(t.record(['黑', '31码', '款1'])?.stock).toBe(100);
    expect(t.record(['黑', '30码', '款0'])?.stock).toBe(7);
    expect(t.record(['白', '59码', '款0'])?.stock).toBe(2);
    expect(t.record(['白', '30码', '款0'])).toBeNull();
    expect(t.record(['黑', '30码'])).toBeNull();
    // The first thirty stocks sum to 29 · 30 / 2 = 435. Replacing row 1 takes off 1 and adds 100,
    // and replacing row 0 takes off 0 and adds 7, giving 541.
    expect(t.stock(['黑', null, null])).toBe(7 + 100 + (29 * 30) / 2 - 1);
    expect(t.stockWith(['白', '59码', null], 0, '黑')).toBe(29);
  });

  it('leaves out a SKU whose value list cannot be read, and keeps the rest', () => {
    const m = modelFromText(
      JSON.stringify({
        goods: [{ attribute_id: 1, attribute_name: '颜色', value_list: ['red', 'blue'] }],
        skus: [
          { img: '', price: 1, inventory: 2, sku: 'not json' },
          { img: '', price: 1, inventory: 2, sku: '{"value":"red"}' },
          { img: '', price: 1, inventory: 2, sku: '[1, 2]' },
          { img: '', price: 1, inventory: 2, sku: '[{"name":"red"}]' },
          'not an object',
          { img: '', price: 1, inventory: 5, sku: skuText(['blue']) },
        ],
      }),
    );
    const t = tableOf(m);
    // The last item alone has a readable value list, so none of the other stocks of 2 reaches the
    // total.
    expect(t.size).toBe(1);
    expect(t.stock([])).toBe(5);
  });

  it('stockWith sums the other groups’ choices with one value', () => {
    const t = tableOf(colourAndSize());
    // This call sums every value of the open second group in one pass, so the next line reads M
    // from the remembered array.
    expect(t.stockWith(['red', null], 1, 'L')).toBe(3);
    expect(t.stockWith(['red', null], 1, 'M')).toBe(0);
    // The choice's own red is set aside before blue is tried, so the result is blue/L and not a
    // clash of two colours.
    expect(t.stockWith(['red', 'L'], 0, 'blue')).toBe(5);
    expect(t.stockWith([null, null], 1, 'L')).toBe(8);
    expect(t.stockWith([null, null], 1, 'XL')).toBe(0);
  });

  it('agrees with a plain sum on a larger goods', () => {
    const m = fullGrid(4, 3);
    const t = tableOf(m);
    const skus = m.skus!;
    const choice = [null, '2-2号', null, '4-3号'];
    // The expected sum comes from filtering the records directly, without the table's index or
    // memo, so an error in those cannot hide on both sides.
    const plain = skus.filter((s) => s.values![1] === '2-2号' && s.values![3] === '4-3号').reduce((a, s) => a + s.stock, 0);
    expect(t.stock(choice)).toBe(plain);
    expect(t.stockWith(choice, 0, '1-1号')).toBe(t.stock(['1-1号', '2-2号', null, '4-3号']));
  });
});

describe('readStock', () => {
  // A stock must be a whole number from start to end: "5.0" counts as 5, but "3.5" is not rounded
  // and "7件" does not yield its leading 7. Negative stock becomes 0.
  it.each([
    ['7', 7],
    [' 7 ', 7],
    ['0', 0],
    ['5.0', 5],
    ['+3', 3],
    ['-2', 0],
    ['3.5', 0],
    ['abc', 0],
    ['', 0],
    ['7件', 0],
    [null, 0],
    [true, 0],
  ])('reads %j as %i', (v, n) => {
    expect(readStock(v as never)).toBe(n);
  });

  it('reads JSON numbers by their written form', () => {
    expect(readStock(JsonNumber.of(12))).toBe(12);
    expect(readStock(new JsonNumber('2.0'))).toBe(2);
    expect(readStock(new JsonNumber('2.5'))).toBe(0);
  });

  it('sums "7" and 2 to 9 and counts an unreadable stock as none', () => {
    const t = tableOf(
      goodsModel(
        [['颜色', ['red', 'blue']]],
        [
          { values: ['red'], inventory: '7' },
          { values: ['blue'], inventory: 2 },
          { values: ['green'], inventory: '很多' },
        ],
      ),
    );
    expect(t.stock([])).toBe(9);
    // Green is missing from the group's values but still has an entry, because the table reads
    // SKUs and not groups.
    expect(t.entry(['green'])?.stock).toBe(0);
  });
});

describe('SkuModel', () => {
  it('reads a SKU list given as a list, and a number value by its written form', () => {
    // The model is given as text because a plain JavaScript number would turn 12.0 into 12 before
    // the value could be read as "12.0".
    const m = modelFromText('{"skus":[{"img":"a.png","price":12.50,"inventory":3,"sku":[{"value":12.0},{"value":"L"}]}],"goods":null}');
    const sku = m.skus![0];
    expect(sku.values).toEqual(['12.0', 'L']);
    expect(sku.priceText).toBe('12.5');
    expect(m.goods).toBeNull();
  });

  it('writes back what it read', () => {
    const sku = new SkuModel({ img: 'a.png', price: '9.9', inventory: '3', sku: skuText(['red']) });
    expect(SkuModel.fromJson(sku.toJson())).toEqual(sku);
    const m = colourAndSize();
    expect(GoodsDetailsModel.fromJson(m.toJson())).toEqual(m);
  });

  it('reads a group without a value list as one without values, in its place', () => {
    // The item 7 is no group but keeps an empty place. Choices are matched by group position, so
    // dropping it would shift 尺码 from index 2 to 1.
    const m = modelFromText('{"skus":[],"goods":[{"attribute_id":1,"attribute_name":"颜色"},7,{"attribute_id":"2","attribute_name":"尺码","value_list":["L",3,null]}]}');
    expect(m.goods!.map((g) => [g.attribute_name, g.value_list])).toEqual([
      ['颜色', []],
      ['', []],
      ['尺码', ['L', '3']],
    ]);
    expect(m.goods![2].attribute_id).toBe('2');
  });

  it('shows a price, a stock or a group name given as a list or an object as nothing', () => {
    const m = modelFromText(
      '{"skus":[{"img":"a.png","price":[12.5,[12.5]],"inventory":{"n":3},"sku":[{"value":"L"}]}],"goods":[{"attribute_id":1,"attribute_name":["颜色"],"value_list":["L"]}]}',
    );
    expect([m.skus![0].priceText, m.skus![0].inventoryText, m.goods![0].attribute_name]).toEqual(['', '', '']);
  });
});

describe('GoodsDetailsModel.fromJsonInSlices', () => {
  // `count` SKUs over two groups; with `odd`, some items that are no SKU object, one of them at a slice's edge.
  const answer = (count: number, odd = false): JsonValue =>
    toJsonValue({
      goods: [
        { attribute_id: 1, attribute_name: '颜色', value_list: ['红', '蓝', '绿'] },
        { attribute_id: '2', attribute_name: '尺码', value_list: ['S', 'M'] },
      ],
      skus: Array.from({ length: count }, (_, n) =>
        odd && (n % 397 === 0 || n === SKUS_PER_SLICE) ? 'x' : { img: `s${n}.png`, price: `${n}.5`, inventory: n % 4, sku: skuText([['红', '蓝', '绿'][n % 3], n % 2 ? 'S' : 'M']) },
      ),
    });
  const slicedOf = async (json: JsonValue | undefined) => {
    let pauses = 0;
    const model = await GoodsDetailsModel.fromJsonInSlices(json, { pause: async () => void pauses++ });
    return { model, pauses };
  };

  // Pauses fall between slices, so there is one fewer than the number of slices: 3 ·
  // `SKUS_PER_SLICE` + 5 items make four slices and three pauses.
  it.each([
    ['no SKUs', answer(0), 0],
    ['one SKU', answer(1), 0],
    ['a slice', answer(SKUS_PER_SLICE), 0],
    ['a slice and one', answer(SKUS_PER_SLICE + 1), 1],
    ['three slices and some, with items that are no SKU', answer(3 * SKUS_PER_SLICE + 5, true), 3],
    ['no list', toJsonValue({ skus: 'x', goods: null }), 0],
    ['no answer', undefined, 0],
  ])('decodes %s exactly as the whole decode does', async (_, json, pauses) => {
    const sliced = await slicedOf(json);
    expect(sliced.model).toEqual(GoodsDetailsModel.fromJson(json));
    expect(sliced.pauses).toBe(pauses);
    expect(GoodsDetailsModel.decodesInSlices(json)).toBe(pauses > 0);
  });

  it('stops between slices once aborted', async () => {
    const stop = new AbortController();
    let pauses = 0;
    const decoding = GoodsDetailsModel.fromJsonInSlices(answer(3 * SKUS_PER_SLICE), {
      signal: stop.signal,
      pause: async () => {
        if (++pauses === 1) stop.abort(new Error('gone'));
      },
    });
    await expect(decoding).rejects.toThrow('gone');
    // Three full slices would pause twice; a count of 1 shows that decoding ended at the first
    // pause after the abort.
    expect(pauses).toBe(1);
  });
});
