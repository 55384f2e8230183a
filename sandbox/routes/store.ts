// The category page, the shop search and a merchant's online store: the
// category tree with its sub-categories (the category page narrows the shop
// list by "o2o_cat_id", the search by "shop_name", matched against the shop's
// name and address), and per merchant the store's banners, flash sales,
// pre-sales, set meals and menus with their goods. The store's best sellers
// come from the own-mall goods list, which every goods detail knows. Store
// 3001 has everything; other merchants have an empty store.
import { fail, loadData, ok, positive, text, type Fields, type Registry, type SandboxState, form, WHOLE } from '../lib';
import { mallListsGoodsTable } from '../domain/mallPool';
import { flashSaleSources, soldOf } from '../domain/catalogue';
import { shopListFilters } from '../domain/merchant';
import { flashRows, preSaleRows, setMealRows } from '../domain/specialSales';

type Obj = Record<string, unknown>;

interface Store {
  banners: Obj[];
  flash_sales: (Obj & { goods_id: number })[];
  pre_sales: Obj[];
  set_meals: (Obj & { goods_list: number[] })[];
  menus: { id: number; name: string; goods?: number[] }[];
}

interface Category {
  cat_id: number;
  children?: { cat_id: number }[];
}

const GOODS_SIGN = 'vexmart.Goods.getList';

const storeOf = (f: Fields): Store | undefined => loadData<Record<string, Store>>('store/stores')[text(f.merchant_id)];

/** The shop ids of a category: a sub-category's own, a top category's all its sub-categories'. */
function shopsInCategory(catId: string): Set<string> {
  const byShop = loadData<Record<string, number>>('store/shop_categories');
  const top = loadData<{ list: Category[] }>('store/categories').list.find((c) => String(c.cat_id) === catId);
  const wanted = new Set(top ? (top.children ?? []).map((c) => String(c.cat_id)) : [catId]);
  return new Set(Object.entries(byShop).filter(([, cat]) => wanted.has(String(cat))).map(([shop]) => shop));
}

function narrowShops(list: Obj[], fields: Record<string, unknown>): Obj[] {
  const catId = typeof fields.o2o_cat_id === 'string' ? fields.o2o_cat_id : '';
  const name = typeof fields.shop_name === 'string' ? fields.shop_name.trim() : '';
  let out = list;
  if (catId !== '') {
    const inCat = shopsInCategory(catId);
    out = out.filter((s) => inCat.has(String(s.shop_id)));
  }
  if (name !== '') out = out.filter((s) => [s.shop_name, s.county, s.detail_address].some((v) => typeof v === 'string' && v.includes(name)));
  return out;
}

/** The pool goods by id, as list rows. */
function poolRow(id: number): Obj {
  const g = (mallListsGoodsTable()[String(id)]?.goodsMsg ?? {}) as Obj;
  return { goods_id: id, goods_name: g.goods_name, img: g.img, price: g.price, old_price: g.old_price };
}

/** The store's flash sales as the flash-sale detail knows them. */
function flashSaleDetails(): Record<string, Obj> {
  const out: Record<string, Obj> = {};
  for (const store of Object.values(loadData<Record<string, Store>>('store/stores'))) {
    for (const s of store.flash_sales) {
      const g = (mallListsGoodsTable()[String(s.goods_id)]?.goodsMsg ?? {}) as Obj;
      out[String(s.id)] = {
        goodsMsg: {
          detail: { goods_id: s.goods_id, merchant_id: 3001, img: s.img, sales_volume: s.sales_num, description: `限时抢购 · 每人限购${String(s.limit_num)}件`, video: '', content: g.content ?? '' },
          goods_name: s.goods_name,
          price: s.price,
          old_price: s.old_price,
          imglist: [],
        },
        skulist: [],
        row: { all_num: Number(s.all_num), sales_num: Number(s.sales_num) },
      };
    }
  }
  return out;
}

function paged<T>(all: T[], f: Fields): T[] {
  const p = positive(f.p, 1);
  const per = positive(f.per, 10);
  return all.slice((p - 1) * per, p * per);
}

export default function register(r: Registry): void {
  if (!shopListFilters.includes(narrowShops)) shopListFilters.push(narrowShops);
  if (!flashSaleSources.includes(flashSaleDetails)) flashSaleSources.push(flashSaleDetails);

  r.route('/index.php/wap/O2oCat/getAllList', () => ok(loadData('store/categories')), { body: form([]) });

  r.route('/index.php/wap/MerchantBanner/getList', (f) => ok({ list: text(f.is_online) === 'Y' ? (storeOf(f)?.banners ?? []) : [] }), { body: form(['is_online', 'merchant_id'], { merchant_id: WHOLE }) });

  // Without a merchant the lists are the mall's own.
  const mallWide = (f: Fields) => text(f.merchant_id) === '';

  // The sales counted on a row take in what has been ordered of it since.
  const withSold = (s: SandboxState, prefix: string) => (row: Obj): Obj => {
    const sold = soldOf(s, `${prefix}:${String(row.id)}|`, true);
    if (sold === 0 || row.sales_num === undefined) return row;
    const n = Number(row.sales_num) + sold;
    return { ...row, sales_num: typeof row.sales_num === 'string' ? String(n) : n };
  };

  r.route('/index.php/wap/GoodsFs/getList', (f, s) => {
    if (mallWide(f) && text(f.sign_type) !== 'vexmart.GoodsFs.getList') return fail('签名类型错误');
    return ok({ list: paged(mallWide(f) ? flashRows() : (storeOf(f)?.flash_sales ?? []), f).map(withSold(s, 'flash')) });
  }, { body: form(['p', 'per'], { p: WHOLE, per: WHOLE }) });

  // The pre-sale and set-meal lists answer to the goods list's sign_type.
  r.route('/index.php/wap/GoodsPre/getList', (f, s) => {
    if (text(f.sign_type) !== GOODS_SIGN) return fail('签名类型错误');
    return ok({ list: paged(mallWide(f) ? preSaleRows() : (storeOf(f)?.pre_sales ?? []), f).map(withSold(s, 'pre')) });
  }, { body: form(['p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/GoodsSetmeal/getList', (f, s) => {
    if (text(f.sign_type) !== GOODS_SIGN) return fail('签名类型错误');
    const list = mallWide(f) ? setMealRows() : (storeOf(f)?.set_meals ?? []).map((m) => ({ ...m, goods_list: m.goods_list.map(poolRow) }));
    return ok({ list: paged(list, f).map(withSold(s, 'meal')) });
  }, { body: form(['p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/MerchantMenu/getListAndGoods', (f) => {
    const num = positive(f.num, 20);
    const list = (storeOf(f)?.menus ?? []).map((m) => {
      const menu: Obj = { id: m.id, name: m.name, merchant_id: Number(text(f.merchant_id)) };
      if (m.goods) {
        menu.goodsList = m.goods.slice(0, num).map((id, i) => {
          const row = poolRow(id);
          const img = typeof row.img === 'string' ? row.img : '';
          // One goods answers with a number for its name and carries only its title.
          if (id === 6014) return { goods_id: id, goods_name: 0, title: row.goods_name, tmp_img: img, price: row.price, old_price: row.old_price };
          return { goods_id: id, goods_name: row.goods_name, title: row.goods_name, tmp_img: i === 0 && m.id === 53 ? '' : img, price: row.price, old_price: row.old_price };
        });
      }
      return menu;
    });
    return ok({ list });
  }, { body: form(['merchant_id', 'num'], { merchant_id: WHOLE }) });
}
