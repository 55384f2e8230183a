// The own-mall cart per user, kept by user id: the rows it starts with, the
// goods added from the goods detail (at the chosen SKU's price; the same goods
// and SKU again adds to its row), deleting a goods' rows, and one order for
// ticked rows with a coupon per row; the order joins the user's orders and
// the checkout's payments, so that its pay form and payment work as any other.
import { loadData, ownOf, uidOf, type SandboxState, type SandboxUser, defineStore } from '../lib';
import { goodsTable, skuChosen, skuLine, skuList } from './catalogue';

export type Obj = Record<string, unknown>;

export interface CartRow extends Obj {
  id: number;
  goods_id: number | string;
  goods_num: number | string;
  price: string;
}

export interface Cart {
  rows: CartRow[];
}

/** The stock a row's goods and SKU take from. */
export const stockKey = (row: CartRow): string => `goods:${String(row.goods_id)}|${String(row.sku_str ?? '')}`;

export const cartOf = (s: SandboxState, user: SandboxUser): Cart =>
  ownOf(s, cartCarts, user, () => ({ rows: loadData<{ rows: CartRow[] }>('cart/rows').rows.map((r) => ({ ...r, user_id: Number(uidOf(user)), merchant_id: 0 })) }));

/**
 * Adds a goods to the user's cart: at the chosen SKU's price, or the goods' own
 * without SKUs; the answer's refusal when the goods or the count does not do.
 */
export function addToCart(s: SandboxState, user: SandboxUser, goodsId: string, num: number, goodsSku: string | null): string | null {
  // The cart holds the mall's goods; member goods are ordered from their own page.
  const entry = goodsTable()[goodsId];
  if (!entry) return '商品不存在';
  if (num < 1) return '商品数量有误';
  const groups = entry.goodsMsg.sku_arr ?? [];
  const skus = skuList(entry);
  if (groups.length > 0 && !goodsSku) return '请选择商品规格';
  const sku = skus.length > 0 && goodsSku ? skuChosen(skus, goodsSku) : undefined;
  if (skus.length > 0 && goodsSku && !sku) return '商品规格不存在';
  if (sku && Number(sku.inventory) < num) return '库存不足';
  const cart = cartOf(s, user);
  const skuStr = skuLine(groups, sku);
  const same = cart.rows.find((r) => String(r.goods_id) === goodsId && String(r.sku_str ?? '') === skuStr);
  if (same) {
    same.goods_num = Number(same.goods_num) + num;
    return null;
  }
  const g = entry.goodsMsg;
  const ids = cartNextId.of(s);
  cart.rows.unshift({
    id: ++ids.row,
    user_id: Number(uidOf(user)),
    merchant_id: 0,
    goods_id: Number(goodsId),
    goods_num: num,
    goods_name: g.goods_name,
    img: String((sku?.img as string | undefined) || g.img || '').replace(/\\/g, '/').replace(/^\/?public\/upload\//, ''),
    old_price: g.old_price ?? g.price,
    price: String(sku?.price ?? g.price),
    sku_str: skuStr,
    sku_arr: sku ? JSON.parse(String(sku.sku)) : [],
  });
  return null;
}

export interface GoodsItem {
  shopcart_id: unknown;
  goods_num: unknown;
  coupon_record_id: unknown;
}

/** A row as the cart list answers it: its ids and count in text, as the backend writes them. */
export const answered = (row: CartRow): Obj => ({
  ...row,
  id: String(row.id),
  user_id: String(row.user_id),
  merchant_id: String(row.merchant_id),
  goods_id: String(row.goods_id),
  goods_num: String(row.goods_num),
});

export const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);

export const cartCarts = defineStore('cart.carts', () => new Map<string, Cart>());
export const cartNextId = defineStore('cart.nextId', () => ({ row: 5700, order: 91000 }));
