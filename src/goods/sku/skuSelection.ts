// The SKU selection: which value each attribute group holds, which values are greyed out, the
// entry of the current choice and the one-line summary of it.
//
// One immutable state per choice, moved on by a reducer: every derived figure is computed in the
// same step as the change that causes it, so a view can never show a label of one choice with
// the greyed values of another.

import { stringifyJson, type JsonValue } from '@/util/json';
import { GoodsDetailsModel, SkuModel } from './skuModel';
import { SkuTable, type SkuChoice } from './SkuTable';

export interface SkuRadio {
  readonly radioName: string;
  /** Greyed out: no stock together with the other groups' choices. */
  readonly isDisabled: boolean;
}

export interface SkuGroup {
  readonly groupTitle: string;
  /** The group's attribute_id as the answer gives it. */
  readonly attributeId: JsonValue | null;
  readonly radios: readonly SkuRadio[];
  /** Null while the group is open. */
  readonly selectedValue: string | null;
}

export interface SkuState {
  readonly detailsModel: GoodsDetailsModel | null;
  readonly skuTable: SkuTable;
  readonly groups: readonly SkuGroup[];
  /**
   * The entry of the values chosen so far, for display: with nothing chosen the whole goods
   * (total stock, the last SKU's price and picture), with some groups chosen their SKUs summed,
   * null when no SKU carries the choice.
   */
  readonly selectedSku: SkuModel | null;
  /**
   * What ordering uses: the SKU record of a choice that names every group and has stock left,
   * else null.
   */
  readonly completeSku: SkuModel | null;
  /** "请选择\t" and the open groups' names, or "已选\t" and the chosen values. */
  readonly selectLabel: string;
}

export type SkuAction =
  /** A tap in the chooser: the selected value opens its group again, a greyed value does nothing. */
  | { type: 'tap'; group: number; value: string }
  /** Sets a group's value (null opens it) without the chooser's rules. */
  | { type: 'select'; group: number; value: string | null }
  /** A new detail answer: a new model, and the choice made so far is gone. */
  | { type: 'reset'; model: GoodsDetailsModel | null };

const SEP = '，';

/** The label a page shows before the user has chosen anything. */
export function initialLabel(groups: readonly { groupTitle: string }[]): string {
  return `请选择\t${groups.map((g) => g.groupTitle).join(SEP)}`;
}

function labelOf(groups: readonly SkuGroup[]): string {
  const open = groups.filter((g) => g.selectedValue === null);
  if (open.length > 0) return `请选择\t${open.map((g) => g.groupTitle).join(SEP)}`;
  return `已选\t${groups.map((g) => g.selectedValue).join(SEP)}`;
}

/**
 * The groups with their greying for a choice: a value is greyed when it has no stock together
 * with the other groups' chosen values. A group's own chosen value always stays enabled.
 */
function matched(table: SkuTable, groups: readonly SkuGroup[], choice: SkuChoice): SkuGroup[] {
  return groups.map((g, position) => ({
    ...g,
    selectedValue: choice[position] ?? null,
    radios: g.radios.map((r) => {
      const isDisabled = r.radioName !== choice[position] && table.stockWith(choice, position, r.radioName) < 1;
      return r.isDisabled === isDisabled ? r : { radioName: r.radioName, isDisabled };
    }),
  }));
}

function derive(table: SkuTable, groups: readonly SkuGroup[], choice: SkuChoice) {
  const next = matched(table, groups, choice);
  const complete = choice.every((v) => v !== null && v !== undefined) ? table.record(choice) : null;
  return {
    groups: next,
    selectedSku: table.entry(choice),
    completeSku: complete && complete.stock >= 1 ? complete : null,
  };
}

/** The state of a freshly loaded goods: every group open, the page's first label. */
export function createSkuState(model: GoodsDetailsModel | null | undefined): SkuState {
  const detailsModel = model ?? null;
  const skuTable = new SkuTable(detailsModel?.skus);
  const groups: SkuGroup[] = (detailsModel?.goods ?? []).map((g) => ({
    groupTitle: g.attribute_name,
    attributeId: g.attribute_id,
    radios: g.value_list.map((v) => ({ radioName: v, isDisabled: false })),
    selectedValue: null,
  }));
  const choice = groups.map(() => null);
  return { detailsModel, skuTable, ...derive(skuTable, groups, choice), selectLabel: initialLabel(groups) };
}

function select(state: SkuState, group: number, value: string | null): SkuState {
  const g = state.groups[group];
  if (!g || g.selectedValue === value) return state;
  const choice = state.groups.map((x, i) => (i === group ? value : x.selectedValue));
  const derived = derive(state.skuTable, state.groups, choice);
  return { ...state, ...derived, selectLabel: labelOf(derived.groups) };
}

export function reduceSku(state: SkuState, action: SkuAction): SkuState {
  switch (action.type) {
    case 'reset':
      return createSkuState(action.model);
    case 'select':
      return select(state, action.group, action.value);
    case 'tap': {
      const g = state.groups[action.group];
      if (!g) return state;
      if (g.selectedValue === action.value) return select(state, action.group, null);
      const radio = g.radios.find((r) => r.radioName === action.value);
      if (!radio || radio.isDisabled) return state;
      return select(state, action.group, action.value);
    }
  }
}

/**
 * The goods_sku text of cart and order requests for a chosen SKU: one {"attribute_id", "value"}
 * per group in group order, "[]" without groups. Paired: group i gets the SKU's i-th value;
 * joined: every entry gets all the SKU's values run together.
 */
export function goodsSkuText(state: SkuState, sku: SkuModel | null, form: 'paired' | 'joined' = 'paired'): string {
  const values = sku?.values ?? [];
  const joined = values.join('');
  const list: JsonValue[] = state.groups.map(
    (g, i) =>
      new Map<string, JsonValue>([
        ['attribute_id', g.attributeId],
        ['value', form === 'joined' ? joined : (values[i] ?? '')],
      ]),
  );
  return stringifyJson(list);
}
