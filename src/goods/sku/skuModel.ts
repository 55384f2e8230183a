// A goods' SKUs and attribute groups as the detail answers give them.
//
// Decoding is forgiving on purpose: one malformed SKU or group must not take the whole detail
// page down, so what cannot be read is left out of the choice (a SKU) or read as empty (a group's
// values, a stock) instead of failing the answer.

import { JsonNumber, isJsonObject, parseJson, shownText, stringifyJson, textForm, type JsonObject, type JsonValue } from '@/util/json';

/**
 * A stock as the whole number its text form spells ("7", 7, " 7 ", "5.0"); anything else, and a
 * negative figure, counts as no stock at all so that it can never be bought.
 */
export function readStock(v: JsonValue | null | undefined): number {
  let s: string;
  if (typeof v === 'string') s = v;
  else if (v instanceof JsonNumber) s = v.raw;
  else return 0;
  // Read by hand: every SKU of a large goods passes here while its table is built.
  let i = 0;
  let end = s.length;
  while (i < end && s.charCodeAt(i) <= 32) i++;
  while (end > i && s.charCodeAt(end - 1) <= 32) end--;
  let negative = false;
  if (i < end && (s[i] === '+' || s[i] === '-')) negative = s[i++] === '-';
  const digitsFrom = i;
  let n = 0;
  for (; i < end; i++) {
    const c = s.charCodeAt(i) - 48;
    if (c < 0 || c > 9) break;
    n = n * 10 + c;
  }
  if (i === digitsFrom) return 0;
  if (i < end) {
    if (s[i] !== '.') return 0;
    for (i++; i < end; i++) if (s[i] !== '0') return 0;
  }
  return negative || !Number.isFinite(n) ? 0 : n;
}

/** A JSON string as it is, any other scalar by its text form; missing stays null. */
function optionalText(v: JsonValue | undefined): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : textForm(v);
}

/**
 * The values of a SKU text, one per group position: the "value" of each object of the JSON list,
 * a text as it is and any other scalar by its text form. Null when the text is not such a list,
 * which keeps that SKU out of the choice. With `shared`, equal values of different SKUs come back
 * as one and the same string (a large goods repeats each value thousands of times).
 */
export function readSkuValues(sku: string | null, shared?: Map<string, string>): string[] | null {
  const values = readValues(sku);
  if (!values || !shared) return values;
  for (let i = 0; i < values.length; i++) {
    const known = shared.get(values[i]);
    if (known === undefined) shared.set(values[i], values[i]);
    else values[i] = known;
  }
  return values;
}

function readValues(sku: string | null): string[] | null {
  if (sku === null) return null;
  // The platform's reader first: it is many times faster on the thousands of SKUs of a large
  // goods and hands back flat strings that compare quickly. Ours keeps a number's written form
  // ("12.0"), so a list holding a number value is read again by it.
  let plain: unknown;
  try {
    plain = JSON.parse(sku);
  } catch {
    return null;
  }
  if (Array.isArray(plain) && plain.every((o) => o !== null && typeof o === 'object' && !Array.isArray(o) && typeof o.value === 'string')) {
    return plain.map((o: { value: string }) => o.value);
  }
  let list: JsonValue;
  try {
    list = parseJson(sku);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const values: string[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) return null;
    const value = item.get('value');
    if (value === undefined || value === null || Array.isArray(value) || isJsonObject(value)) return null;
    values.push(typeof value === 'string' ? value : textForm(value));
  }
  return values;
}

export interface SkuFields {
  img: string | null;
  price: JsonValue | null;
  inventory: JsonValue | null;
  sku: string | null;
}

/** One SKU: picture, price, stock and its attribute values. */
export class SkuModel implements SkuFields {
  /** The picture's upload name; "" means none, null that the answer had none. */
  img: string | null;
  /** Shown through `priceText`. */
  price: JsonValue | null;
  /** The stock as the answer gives it; compared and summed through `stock`. */
  inventory: JsonValue | null;
  /** The JSON text of the list of {"value"} objects, one per group, as the answer gives it. */
  sku: string | null;
  /** The values of `sku` by group position, read once; null when `sku` cannot be read. */
  readonly values: readonly string[] | null;

  constructor(fields: SkuFields, values?: readonly string[] | null) {
    this.img = fields.img;
    this.price = fields.price;
    this.inventory = fields.inventory;
    this.sku = fields.sku;
    this.values = values === undefined ? readSkuValues(fields.sku) : values;
  }

  /** The stock as a whole number (0 when it does not read as one). */
  get stock(): number {
    return readStock(this.inventory);
  }

  /** The price as shown ("" when the answer has none). */
  get priceText(): string {
    return shownText(this.price);
  }

  /** The stock as shown after "库存:". */
  get inventoryText(): string {
    return shownText(this.inventory);
  }

  /** `shared`: see `readSkuValues`. */
  static fromJson(json: JsonValue | undefined, shared?: Map<string, string>): SkuModel {
    const m = isJsonObject(json) ? json : new Map<string, JsonValue>();
    const sku = m.get('sku');
    // A SKU list sent as a list rather than as its JSON text reads the same.
    const skuText = Array.isArray(sku) ? stringifyJson(sku) : optionalText(sku);
    return new SkuModel(
      {
        img: optionalText(m.get('img')),
        price: m.get('price') ?? null,
        inventory: m.get('inventory') ?? null,
        sku: skuText,
      },
      readSkuValues(skuText, shared),
    );
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['img', this.img],
      ['price', this.price],
      ['inventory', this.inventory],
      ['sku', this.sku],
    ]);
  }
}

