// The SKU lookup table: for any partial choice of values, the summed stock of the SKUs that
// carry it and the entry the chooser shows for it.
//
// A choice is positional: the i-th element is the value chosen in the i-th attribute group, or
// null while that group is open, so a value text that two groups share stays two values, and a
// value holding ";" is one value. Enumerating every sub-combination of every SKU up front costs
// 2^groups entries per SKU (a million for 6 groups of 5 values); instead the table indexes each
// SKU's values once and sums a partial choice when it is first asked for, remembering the answer.

import { JsonNumber } from '@/util/json';
import { SkuModel } from './skuModel';

/** The chosen value of each group, by group position; null or undefined while a group is open. */
export type SkuChoice = readonly (string | null | undefined)[];

/**
 * Every way to take n of m positions, as flag lists of length m (1 = taken), in the order of
 * the 01-exchange method (m = 4, n = 2: 1100, 1010, 0110, 1001, 0101, 0011). Nothing for n < 1
 * or n > m; the one all-ones list for n = m.
 */
export function getCombFlags(m: number, n: number): number[][] {
  if (!Number.isInteger(m) || !Number.isInteger(n) || n < 1 || n > m) return [];
  const flags = Array.from({ length: m }, (_, i) => (i < n ? 1 : 0));
  const result = [[...flags]];
  const lastAllTaken = () => flags.slice(m - n).every((f) => f === 1);
  while (!lastAllTaken()) {
    let ones = 0;
    for (let i = 0; i < m - 1; i++) {
      if (flags[i] === 1 && flags[i + 1] === 0) {
        for (let j = 0; j < i; j++) flags[j] = j < ones ? 1 : 0;
        flags[i] = 0;
        flags[i + 1] = 1;
        result.push([...flags]);
        break;
      }
      if (flags[i] === 1) ones++;
    }
  }
  return result;
}

/**
 * The key text of a choice: the chosen positions with their values, e.g. [[0,"红"],[2,"L"]];
 * "[]" for the empty choice. No two choices share a key.
 */
export function skuKey(choice: SkuChoice): string {
  const parts: string[] = [];
  choice.forEach((v, i) => {
    if (v !== null && v !== undefined) parts.push(`[${i},${JSON.stringify(v)}]`);
  });
  return `[${parts.join(',')}]`;
}

const NO_MATCH = null;

/** An entry the table owns: the summed stock with the price, picture and SKU text of `last`. */
const aggregate = (last: SkuModel, stock: number) =>
  new SkuModel({ img: last.img, price: last.price, inventory: JsonNumber.of(stock), sku: last.sku }, last.values);

/**
 * The distinct values of each position, numbered in order of appearance. A position holds a
 * handful of values, so a short scan finds a value sooner than hashing a fresh string would.
 */
class Values {
  private readonly lists: string[][];
  private readonly maps: (Map<string, number> | undefined)[];

  constructor(width: number) {
    this.lists = Array.from({ length: width }, () => []);
    this.maps = new Array(width).fill(undefined);
  }

  intern(p: number, v: string): number {
    const found = this.id(p, v);
    if (found !== undefined) return found;
    const list = this.lists[p];
    list.push(v);
    if (list.length > 16) {
      const map = (this.maps[p] ??= new Map(list.map((x, i) => [x, i])));
      map.set(v, list.length - 1);
    }
    return list.length - 1;
  }

  id(p: number, v: string): number | undefined {
    const map = this.maps[p];
    if (map) return map.get(v);
    const list = this.lists[p];
    if (!list) return undefined;
    for (let i = 0; i < list.length; i++) if (list[i] === v) return i;
    return undefined;
  }

  count(p: number): number {
    return this.lists[p]?.length ?? 0;
  }

  /** Per position, its count + 1, or null when their product passes 2^53. */
  radix(): number[] | null {
    const radix = this.lists.map((l) => l.length + 1);
    return radix.reduce((a, b) => a * b, 1) <= Number.MAX_SAFE_INTEGER ? radix : null;
  }
}

