// What the own mall sells, as the order paths see it: every goods a list or a
// detail shows, looked up by the id its kind orders it with (a goods id for
// ordinary, theme and group-buy orders; the record id of a flash sale, a
// pre-sale or a set meal), with the price and the stock of the SKU chosen.
import Big from 'big.js';
import { loadData, type SandboxState } from '../lib';
import { mallListsGoodsTable } from './mallPool';
import { groupBuyRows, memberGoodsRecords, preSaleRecords, setMealRecords } from './specialSales';
import { mallSold } from './checkout';

type Obj = Record<string, unknown>;

export interface SkuGroup {
  attribute_id?: unknown;
  attribute_name: string;
  value_list: string[];
}

export interface GoodsEntry {
  goodsMsg: Obj & { sku_arr?: SkuGroup[] };
  imglist: Obj[];
  skus?: Obj[];
  skulist?: Obj[];
  /** Builds every combination of the groups: a price per value, the sold-out ones, a picture per first value. */
  skus_from?: { prices: Record<string, string>; sold_out: string[]; pictures: Record<string, string> };
}

/** The goods details by goods id: the mall's own goods over the goods of the own-mall lists. */
export const goodsTable = (): Record<string, GoodsEntry> => ({ ...(mallListsGoodsTable() as unknown as Record<string, GoodsEntry>), ...loadData<Record<string, GoodsEntry>>('mall_goods/goods') });

function combinations(groups: { value_list: string[] }[]): string[][] {
  return groups.reduce<string[][]>((acc, g) => acc.flatMap((c) => g.value_list.map((v) => [...c, v])), [[]]);
}

/** A goods' SKU records, as its detail lists them. */
export function skuList(entry: GoodsEntry): Obj[] {
  if (entry.skus) return entry.skus;
  if (entry.skulist) return entry.skulist;
  const from = entry.skus_from;
  const groups = entry.goodsMsg.sku_arr ?? [];
  if (!from) return [];
  return combinations(groups).map((values, i) => ({
    img: from.pictures[values[0]] ?? '',
    price: values.map((v) => from.prices[v]).find((p) => p !== undefined) ?? entry.goodsMsg.price,
    inventory: from.sold_out.includes(values.join('')) ? 0 : 5 + ((i * 7) % 30),
    sku: JSON.stringify(values.map((value) => ({ value }))),
  }));
}

const valuesOf = (skuText: unknown): string[] => {
  try {
    const list = JSON.parse(String(skuText)) as unknown;
    return Array.isArray(list) ? list.map((v) => String((v as { value?: unknown } | null)?.value ?? '')) : [];
  } catch {
    return [];
  }
};

/**
 * The SKU record a goods_sku text names: one value per group in group order,
 * or (as the special sales send it) every entry holding all the values run together.
 */
export function skuChosen(skus: Obj[], goodsSku: string): Obj | undefined {
  const chosen = valuesOf(goodsSku);
  if (chosen.length === 0) return undefined;
  return skus.find((s) => {
    const values = valuesOf(s.sku);
    if (values.length === 0) return false;
    const paired = values.length === chosen.length && values.every((v, i) => v === chosen[i]);
    return paired || chosen.every((v) => v === values.join(''));
  });
}

/** "颜色:雾霾蓝;尺码:L", the SKU as order lines and cart rows name it. */
export function skuLine(groups: SkuGroup[] | undefined, sku: Obj | undefined): string {
  if (!sku) return '';
  const values = valuesOf(sku.sku);
  return values.map((v, i) => (groups?.[i] ? `${groups[i].attribute_name}:${v}` : v)).join(';');
}

/** More flash-sale records by id (a store's own sales); added by the modules that list them. */
export const flashSaleSources: (() => Record<string, Obj>)[] = [];

export function flashSale(id: string): Obj | undefined {
  return (Object.assign({}, ...flashSaleSources.map((more) => more()), loadData<Record<string, Obj>>('mall_goods/flash_sales')) as Record<string, Obj>)[id];
}