/** One attribute group (colour, size ...) with its values in display order. */
export class Goods {
  /** Passed back unchanged in the goods_sku of cart and order requests. */
  attribute_id: JsonValue | null;
  attribute_name: string;
  value_list: string[];

  constructor(attribute_id: JsonValue | null, attribute_name: string, value_list: string[]) {
    this.attribute_id = attribute_id;
    this.attribute_name = attribute_name;
    this.value_list = value_list;
  }

  static fromJson(json: JsonValue | undefined): Goods {
    const m = isJsonObject(json) ? json : new Map<string, JsonValue>();
    const list = m.get('value_list');
    const values = Array.isArray(list)
      ? list.filter((v) => v !== null && !Array.isArray(v) && !isJsonObject(v)).map((v) => (typeof v === 'string' ? v : textForm(v)))
      : [];
    return new Goods(m.get('attribute_id') ?? null, shownText(m.get('attribute_name')), values);
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['attribute_id', this.attribute_id],
      ['attribute_name', this.attribute_name],
      ['value_list', [...this.value_list]],
    ]);
  }
}

/** A goods' SKU list and attribute groups. */
export class GoodsDetailsModel {
  /** In answer order; null when the answer had no list. */
  skus: SkuModel[] | null;
  /** In answer order; null when the answer had no list. */
  goods: Goods[] | null;

  constructor(skus: SkuModel[] | null, goods: Goods[] | null) {
    this.skus = skus;
    this.goods = goods;
  }

  /** The model before any answer: no SKUs, no groups. */
  static empty(): GoodsDetailsModel {
    return new GoodsDetailsModel([], []);
  }

  /**
   * From {"skus": [...], "goods": [...]}. A missing key, or one that holds no list, leaves that
   * list null. SKUs that are not objects are dropped; a group that is not an object keeps its
   * place as a group without values, so the positions of the others stay right.
   */
  static fromJson(json: JsonValue | undefined): GoodsDetailsModel {
    const steps = decodeSteps(json);
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
    }
  }

  /**
   * The same model as `fromJson`, decoded a slice of SKUs at a time with `pause` awaited between
   * slices (by default the next task), so that a goods of thousands of SKUs does not hold the page
   * in one long task. Rejects with the signal's reason once `signal` is aborted.
   */
  static async fromJsonInSlices(json: JsonValue | undefined, { signal, pause = nextTask }: { signal?: AbortSignal; pause?: () => Promise<void> } = {}): Promise<GoodsDetailsModel> {
    const steps = decodeSteps(json);
    for (;;) {
      signal?.throwIfAborted();
      const step = steps.next();
      if (step.done) return step.value;
      await pause();
    }
  }

  /** Whether `json` holds more SKUs than one slice of `fromJsonInSlices` decodes. */
  static decodesInSlices(json: JsonValue | undefined): boolean {
    const skus = isJsonObject(json) ? json.get('skus') : undefined;
    return Array.isArray(skus) && skus.length > SKUS_PER_SLICE;
  }

  /** From the two parts of a detail answer, e.g. `of(jget(a, 'data', 'skulist'), jget(a, 'data', 'goodsMsg', 'sku_arr'))`. */
  static of(skus: JsonValue | undefined, goods: JsonValue | undefined): GoodsDetailsModel {
    return GoodsDetailsModel.fromJson(GoodsDetailsModel.jsonOf(skus, goods));
  }

  /** What `of` decodes: {"skus": skus, "goods": goods}. */
  static jsonOf(skus: JsonValue | undefined, goods: JsonValue | undefined): JsonObject {
    return new Map<string, JsonValue>([
      ['skus', skus ?? null],
      ['goods', goods ?? null],
    ]);
  }

  toJson(): JsonObject {
    const m: JsonObject = new Map();
    if (this.skus) m.set('skus', this.skus.map((s) => s.toJson()));
    if (this.goods) m.set('goods', this.goods.map((g) => g.toJson()));
    return m;
  }
}

/** SKUs decoded between two pauses of `fromJsonInSlices`: some 10 ms of a mid-range phone's time once warm. */
export const SKUS_PER_SLICE = 500;

const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

/** The decoding of a `GoodsDetailsModel`, pausing (a `yield`) after each slice of SKUs. */
function* decodeSteps(json: JsonValue | undefined): Generator<void, GoodsDetailsModel> {
  const m = isJsonObject(json) ? json : new Map<string, JsonValue>();
  const skus = m.get('skus');
  const goods = m.get('goods');
  let models: SkuModel[] | null = null;
  if (Array.isArray(skus)) {
    const shared = new Map<string, string>();
    models = [];
    for (let i = 0; i < skus.length; i++) {
      if (i > 0 && i % SKUS_PER_SLICE === 0) yield;
      const sku = skus[i];
      if (isJsonObject(sku)) models.push(SkuModel.fromJson(sku, shared));
    }
  }
  return new GoodsDetailsModel(models, Array.isArray(goods) ? goods.map((g) => Goods.fromJson(g)) : null);
}
