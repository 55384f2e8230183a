// The JD rebate tab: the top-level JD categories, each category's goods (the
// goods query asked by "cid1", twenty a page) and the curated lists of the
// curated goods query (22 热销爆品, 10 9.9元专区, 2 超级大卖场, 1 好券商品 and
// the tab's twenty-a-page recommended list 23).
//
// The two queries' paths belong to the search and home modules, which hand
// these requests over (see jdCategoryGoods and jdTabCurated). Every goods
// listed here also has its detail (jdTabDetailGoods).
import { loadData, ok, pageOf, positive, text, withBase, type Fields } from '../lib';

type Obj = Record<string, unknown>;

export const categories = () => loadData<{ list: Obj[] }>('jd_tab/categories');
const categoryGoods = () => loadData<Record<string, Obj[]>>('jd_tab/category_goods');
const curated = () => loadData<Record<string, Obj[]>>('jd_tab/curated');

/** The platforms' picture host: this server under another name, as the detail answers use. */
const pictureBase = (baseUrl: string) => `${baseUrl.replace('//127.0.0.1', '//localhost')}public/upload/`;

function fill<T>(value: T, vars: Record<string, string>): T {
  let s = JSON.stringify(value);
  for (const [k, v] of Object.entries(vars)) s = s.replaceAll(`{{${k}}}`, v);
  return JSON.parse(s) as T;
}

/** The goods query of a category tab ("cid1" without a keyword); an unknown category has no goods. */
export function jdCategoryGoods(fields: Fields, baseUrl: string) {
  const all = categoryGoods()[text(fields.cid1)] ?? [];
  const list = pageOf(all, positive(fields.pageIndex, 1), positive(fields.pageSize, 20));
  return ok({ data: fill(list, { img: pictureBase(baseUrl), ext1: '' }), total: all.length });
}

/**
 * The curated lists the JD tab opens, or undefined for a request that is not
 * the tab's: list 23 at ten a page is the home feed's own.
 */
export function jdTabCurated(fields: Fields, baseUrl: string) {
  const id = text(fields.eliteId);
  const per = positive(fields.per, 10);
  if (id === '23' && per !== 20) return undefined;
  const all = curated()[id];
  if (!all) return undefined;
  return ok({ list: withBase(pageOf(all, positive(fields.p, 1), per), baseUrl), totalCount: all.length });
}

const num = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A curated goods in the form the detail answer sends. */
function curatedAsDetail(g: Obj): Obj {
  const price = (g.priceInfo ?? {}) as Obj;
  const coupons = ((g.couponInfo as Obj | undefined)?.couponList ?? []) as Obj[];
  const first = coupons[0];
  const discount = first && num(first.discount) !== '' ? num(first.discount) : '0';
  const image = JSON.parse(JSON.stringify(g.imageInfo ?? {}).replaceAll('{{base}}public/upload/', '{{img}}')) as Obj;
  const shop = (g.shopInfo ?? {}) as Obj;
  const sku = num(g.skuId);
  const white = num(image.whiteImage);
  const picture = white !== '' ? white : num(((image.imageList ?? []) as Obj[])[0]?.url);
  return {
    goods_id: sku,
    goods_name: g.skuName,
    goods_short_name: g.skuName,
    materiaurl: `https://item.jd.com/${sku}.html`,
    goods_desc: `${String(g.skuName)}，京东物流，次日达`,
    price: num(price.price),
    discount,
    picurl: picture,
    sales: num(g.inOrderCount30Days),
    commission: num((g.commissionInfo as Obj | undefined)?.commission),
    shopname: num(shop.shopName),
    imageInfo: image,
    clickURL: `https://union-click.jd.com/jdc?e=618%7Cpc%7C&p=E${sku}&ext1={{ext1}}`,
    commission_vip: g.commission_vip,
  };
}

/** Every goods of the tab, in the detail answer's form. */
export function jdTabDetailGoods(): Obj[] {
  return [...Object.values(categoryGoods()).flat(), ...Object.values(curated()).flat().map(curatedAsDetail)];
}