/** Where a value list's key leads: a flat slot array while the key space is small, else a map. */
class RecordIndex {
  private readonly slots: Int32Array | null;
  private readonly map: Map<number | string, number> | null;

  constructor(space: number | null, count: number) {
    const flat = space !== null && space <= Math.max(64, count * 4);
    this.slots = flat ? new Int32Array(space).fill(-1) : null;
    this.map = flat ? null : new Map();
  }

  get(key: number | string): number | undefined {
    if (this.slots) {
      const i = typeof key === 'number' && key < this.slots.length ? this.slots[key] : -1;
      return i < 0 ? undefined : i;
    }
    return this.map!.get(key);
  }

  set(key: number | string, i: number): void {
    if (this.slots) this.slots[key as number] = i;
    else this.map!.set(key, i);
  }
}

export class SkuTable {
  /** The SKU records in answer order, one per distinct value list. */
  private readonly list: SkuModel[];
  private readonly stocks: Float64Array;
  /** Value ids of SKU i at position p: codes[i * width + p], -1 past the SKU's own values. */
  private readonly codes: Int32Array;
  private readonly width: number;
  /** Per position, value text → id. */
  private readonly ids: Values;
  /** Per position, the number of its ids + 1; null when their product outgrows exact numbers. */
  private readonly radix: number[] | null;
  /**
   * Per position, made when a choice first names it: the SKUs that carry each value, ascending;
   * those of value id v are skus[start[v] .. start[v + 1]).
   */
  private readonly postings: ({ start: Int32Array; skus: Int32Array } | undefined)[];
  private readonly records: RecordIndex;
  private readonly entryMemo = new Map<string, SkuModel | null>();
  private readonly valueStockMemo = new Map<string, (Float64Array | undefined)[]>();

  /** The table of a goods' SKUs; SKUs whose value list cannot be read are left out. */
  constructor(skus: readonly SkuModel[] | null | undefined) {
    // Large goods hold thousands of SKUs: everything below is flat arrays and one pass each.
    const readable: SkuModel[] = [];
    let width = 0;
    for (const sku of skus ?? []) {
      if (sku.values === null) continue;
      readable.push(sku);
      if (sku.values.length > width) width = sku.values.length;
    }
    const n = readable.length;
    const ids = new Values(width);
    const all = new Int32Array(n * width).fill(-1);
    const allStocks = new Float64Array(n);
    // Neighbouring SKUs mostly share their leading values: try the previous SKU's first.
    let previous: readonly string[] = [];
    for (let i = 0; i < n; i++) {
      const sku = readable[i];
      const values = sku.values!;
      const row = i * width;
      for (let p = 0; p < values.length; p++) {
        all[row + p] = p < previous.length && values[p] === previous[p] ? all[row - width + p] : ids.intern(p, values[p]);
      }
      previous = values;
      allStocks[i] = sku.stock;
    }
    this.ids = ids;
    this.width = width;
    this.radix = ids.radix();

    // One record per distinct value list; a later SKU with the same values replaces the earlier
    // one, which then takes no part.
    const records = new RecordIndex(this.radix && this.radix.reduce((a, b) => a * b, 1), n);
    let list = readable;
    let codes = all;
    let stocks = allStocks;
    let kept: Int32Array | null = null;
    for (let i = 0; i < n; i++) {
      const key = this.keyOf(all, i * width);
      const earlier = records.get(key);
      if (earlier === undefined) {
        records.set(key, kept ? list.length : i);
        if (kept) {
          kept[list.length] = i;
          list.push(readable[i]);
        }
        continue;
      }
      if (!kept) {
        // The first repeat: from here on the records are a list of their own.
        kept = new Int32Array(n);
        for (let j = 0; j < i; j++) kept[j] = j;
        list = readable.slice(0, i);
      }
      list[earlier] = readable[i];
      kept[earlier] = i;
    }
    const m = list.length;
    if (kept) {
      codes = new Int32Array(m * width);
      stocks = new Float64Array(m);
      for (let i = 0; i < m; i++) {
        codes.set(all.subarray(kept[i] * width, kept[i] * width + width), i * width);
        stocks[i] = allStocks[kept[i]];
      }
    }

    // One pass sums each value's stock with nothing else chosen: the chooser's first look.
    const alone = Array.from({ length: width }, (_, p) => new Float64Array(ids.count(p)));
    let total = 0;
    for (let i = 0; i < m; i++) {
      const stock = stocks[i];
      total += stock;
      const row = i * width;
      for (let p = 0; p < width; p++) {
        const code = codes[row + p];
        if (code >= 0) alone[p][code] += stock;
      }
    }
    this.valueStockMemo.set('', alone);
    this.entryMemo.set('', m > 0 ? aggregate(list[m - 1], total) : null);
    this.list = list;
    this.stocks = stocks;
    this.codes = codes;
    this.postings = new Array(width);
    this.records = records;
  }

