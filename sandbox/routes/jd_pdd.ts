// The JD and Pinduoduo goods details: the JD goods, the Pinduoduo goods with
// the user's favourites, the Pinduoduo authorisation and the promotion links.
//
// Goods pictures live on the platforms' own image servers, another host than
// the app's: here they are served from this server under the name
// "localhost", a different origin from the "127.0.0.1" the app is loaded
// from, so the posters meet cross-origin pictures as on a phone.
import { fail, loadData, ok, type FieldValue, type Registry, type SandboxState, type SandboxUser, text, defineStore, form } from '../lib';
import { clipboardJdGoods } from '../domain/team';
import { jdPddPdd, jdPddJd, type PddData } from '../domain/jd_pdd';

type Obj = Record<string, unknown>;

/** The picture host: this server under another name. */
export function pictureBase(baseUrl: string): string {
  return `${baseUrl.replace('//127.0.0.1', '//localhost')}public/upload/`;
}

function fill<T>(value: T, vars: Record<string, string>): T {
  let s = JSON.stringify(value);
  for (const [k, v] of Object.entries(vars)) s = s.replaceAll(`{{${k}}}`, v.replaceAll('\\', '\\\\').replaceAll('"', '\\"'));
  return JSON.parse(s) as T;
}

const uidOf = (user: SandboxUser) => Number((user.user_msg as Obj).uid);

/** "custom_parameters" arrives as the field "custom_parameters[uid]": a map with a text "uid". */
function customUid(fields: Record<string, FieldValue>): string | undefined {
  const cp = fields.custom_parameters;
  if (typeof cp !== 'object' || cp === null || Array.isArray(cp)) return undefined;
  const uid = cp.uid;
  return typeof uid === 'string' ? uid : undefined;
}

export const jdPddCollect = defineStore('jd_pdd.collect', () => new Map<number, Set<string>>());
export const jdPddBound = defineStore('jd_pdd.bound', () => new Set<number>(loadData<PddData>('jd_pdd/pdd_goods_detail').bound_users));

export default function register(r: Registry): void {
  // The goods search's goods have their details here too.
  /** Favourite goods ids per user id. */

  // --- JD ---------------------------------------------------------------------
  r.route('/index.php/wap/Jd/getGoodsMsg', (fields, state, ctx) => {
    const fromClipboard = clipboardJdGoods(fields, state, ctx.baseUrl);
    if (fromClipboard) return fromClipboard;
    const sku = text(fields.skuID);
    if (!/^\d+$/.test(sku) || text(fields.is_link) !== 'Y') return fail('参数错误');
    const goods = jdPddJd.of(state).goods.find((g) => String(g.goods_id) === sku);
    if (!goods) return fail('商品不存在');
    const goodsMsg = fill(goods, { img: pictureBase(ctx.baseUrl), ext1: encodeURIComponent(text(fields.ext1)) });
    return ok({ goodsMsg });
  }, { body: form(['skuID']) });

  // --- Pinduoduo goods and favourites -------------------------------------------
  r.route('/index.php/wap/Pdd/goodsDetail', (fields, state, ctx) => {
    if (customUid(fields) === undefined) return fail('参数错误');
    const data = jdPddPdd.of(state);
    const goods = data.goods.find((g) => g.goods_sign === text(fields.goods_sign));
    if (!goods) return fail('商品已下架');
    return ok({ goods_detail_response: { goods_details: [fill(goods, { img: pictureBase(ctx.baseUrl) })] } });
  }, { body: form(['goods_sign']) });

  const favourites = (state: SandboxState, user: SandboxUser) => {
    const all = jdPddCollect.of(state);
    let mine = all.get(uidOf(user));
    if (!mine) {
      mine = new Set();
      all.set(uidOf(user), mine);
    }
    return mine;
  };

  r.route('/index.php/wap/PddCollect/is_collect', (fields, state, { user }) => {
    return ok({ is_collect: favourites(state, user).has(text(fields.goods_id)) ? 'Y' : 'N' });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/PddCollect/collect', (fields, state, { user }) => {
    const id = text(fields.goods_id);
    if (!/^\d+$/.test(id) || text(fields.goods_name) === '') return fail('参数错误');
    const mine = favourites(state, user);
    if (mine.has(id)) return fail('您已收藏过该商品');
    mine.add(id);
    return ok([], '收藏成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/PddCollect/cancel', (fields, state, { user }) => {
    if (!favourites(state, user).delete(text(fields.goods_id))) return fail('该商品未收藏');
    return ok([], '取消成功');
  }, { signedIn: true, body: form(['token']) });

  // --- authorisation and promotion links ----------------------------------------
  // No form schema: the token is the only field, and a signed-out Pinduoduo page asks without it, to hear that it must sign in.
  r.route('/index.php/wap/Pdd/judgeUser', (fields, state, { user }) => {
    const bind = jdPddBound.of(state).has(uidOf(user)) ? 1 : 0;
    return ok({ authority_query_response: { bind, request_id: `17160${uidOf(user)}` } });
  }, { signedIn: true, body: form([]) });

  r.route('/index.php/wap/Pdd/getUrl', (fields, state, { user }) => {
    const mobile_url = fill(jdPddPdd.of(state).auth_url, { uid: String(uidOf(user)) });
    return ok({ rp_promotion_url_generate_response: { url_list: [{ mobile_url, url: mobile_url }] } });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Pdd/goodsPromotionUrlGenerate', (fields, state) => {
    const custom = customUid(fields);
    if (custom === undefined || text(fields.generate_schema_url) !== 'true' || text(fields.multi_group) !== 'false') {
      return fail('参数错误');
    }
    const data = jdPddPdd.of(state);
    const sign = text(fields.goods_sign);
    const goods = data.goods.find((g) => g.goods_sign === sign);
    if (!goods) return fail('商品已下架');
    const short = String(goods.goods_id).slice(-6);
    const entry = fill(data.promotion, { sign: encodeURIComponent(sign), custom: encodeURIComponent(JSON.stringify({ uid: custom })), short });
    return ok({ goods_promotion_url_generate_response: { goods_promotion_url_list: [entry] } });
  }, { body: form(['goods_sign', 'custom_parameters', 'generate_schema_url', 'multi_group']) });
}
