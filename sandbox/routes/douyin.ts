// The Douyin goods answers: the material search (pages of the goods list), a
// goods' detail and its promotion material (share password and deep link).
//
// Douyin product ids run to 19 digits and some figures must keep their form
// ("kol_cos_ratio": 20.0), so the data is read and written with lossless-json
// and never passes through a JavaScript number.
import { LosslessNumber, parse, stringify } from 'lossless-json';
import { fail, rawData, type Registry, text, positive, form, WHOLE } from '../lib';
import { douyinMaterial } from '../domain/hotlist';
import { dySearchProducts, dyTitleSearch } from '../domain/dy_search';

type Obj = Record<string, unknown>;

interface SearchData extends Obj {
  products: Obj[];
}

interface DetailData {
  shops: Obj[];
  /** How many pictures a detail has, unless its overrides say otherwise. */
  picture_count: number;
  /** Per product id: figures that differ; null removes the key from the answer. */
  overrides: Record<string, Obj>;
}

// The 30-day figures, ratios and stock every detail starts from: those of the
// Douyin detail answer among the rebate fixtures.
const SHARED_FIGURES = [
  'cos_ratio', 'in_stock', 'kol_cos_ratio', 'kol_cos_fee', 'comment_score', 'comment_num', 'order_num',
  'view_num', 'kol_num', 'daily_statistics', 'has_sxt', 'total',
];

function sharedFigures(): Obj {
  const fixture = parse(rawData('rebate/dy_products_details')) as { data: { products: Obj[] } };
  const sample = fixture.data.products[0];
  return Object.fromEntries(SHARED_FIGURES.filter((k) => k in sample).map((k) => [k, sample[k]]));
}

const load = <T>(name: string, base: string): T => parse(rawData(name).replaceAll('{{base}}', base)) as T;

const answer = (code: number, msg: string, data: unknown): string => stringify({ code, msg, data }) ?? '';

const idOf = (p: Obj): string => String(p.product_id);


export const detailUrlOf = (id: string) => `https://haohuo.jinritemai.com/views/product/item2?id=${id}`;

/** The detail's counts, which it writes in text whatever form the figures it starts from have. */
const DETAIL_COUNTS = ['sales', 'comment_num', 'order_num', 'view_num', 'kol_num', 'total'];
const DAY_COUNTS = ['kol_num', 'order_num', 'view_num'];

function countsInText(o: Obj, keys: string[]): Obj {
  const out = { ...o };
  for (const k of keys) if (out[k] != null) out[k] = String(out[k]);
  return out;
}

/** The detail of one goods of the search, as the detail action answers it. */
function detailOf(goods: Obj, index: number, details: DetailData, base: string): Obj {
  const id = idOf(goods);
  const shop = details.shops[index % details.shops.length];
  const { picture_count: count, ...figures } = { ...sharedFigures(), picture_count: details.picture_count, ...details.overrides[id] };
  const pictures = Number(String(count ?? 0));
  const price = Number(String(goods.price));
  const detail: Obj = {
    product_id: goods.product_id,
    title: goods.title,
    price: String(goods.price),
    ...figures,
    cos_fee: new LosslessNumber(String(Math.round(price * 0.2))),
    sales: goods.sales,
    cover: goods.cover,
    imgs: Array.from({ length: pictures }, (_, i) => `${base}public/upload/douyin/detail_${id}_${i + 1}`),
    detail_url: detailUrlOf(id),
    ...shop,
    category_name: goods.third_cname,
    category_id: goods.third_cid,
    commission: goods.commission,
    commission_vip: goods.commission_vip,
  };
  for (const [k, v] of Object.entries(detail)) if (v === null) delete detail[k];
  if (Array.isArray(detail.daily_statistics)) detail.daily_statistics = (detail.daily_statistics as Obj[]).map((d) => countsInText(d, DAY_COUNTS));
  return countsInText(detail, DETAIL_COUNTS);
}

/** A category's goods: those of that category, or (for a category the data set lacks) the goods in another order. */
function byCategory(products: Obj[], cids: string): Obj[] {
  if (!cids) return products;
  const wanted = new Set(cids.split(','));
  const own = products.filter((p) => wanted.has(String(p.first_cid)));
  if (own.length > 0) return own;
  const shift = [...cids].reduce((n, c) => n + c.charCodeAt(0), 0) % Math.max(products.length, 1);
  return [...products.slice(shift), ...products.slice(0, shift)];
}

function findGoods(products: Obj[], id: string): number {
  return products.findIndex((p) => idOf(p) === id);
}

export default function register(r: Registry): void {
  r.route('/index.php/wap/Dy/materialsProductsSearch', (fields, _state, ctx) => {
    // The hot list asks for its promotion material, pictures included.
    if (text(fields.is_imgs) === 'Y') return douyinMaterial(fields, ctx.baseUrl);
    const search = load<SearchData>('douyin/materialsProductsSearch', ctx.baseUrl);
    if (text(fields.title) !== '') return dyTitleSearch(fields, search.products, ctx.baseUrl, search);
    const page = positive(fields.page, 1);
    const size = positive(fields.page_size, 10);
    const products = byCategory(search.products, text(fields.first_cids)).slice((page - 1) * size, page * size);
    return answer(1, '获取成功', { ...search, products });
  }, { body: form(['page', 'page_size'], { page: WHOLE, page_size: WHOLE }) });

  r.route('/index.php/wap/Dy/materialsProductsDetails', (fields, _state, ctx) => {
    const products = [...load<SearchData>('douyin/materialsProductsSearch', ctx.baseUrl).products, ...dySearchProducts(ctx.baseUrl)];
    const details = load<DetailData>('douyin/materialsProductsDetails', ctx.baseUrl);
    const ids = text(fields.product_ids).split(',').filter(Boolean);
    const found = ids.map((id) => findGoods(products, id)).filter((i) => i >= 0);
    if (found.length === 0) return answer(0, '商品不存在', []);
    return answer(1, '获取成功', {
      total: String(found.length),
      products: found.map((i) => detailOf(products[i], i, details, ctx.baseUrl)),
    });
  }, { body: form(['product_ids', 'token']) });

  r.route('/index.php/wap/Dy/kolProductShare', (fields, state, ctx) => {
    const products = [...load<SearchData>('douyin/materialsProductsSearch', ctx.baseUrl).products, ...dySearchProducts(ctx.baseUrl)];
    const url = text(fields.product_url);
    const goods = products.find((p) => detailUrlOf(idOf(p)) === url);
    if (!goods) return fail('商品链接无效');
    const id = idOf(goods);
    const code = id.slice(-6);
    return answer(1, '获取成功', {
      dy_password: `9.92 复制打开抖音，看看【${String(goods.title)}】 https://v.douyin.com/${code}/ tRk:/ 04/17 Q@k.Ch`,
      dy_deeplink: `snssdk1128://ec_goods_detail?promotion_id=${id}&enter_from=kol_share&auth_code=${code}`,
    });
  }, { signedIn: true, body: form(['token']) });
}