  /** The key of one value list (ids at codes[from .. from + width)), unique per list. */
  private keyOf(codes: Int32Array, from: number): number | string {
    if (this.radix === null) {
      let key = '';
      for (let p = 0; p < this.width; p++) key += `${codes[from + p]},`;
      return key;
    }
    let key = 0;
    for (let p = this.width - 1; p >= 0; p--) key = key * this.radix[p] + codes[from + p] + 1;
    return key;
  }

  /** The number of SKU records. */
  get size(): number {
    return this.list.length;
  }

  /**
   * The entry of a partial choice: a copy holding the summed stock of every SKU that carries the
   * chosen values, with the price, picture and SKU text of the last of them; null when no SKU
   * carries them. The empty choice gives the whole goods. The same choice gives the same object.
   */
  entry(choice: SkuChoice): SkuModel | null {
    const c = this.compile(choice);
    if (c === NO_MATCH) return null;
    const memo = this.entryMemo.get(c.key);
    if (memo !== undefined) return memo;
    let sum = 0;
    let last = -1;
    this.forEachMatch(c.positions, c.valueIds, (i) => {
      sum += this.stocks[i];
      last = i;
    });
    const entry = last >= 0 ? aggregate(this.list[last], sum) : null;
    this.entryMemo.set(c.key, entry);
    return entry;
  }

  /** The summed stock of a partial choice; 0 when no SKU carries it. */
  stock(choice: SkuChoice): number {
    return this.entry(choice)?.stock ?? 0;
  }

  /** The SKU record itself whose values are exactly the choice (every position chosen), or null. */
  record(choice: SkuChoice): SkuModel | null {
    if (choice.length > this.width) return null;
    const codes = new Int32Array(this.width).fill(-1);
    for (let p = 0; p < choice.length; p++) {
      const v = choice[p];
      if (v === null || v === undefined) return null;
      const id = this.ids.id(p, v);
      if (id === undefined) return null;
      codes[p] = id;
    }
    const i = this.records.get(this.keyOf(codes, 0));
    return i === undefined ? null : this.list[i];
  }

  /**
   * The summed stock that choosing `value` at `position` would have together with the other
   * positions' choices (the choice's own value at `position` is set aside). One pass answers
   * every open position of the same choice, so a whole chooser costs one pass per chosen group.
   */
  stockWith(choice: SkuChoice, position: number, value: string): number {
    const id = this.ids.id(position, value);
    if (id === undefined) return 0;
    const base = choice.map((v, i) => (i === position ? null : v));
    const c = this.compile(base);
    if (c === NO_MATCH) return 0;
    let perPosition = this.valueStockMemo.get(c.key);
    if (!perPosition) {
      perPosition = [];
      this.valueStockMemo.set(c.key, perPosition);
    }
    let sums = perPosition[position];
    if (!sums) {
      // Fill every position left open by the base in the same pass.
      const open: number[] = [];
      for (let p = 0; p < this.width; p++) if (base[p] === null || base[p] === undefined) open.push(p);
      const fresh = open.filter((p) => !perPosition[p]);
      const arrays = fresh.map((p) => new Float64Array(this.ids.count(p)));
      const width = this.width;
      const codes = this.codes;
      this.forEachMatch(c.positions, c.valueIds, (i) => {
        const stock = this.stocks[i];
        for (let k = 0; k < fresh.length; k++) {
          const code = codes[i * width + fresh[k]];
          if (code >= 0) arrays[k][code] += stock;
        }
      });
      fresh.forEach((p, k) => (perPosition[p] = arrays[k]));
      sums = perPosition[position]!;
    }
    return sums[id];
  }

