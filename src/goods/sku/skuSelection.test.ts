/*
 * Drives the selection reducer with plain actions, without rendering a view, and checks the state
 * that comes out. Each case builds a small goods from the fixtures, creates its state, folds taps,
 * selects or a reset over it, then compares labels, greyed values and SKU entries. A single `s` is
 * often carried through a case, so later expectations depend on the earlier actions. The last
 * block covers the text that requests carry for a chosen SKU.
 */
import { describe, expect, it } from 'vitest';
import { createSkuState, goodsSkuText, reduceSku, type SkuAction, type SkuState } from './skuSelection';
import { colourAndSize, fullGrid, goodsModel } from './skuFixtures';
import { GoodsDetailsModel } from './skuModel';

const tap = (group: number, value: string): SkuAction => ({ type: 'tap', group, value });
/**
 * Folds the actions from left to right, each one seeing the state the previous one left; the state
 * passed in is not replaced.
 */
const run = (s: SkuState, ...actions: SkuAction[]) => actions.reduce(reduceSku, s);
/**
 * Names come in group order, then value order, so the `toEqual` lists below are order-sensitive.
 */
const greyed = (s: SkuState) => s.groups.flatMap((g) => g.radios.filter((r) => r.isDisabled).map((r) => r.radioName));

const oneGroup = () =>
  goodsModel(
    [['口味', ['A', 'B', 'C']]],
    [
      { values: ['A'], inventory: 2 },
      { values: ['B'], inventory: 0 },
      { values: ['C'], inventory: 5 },
    ],
  );