interface StorePre extends Obj {
  id: number;
  goods_id: number;
}

/** The stores' pre-sales, told as their goods from the own-mall pool. */
export function storePreSales(): Record<string, Obj> {
  const out: Record<string, Obj> = {};
  for (const store of Object.values(loadData<Record<string, { pre_sales: StorePre[] }>>('store/stores'))) {
    for (const p of store.pre_sales) {
      const g = (mallListsGoodsTable()[String(p.goods_id)]?.goodsMsg ?? {}) as Obj;
      out[String(p.id)] = {
        id: p.id,
        merchant_id: 3001,
        abate_amount: p.abate_amount,
        earnest: '10.00',
        sales_num: 20,
        limit_num: String(p.limit_num ?? ''),
        start_time: p.start_time,
        end_time: p.end_time,
        imglist: [],
        detail: { goods_id: p.goods_id, goods_name: p.goods_name, price: p.price ?? g.price ?? p.old_price, img: p.img, description: '', content: g.content ?? '' },
      };
    }
  }
  return out;
}

export const preSale = (id: string): Obj | undefined => ({ ...storePreSales(), ...preSaleRecords(), ...loadData<Record<string, Obj>>('special/pre_sales') })[id];

export const setMeal = (id: string): Obj | undefined => ({ ...setMealRecords(), ...loadData<Record<string, Obj>>('special/set_meals') })[id];

/** A member goods by its id, in the goods detail's form. */
export const memberGoods = (id: string): GoodsEntry | undefined => {
  const r = memberGoodsRecords()[id] as unknown as GoodsEntry | undefined;
  return r && { ...r, goodsMsg: { ...r.goodsMsg, sku_arr: (r.goodsMsg.sku_arr as SkuGroup[] | undefined) ?? [] } };
};

/** What one unit of a goods costs in an order of its kind, and what the order line shows. */
export interface Orderable {
  goodsId: string;
  name: string;
  img: string;
  price: Big;
  /** The units left, when the record keeps count. */
  stock: number | null;
  skuText: string;
  /** Whose stock an order takes from: a goods' SKU, or a sale's record. */
  stockKey: string;
  /** A pre-sale's deposit and what it takes off the balance. */
  deposit?: Big;
  abate?: Big;
  limit?: number;
}

const amount = (v: unknown): Big | null => (typeof v === 'string' || typeof v === 'number') && /^\d+(\.\d+)?$/.test(String(v)) ? new Big(String(v)) : null;
const count = (v: unknown): number | null => (amount(v) === null ? null : Number(v));

/** An entry with its SKU: the chosen record's price and stock, or the goods' own without SKUs. */
function ofEntry(id: string, e: GoodsEntry, goodsSku: string): Orderable | string {
  const skus = skuList(e);
  const msg = e.goodsMsg;
  const base = { goodsId: String(msg.goods_id ?? id), name: String(msg.goods_name ?? ''), img: String(msg.img ?? '') };
  const key = `goods:${base.goodsId}|`;
  if (skus.length === 0) return { ...base, price: amount(msg.price) ?? new Big(0), stock: null, skuText: '', stockKey: key };
  // A choice that names none of its SKUs is sold at the goods' own price, as the cart's older rows are.
  const sku = skuChosen(skus, goodsSku);
  if (!sku) return { ...base, price: amount(msg.price) ?? new Big(0), stock: null, skuText: '', stockKey: key };
  const skuText = skuLine(msg.sku_arr, sku);
  return { ...base, img: String(sku.img || base.img), price: amount(sku.price) ?? amount(msg.price) ?? new Big(0), stock: count(sku.inventory), skuText, stockKey: key + skuText };
}