  /** Every sub-choice of every SKU with its entry, by key; for looking into a goods' data. */
  allEntries(): Map<string, SkuModel> {
    const all = new Map<string, SkuModel>();
    for (const sku of this.list) {
      const values = sku.values ?? [];
      const choices: SkuChoice[] = [[]];
      for (let n = 1; n <= values.length; n++) {
        for (const flags of getCombFlags(values.length, n)) choices.push(values.map((v, i) => (flags[i] ? v : null)));
      }
      for (const choice of choices) {
        const key = skuKey(choice);
        if (!all.has(key)) all.set(key, this.entry(choice)!);
      }
    }
    return all;
  }

  private compile(choice: SkuChoice): { key: string; positions: number[]; valueIds: number[] } | null {
    const positions: number[] = [];
    const valueIds: number[] = [];
    for (let p = 0; p < choice.length; p++) {
      const v = choice[p];
      if (v === null || v === undefined) continue;
      const id = this.ids.id(p, v);
      if (id === undefined) return NO_MATCH;
      positions.push(p);
      valueIds.push(id);
    }
    let key = '';
    for (let k = 0; k < positions.length; k++) key += `${positions[k]}:${valueIds[k]},`;
    return { key, positions, valueIds };
  }

  /** The SKUs of each value at a position, by counting sort over that position's ids. */
  private postingsAt(p: number): { start: Int32Array; skus: Int32Array } {
    let at = this.postings[p];
    if (at) return at;
    const width = this.width;
    const codes = this.codes;
    const m = this.list.length;
    const start = new Int32Array(this.ids.count(p) + 1);
    for (let i = 0; i < m; i++) {
      const code = codes[i * width + p];
      if (code >= 0) start[code + 1]++;
    }
    for (let k = 1; k < start.length; k++) start[k] += start[k - 1];
    const fill = start.slice(0, -1);
    const skus = new Int32Array(start[start.length - 1]);
    for (let i = 0; i < m; i++) {
      const code = codes[i * width + p];
      if (code >= 0) skus[fill[code]++] = i;
    }
    at = { start, skus };
    this.postings[p] = at;
    return at;
  }

  /** Calls `visit` for every SKU (in order) that carries all the given position values. */
  private forEachMatch(positions: number[], valueIds: number[], visit: (i: number) => void): void {
    const n = positions.length;
    if (n === 0) {
      for (let i = 0; i < this.list.length; i++) visit(i);
      return;
    }
    let from = 0;
    let to = -1;
    let postings: Int32Array | null = null;
    for (let k = 0; k < n; k++) {
      const at = this.postingsAt(positions[k]);
      const a = at.start[valueIds[k]];
      const b = at.start[valueIds[k] + 1];
      if (to < 0 || b - a < to - from) {
        from = a;
        to = b;
        postings = at.skus;
      }
    }
    const width = this.width;
    const codes = this.codes;
    outer: for (let j = from; j < to; j++) {
      const i = postings![j];
      for (let k = 0; k < n; k++) if (codes[i * width + positions[k]] !== valueIds[k]) continue outer;
      visit(i);
    }
  }
}

/** The lookup table of a SKU list. */
export function skuCollection(skus: readonly SkuModel[] | null | undefined): SkuTable {
  return new SkuTable(skus);
}