describe('SKU selection', () => {
  it('one group: greys the value without stock, selects, deselects', () => {
    let s = createSkuState(oneGroup());
    expect(greyed(s)).toEqual(['B']);
    expect(s.selectLabel).toBe('请选择\t口味');
    // With nothing chosen the entry sums the whole goods: 2 + 0 + 5.
    expect(s.selectedSku?.stock).toBe(7);
    expect(s.completeSku).toBeNull();

    s = run(s, tap(0, 'A'));
    expect(s.selectLabel).toBe('已选\tA');
    expect(s.selectedSku?.stock).toBe(2);
    // C stays enabled beside the chosen A, because a value is judged against the other groups'
    // choices, not its own group's.
    expect(greyed(s)).toEqual(['B']);
    expect(s.completeSku?.stock).toBe(2);

    s = run(s, tap(0, 'A'));
    expect(s.groups[0].selectedValue).toBeNull();
    expect(s.selectLabel).toBe('请选择\t口味');
    expect(greyed(s)).toEqual(['B']);
  });

  it('a greyed value does not react', () => {
    const s = createSkuState(oneGroup());
    // `toBe` demands the same object: an ignored tap must return the state itself, not an equal
    // copy.
    expect(run(s, tap(0, 'B'))).toBe(s);
    expect(run(s, tap(0, 'nope'), tap(5, 'A'))).toBe(s);
  });

  it('two groups: follows the worked example', () => {
    let s = createSkuState(colourAndSize());
    // M has no stock in any colour.
    expect(greyed(s)).toEqual(['M']);
    expect(s.selectLabel).toBe('请选择\t颜色，尺码');

    s = run(s, tap(0, 'red'));
    expect(greyed(s)).toEqual(['M']);
    expect(s.selectedSku?.stock).toBe(3);
    expect(s.selectedSku?.priceText).toBe('11.5'); // red/M, the last SKU holding red
    expect(s.selectLabel).toBe('请选择\t尺码');
    expect(s.completeSku).toBeNull();

    s = run(s, tap(1, 'L'));
    expect(s.selectLabel).toBe('已选\tred，L');
    expect(s.selectedSku?.stock).toBe(3);
    expect(greyed(s)).toEqual(['M']);
    expect(s.groups[0].radios.find((r) => r.radioName === 'blue')?.isDisabled).toBe(false);
    // Ordering gets the model's own record, not a summed entry.
    expect(s.completeSku).toBe(s.detailsModel!.skus![0]);

    // Another enabled value of a chosen group takes its place.
    s = run(s, tap(0, 'blue'));
    expect(s.selectLabel).toBe('已选\tblue，L');
    expect(s.completeSku?.stock).toBe(5);
  });

  it('greys a value whose combination with the others has no SKU, and frees it again', () => {
    const m = goodsModel(
      [
        ['a', ['1', '2']],
        ['b', ['x', 'y']],
        ['c', ['p', 'q']],
      ],
      [
        { values: ['1', 'x', 'p'], inventory: 1 },
        { values: ['2', 'y', 'q'], inventory: 1 },
      ],
    );
    let s = run(createSkuState(m), tap(0, '1'));
    // Only 1/x/p holds 1, so y and q have no stock with it. 2 stays enabled because it would
    // replace 1 rather than join it.
    expect(greyed(s)).toEqual(['y', 'q']);
    s = run(s, tap(1, 'y'));
    expect(s.groups[1].selectedValue).toBeNull();
    s = run(s, tap(0, '1'));
    expect(greyed(s)).toEqual([]);
    s = run(s, tap(1, 'y'));
    // With y chosen only 2/y/q is left, so 1 and p grey, while x stays free as a replacement for
    // y.
    expect(greyed(s)).toEqual(['1', 'p']);
  });

  it('leaves selectedSku null and ordering impossible for a choice no SKU has', () => {
    const m = goodsModel(
      [
        ['a', ['1', '2']],
        ['b', ['x', 'y']],
      ],
      [
        { values: ['1', 'x'], inventory: 1 },
        { values: ['2', 'y'], inventory: 1 },
      ],
    );
    // Once 1 is chosen y is greyed and a tap on it would be ignored; `select` skips that check and
    // so can reach 1/y.
    const s = run(createSkuState(m), { type: 'select', group: 0, value: '1' }, { type: 'select', group: 1, value: 'y' });
    expect(s.selectedSku).toBeNull();
    expect(s.completeSku).toBeNull();
    // Selected values stay enabled whatever the stock says; 2 (with y) and x (with 1) have stock.
    expect(greyed(s)).toEqual([]);
  });

  it('never offers a complete SKU without stock', () => {
    const s = run(createSkuState(oneGroup()), { type: 'select', group: 0, value: 'B' });
    expect(s.selectLabel).toBe('已选\tB');
    expect(s.selectedSku?.stock).toBe(0);
    expect(s.completeSku).toBeNull();
  });

  it('a goods without groups: the whole-goods entry, nothing to tap', () => {
    const s = createSkuState(goodsModel([], [{ values: [], inventory: 4 }]));
    expect(s.groups).toEqual([]);
    expect(s.selectLabel).toBe('请选择\t');
    expect(s.selectedSku?.stock).toBe(4);
    // An empty choice counts as complete, since `every` is true for an empty array, so this goods
    // can be ordered without a tap.
    expect(s.completeSku?.stock).toBe(4);
  });

  it.each([
    ['null', null],
    ['empty', GoodsDetailsModel.empty()],
    ['without SKUs', goodsModel([['颜色', ['red']]], [])],
  ])('a %s model: empty table, selectedSku stays null', (_, model) => {
    let s = createSkuState(model);
    expect(s.selectedSku).toBeNull();
    // Only the model without SKUs has a group 0 to set; for the other two the action returns the
    // state unchanged.
    s = run(s, { type: 'select', group: 0, value: 'red' });
    expect(s.selectedSku).toBeNull();
    expect(s.completeSku).toBeNull();
  });

  it('a reset takes the new model and forgets the choice', () => {
    const s = run(createSkuState(oneGroup()), tap(0, 'A'), { type: 'reset', model: colourAndSize() });
    expect(s.groups.map((g) => g.selectedValue)).toEqual([null, null]);
    expect(s.selectLabel).toBe('请选择\t颜色，尺码');
  });

  it('keeps each state as it was', () => {
    const first = createSkuState(oneGroup());
    // The groups are kept as text because a second reference would change along with any in-place
    // edit and hide it.
    const before = JSON.stringify(first.groups);
    run(first, tap(0, 'A'), tap(0, 'C'));
    expect(JSON.stringify(first.groups)).toBe(before);
    expect(first.selectLabel).toBe('请选择\t口味');
  });

  it('stays consistent over a larger goods', () => {
    let s = createSkuState(fullGrid(4, 3));
    for (const [g, v] of [
      [0, '1-2号'],
      [2, '3-1号'],
      [1, '2-3号'],
      [3, '4-2号'],
    ] as const) {
      const radio = s.groups[g].radios.find((r) => r.radioName === v)!;
      if (!radio.isDisabled) s = run(s, tap(g, v));
    }
    const chosen = s.groups.map((g) => g.selectedValue);
    for (const [g, group] of s.groups.entries()) {
      for (const r of group.radios) {
        const choice = chosen.map((c, i) => (i === g ? r.radioName : c));
        // Recomputes the greying from the table for each value put in its group's place. The final
        // choice is grid SKU 27 + 18 + 0 + 1 = 46, stock 46 % 7 = 4; swapping in 3-2号 gives SKU
        // 49, stock 0, so that value must be greyed.
        expect(r.isDisabled).toBe(r.radioName !== chosen[g] && s.skuTable.stock(choice) < 1);
      }
    }
  });
});

describe('goodsSkuText', () => {
  it.each([
    ['paired', '[{"attribute_id":11,"value":"red"},{"attribute_id":12,"value":"L"}]'],
    ['joined', '[{"attribute_id":11,"value":"redL"},{"attribute_id":12,"value":"redL"}]'],
  ] as const)('builds the %s form from the chosen SKU', (form, text) => {
    // The fixture numbers attribute ids from 11, hence 11 and 12 in the expected texts.
    const s = run(createSkuState(colourAndSize()), tap(0, 'red'), tap(1, 'L'));
    expect(goodsSkuText(s, s.completeSku, form)).toBe(text);
  });

  it('is "[]" for a goods without groups', () => {
    const s = createSkuState(goodsModel([], [{ values: [], inventory: 1 }]));
    expect(goodsSkuText(s, s.completeSku)).toBe('[]');
  });
});