/** The goods an id names for an order of one kind, or why it cannot be ordered. */
export function orderable(kind: string, id: string, goodsSku: string): Orderable | string {
  const goods = goodsTable()[id] ?? memberGoods(id);
  switch (kind) {
    case '1': {
      const sale = flashSale(id);
      if (!sale) break;
      const msg = sale.goodsMsg as Obj;
      const detail = (msg.detail ?? {}) as Obj;
      const row = sale.row as { all_num?: number; sales_num?: number } | undefined;
      const skus = (sale.skulist as Obj[] | undefined) ?? [];
      const sku = skus.length > 0 ? skuChosen(skus, goodsSku) : undefined;
      const left = row?.all_num !== undefined ? Math.max(0, row.all_num - (row.sales_num ?? 0)) : null;
      return { goodsId: String(detail.goods_id ?? id), name: String(msg.goods_name ?? ''), img: String(detail.img ?? ''), price: amount(sku?.price) ?? amount(msg.price) ?? new Big(0), stock: sku ? count(sku.inventory) : left, skuText: skuLine(undefined, sku), stockKey: `flash:${id}|${skuLine(undefined, sku)}` };
    }
    case '3': {
      const pre = preSale(id);
      if (!pre) break;
      const d = (pre.detail ?? {}) as Obj & { sku_arr?: SkuGroup[] };
      const pool = goodsTable()[String(d.goods_id)]?.goodsMsg;
      const skus = (d.skulist as Obj[] | undefined) ?? [];
      const sku = skus.length > 0 ? skuChosen(skus, goodsSku) : undefined;
      const deposit = amount(pre.earnest) ?? new Big(0);
      return {
        goodsId: String(d.goods_id ?? id),
        name: String(d.goods_name ?? ''),
        img: String(sku?.img || d.img || ''),
        // A record whose price does not read is sold at its goods' usual price.
        price: amount(sku?.price) ?? amount(d.price) ?? amount(pool?.price) ?? deposit,
        stock: sku ? count(sku.inventory) : null,
        skuText: skuLine(d.sku_arr, sku),
        stockKey: `pre:${id}|${skuLine(d.sku_arr, sku)}`,
        deposit,
        abate: amount(pre.abate_amount) ?? new Big(0),
        limit: count(pre.limit_num) ?? undefined,
      };
    }
    case '4': {
      const meal = setMeal(id);
      if (!meal) break;
      const all = count(meal.all_num);
      const sold = count(meal.sales_num) ?? 0;
      return { goodsId: id, name: String(meal.title ?? ''), img: String(meal.img ?? ''), price: amount(meal.price) ?? new Big(0), stock: all === null ? null : Math.max(0, all - sold), skuText: '', stockKey: `meal:${id}|`, limit: count(meal.limit_num) ?? undefined };
    }
    case '8': {
      const row = groupBuyRows().find((g) => String(g.goods_id) === id);
      if (!goods) break;
      const o = ofEntry(id, goods, goodsSku);
      if (typeof o === 'string' || !row) return o;
      return { ...o, price: amount(row.groupbuy_price) ?? o.price };
    }
    default:
      if (goods) return ofEntry(id, goods, goodsSku);
  }
  // Goods the order paths know by their price only.
  const plain = loadData<Record<string, { price: string; dingjin?: string; limit_num?: number }>>('checkout/goods')[id];
  if (!plain || typeof plain !== 'object') return '商品不存在或已下架';
  return { goodsId: id, name: '', img: '', price: new Big(plain.price), stock: null, skuText: '', stockKey: `goods:${id}|`, deposit: plain.dingjin ? new Big(plain.dingjin) : undefined, abate: new Big(0), limit: plain.limit_num };
}

/** Units ordered so far, by stock key ("goods:2001|颜色:雾霾蓝;...", "flash:7101|"): every user's orders take from one stock. */
export const SOLD_STATE = 'mall.sold';

/** Units ordered of a key, or of every key under a sale's prefix ("flash:7101|"). */
export function soldOf(s: SandboxState, key: string, wholePrefix = false): number {
  const all = mallSold.of(s);
  if (!wholePrefix) return all.get(key) ?? 0;
  let n = 0;
  for (const [k, v] of all) if (k.startsWith(key)) n += v;
  return n;
}

export function addSold(s: SandboxState, key: string, n: number): void {
  const all = mallSold.of(s);
  all.set(key, (all.get(key) ?? 0) + n);
}
