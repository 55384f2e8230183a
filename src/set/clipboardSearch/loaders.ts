// The goods lookups behind a copied link: each platform's steps and what each
// answer gives. A failing "code" toasts the answer's "msg" (the Douyin product
// step stays silent); no answer, an empty list or a broken answer end quietly.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { DYGoodDetailEntity, type DYGoodDetailList } from '@/entity/dy_good_detail_entity';
import { postBackend } from '@/http/request';
import { jget, shownText, type JsonValue } from '@/util/json';
import type { Int } from '@/entity/core/kinds';
import { dyPrice, pictureOf, type PlatformKey } from './model';

export const CLIPBOARD_PATHS = {
  pddSearch: '/index.php/wap/Pdd/goodsSearch',
  // The detail lookup keeps the backend's doubled action path, joined with one "/".
  pddDetail: 'index.php/wap/Pdd/goodsDetail/index.php/wap/Pdd/goodsDetail',
  jdGoods: '/index.php/wap/Jd/getGoodsMsg',
  tbPassword: '/index.php/wap/Tbk/searchTkl',
  tbItem: '/index.php/wap/Haodanku/getItemDetailLocal',
  dyCommand: '/index.php/wap/Dy/shareCommandParse',
  dyProduct: '/index.php/wap/Dy/materialsProductsDetails',
} as const;

/** What the dialog offers. */
export interface FoundGoods {
  platform: PlatformKey;
  name: string;
  picture: string;
  goodsId: string;
  /**
   * Filled by the pdd lookup alone, as the sign its detail request was made with.
   */
  goodsSign?: string;
  /**
   * Filled by the dy lookup alone, "" when dyPrice gives none.
   */
  price?: string;
}

const TOAST = { toastMsg: true };
/**
 * For ids, which may come as a number or as text: either ends up as text.
 */
const textAt = (json: JsonValue, ...path: string[]) => shownText(jget(json, ...path));
/**
 * For names, pictures and signs: anything but a string counts as "", so a number is not shown as a
 * name.
 */
const stringAt = (json: JsonValue, ...path: string[]) => {
  const v = jget(json, ...path);
  return typeof v === 'string' ? v : '';
};
/**
 * An empty list and a value that is no list both give undefined, which callers turn into null
 * before reading on.
 */
const first = (v: JsonValue | undefined): JsonValue | undefined => (Array.isArray(v) ? v[0] : undefined);
/**
 * Throws inside the reading callback, so an answer without an id fails the whole step instead of
 * offering goods that cannot be opened. The literal text "null" is refused as well.
 */
const required = (v: string): string => {
  if (v === '' || v === 'null') throw new Error('the answer names no goods');
  return v;
};

/**
 * Two steps: the search turns the id into a goods_sign, and the detail request is made with that
 * sign. The search carries the uid as a custom parameter. The offered goodsId comes from the
 * detail answer, not from the argument.
 */
export async function pddGoods(goodsId: string, uid: string): Promise<FoundGoods | null> {
  const search = await loadEnvelope(
    postBackend(CLIPBOARD_PATHS.pddSearch, { type: 'vexstore.Pdd.goodsSearch', custom_parameters: { uid }, keyword: goodsId }),
    (json) => required(stringAt(first(jget(json, 'data', 'goods_search_response', 'goods_list')) ?? null, 'goods_sign')),
    TOAST,
  );
  // Without a sign there is nothing to ask the detail for, so the second request is not sent.
  if (!search.ok) return null;
  const goodsSign = search.value;
  const detail = await loadEnvelope(
    postBackend(CLIPBOARD_PATHS.pddDetail, { sign_type: 'vexmart.Goods.getMsg', goods_sign: goodsSign }),
    (json) => {
      const d = first(jget(json, 'data', 'goods_detail_response', 'goods_details')) ?? null;
      return {
        platform: 'pdd' as const,
        name: stringAt(d, 'goods_name'),
        picture: pictureOf(stringAt(d, 'goods_image_url')),
        goodsId: required(textAt(d, 'goods_id')),
        goodsSign,
      };
    },
    TOAST,
  );
  return detail.ok ? detail.value : null;
}

/**
 * A single step, as the sku id already names the goods. A missing name still gives a result with
 * an empty name; a missing id gives null.
 */
export async function jdGoods(skuId: Int): Promise<FoundGoods | null> {
  const r = await loadEnvelope(
    postBackend(CLIPBOARD_PATHS.jdGoods, { skuID: skuId }),
    (json) => ({
      platform: 'jd' as const,
      name: stringAt(json, 'data', 'goodsMsg', 'goods_name'),
      picture: pictureOf(stringAt(json, 'data', 'goodsMsg', 'picurl')),
      goodsId: required(textAt(json, 'data', 'goodsMsg', 'goods_id')),
    }),
    TOAST,
  );
  return r.ok ? r.value : null;
}

/**
 * The copied password is first resolved to an item id (num_iid), and that id fetches the item. The
 * token goes with the second request only.
 */
export async function tbGoods(password: string, token: string): Promise<FoundGoods | null> {
  const parsed = await loadEnvelope(postBackend(CLIPBOARD_PATHS.tbPassword, { tkl: password }), (json) => required(textAt(json, 'data', 'num_iid')), TOAST);
  if (!parsed.ok) return null;
  const item = await loadEnvelope(
    postBackend(CLIPBOARD_PATHS.tbItem, { itemid: parsed.value, token }),
    (json) => ({
      platform: 'tb' as const,
      name: stringAt(json, 'data', 'itemtitle'),
      picture: pictureOf(stringAt(json, 'data', 'itempic')),
      goodsId: required(textAt(json, 'data', 'itemid')),
    }),
    TOAST,
  );
  return item.ok ? item.value : null;
}

/**
 * Besides the common offer, it keeps the whole parsed answer and its first product; product is the
 * same object as the first entry in entity's list.
 */
export interface DyFound {
  goods: FoundGoods;
  entity: DYGoodDetailEntity;
  product: DYGoodDetailList;
}

/**
 * The command is resolved to a goods id, then the product is looked up by it. Unlike the other
 * lookups, the result also carries the parsed entity.
 */
export async function dyGoods(command: string, token: string): Promise<DyFound | null> {
  const parsed = await loadEnvelope(
    postBackend(CLIPBOARD_PATHS.dyCommand, { command }),
    (json) => required(textAt(json, 'data', 'product_info', 'goods_id')),
    TOAST,
  );
  if (!parsed.ok) return null;
  // No toast option here, unlike in the step before, so a failing product answer stays silent.
  const r: LoadResult<DyFound> = await loadEnvelope(postBackend(CLIPBOARD_PATHS.dyProduct, { product_ids: parsed.value, token }), (json) => {
    const entity = DYGoodDetailEntity.fromJson(json);
    const product = entity.data?.products?.[0];
    // The loose comparison catches both null and undefined; String() below would otherwise turn
    // them into the ids "null" or "undefined".
    if (!product || product.product_id == null) throw new Error('no product');
    const price = dyPrice(product.price);
    return {
      entity,
      product,
      goods: {
        platform: 'dy' as const,
        name: product.title ?? '',
        picture: pictureOf(product.imgs?.[0], '.jpg'),
        goodsId: String(product.product_id),
        price: price ?? '',
      },
    };
  });
  return r.ok ? r.value : null;
}
