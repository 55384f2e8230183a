// The own-mall goods lists: goods by category (with the ranking, daily-hit
// and discount filters), brand, sub-category, the video goods, and theme,
// 25 goods each so that a list pages through three pages of ten; the theme
// activities. The goods come from one pool, every one of them with its
// detail (offered to the detail route through `mallListsGoodsTable`).
import { loadData, ok, positive, text, type Fields } from '../lib';

type Obj = Record<string, unknown>;

interface PoolGoods {
  goods_id: number;
  /** The sub-category the goods is filed under (top-category lists draw on the whole pool). */
  cat_id?: number;
  goods_name: string;
  img: string;
  price: string;
  old_price: string;
  comment_num: number;
  sales_num: number;
  video: boolean;
}

export interface Theme {
  id: number;
  title: string;
  img: string;
}

const LIST_SIZE = 25;
export const SIGN_TYPE = 'vexmart.Goods.getList';

export const pool = () => loadData<PoolGoods[]>('mall_lists/goods');

/** The goods every own-mall list takes its rows from. */
export const mallListsPool = (): PoolGoods[] => pool();
/** Goods of the sub-categories beyond the pool's, each filed under its sub-category. */
const categoryGoods = () => loadData<PoolGoods[]>('mall_lists/category_goods');

/** The ids of the category browser's sub-categories. */
function subCategoryIds(): Set<string> {
  const top = loadData<{ data: { list: { sublist?: { cat_id: unknown }[] }[] } }>('home/mall_categories').data.list;
  return new Set(top.flatMap((c) => (c.sublist ?? []).map((s) => String(s.cat_id))));
}

/** A sub-category's goods: those of the pool and those beyond it filed under it, in id order. */
const goodsOfSubCategory = (id: string): PoolGoods[] =>
  [...pool(), ...categoryGoods()].filter((g) => String(g.cat_id) === id).sort((a, b) => a.goods_id - b.goods_id);
export const themes = () => loadData<Theme[]>('mall_lists/themes');

/** A stable number for a list's key, so each list shows its own goods in its own order. */
function seed(key: string): number {
  let h = 7;
  for (const c of key) h = (h * 31 + c.charCodeAt(0)) % 100003;
  return h;
}

/** The goods of one list: 25 of the pool, picked from the key's own starting point. */
export function listGoods(key: string, from: PoolGoods[]): PoolGoods[] {
  const start = seed(key) % from.length;
  // A step without a common divisor with the pool's size visits every goods once.
  const step = from.length % 3 === 0 ? 7 : 3;
  return Array.from({ length: Math.min(LIST_SIZE, from.length) }, (_, i) => from[(start + i * step) % from.length]);
}

// The list writes its ids and counts in text.
const asRow = (g: PoolGoods): Obj => ({
  goods_id: String(g.goods_id),
  goods_name: g.goods_name,
  title: g.goods_name,
  img: g.img,
  price: g.price,
  old_price: g.old_price,
  comment_num: String(g.comment_num),
  sales_num: String(g.sales_num),
});

/** "yyyy-MM-dd 23:59:59" some days from now. */
function daysAhead(n: number): string {
  const d = new Date(Date.now() + n * 86400000);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 23:59:59`;
}

/** A theme goods: the theme's price below the usual one, and its quantities. */
export const asThemeRow = (g: PoolGoods, i: number): Obj => ({
  goods_id: g.goods_id,
  goods_name: g.goods_name,
  // Theme goods name their picture with the upload folder's path.
  img: g.img === '' ? '' : `public/upload/${g.img.replace(/\\/g, '/')}`,
  price: g.price,
  old_price: g.old_price,
  sales_num: String(g.sales_num % 200),
  all_num: String(200 + i * 10),
  end_time: daysAhead(3 + (i % 4)),
});

export function page<T>(all: T[], fields: Fields): T[] {
  const p = positive(fields.p, 1);
  const per = positive(fields.per, 10);
  return all.slice((p - 1) * per, p * per);
}

export function goodsList(fields: Fields): Obj {
  const all = pool();
  let key: string;
  let from = all;
  if (text(fields.is_video) === 'Y') {
    key = 'video';
    from = all.filter((g) => g.video);
  } else if (text(fields.cat_id) !== '') {
    key = `cat:${text(fields.cat_id)}:${text(fields.is_top)}${text(fields.is_sale)}${text(fields.orderBy)}:${text(fields.brand_id)}`;
  } else if (text(fields.brand_id) !== '') {
    key = `brand:${text(fields.brand_id)}`;
  } else {
    key = 'all';
  }
  // A sub-category lists its own goods, all of them; the other lists pick theirs from the pool.
  const sub = text(fields.cat_id);
  let goods = text(fields.is_video) !== 'Y' && subCategoryIds().has(sub) ? goodsOfSubCategory(sub) : listGoods(key, from);
  // The ranking: best sellers first.
  if (text(fields.orderBy) === '11') goods = [...goods].sort((a, b) => b.sales_num - a.sales_num);
  return ok({ list: page(goods, fields).map(asRow) });
}

/** The pool's goods as the detail route knows its goods: sold by the sandbox shop, with two pictures. */
export function mallListsGoodsTable(): Record<string, Obj> {
  return Object.fromEntries(
    [...pool(), ...categoryGoods()].map((g) => [
      String(g.goods_id),
      {
        goodsMsg: {
          goods_id: g.goods_id,
          goods_name: g.goods_name,
          description: '正品保障 · 48小时发货',
          img: g.img,
          price: g.price,
          old_price: g.old_price,
          sales_volume: String(g.sales_num),
          merchant_id: 3001,
          content: `<p>${g.goods_name}</p><p><img src="{{base}}public/upload/goods/list_${g.goods_id}_detail.jpg"></p>`,
        },
        imglist: g.img === '' ? [] : [{ img: g.img }, { img: `goods/list_${g.goods_id}_2.jpg` }],
      },
    ]),
  );
}
