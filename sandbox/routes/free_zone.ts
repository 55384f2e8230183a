// The free-order zones: the Pinduoduo, Douyin and Taobao trial goods in
// their current, past and leader lists, the Taobao gift-money goods, the
// user's free orders left today, the eligibility check, the Pinduoduo
// authorisation and the purchase links of every goods listed.
//
// Which answer the eligibility check gives is the sandbox's setting
// (POST /__sandbox/free_zone/eligibility with { mode }), so a browser test
// can walk through each prompt: real name missing, payout account missing,
// no free order left, or eligible.
import { fail, isUser, loadData, ok, pageOf, positive, requireUser, text, withBase, type Fields, type Registry, type RouteContext, type SandboxState } from '../lib';

type Obj = Record<string, unknown>;
type Programme = 'pdd' | 'dy' | 'tb' | 'tlj';
type Lists = { current: Obj[]; past: Obj[]; leader: Obj[] };

export type EligibilityMode = 'ok' | 'noAuth' | 'noAccount' | 'used';
const MODES: EligibilityMode[] = ['ok', 'noAuth', 'noAccount', 'used'];

interface ZoneState {
  mode: EligibilityMode;
  /** Free orders left today, per programme and user. */
  left: Map<string, number>;
  /** Users who have authorised Pinduoduo. */
  pddAuthorised: Set<string>;
  /** Every link asked for, for tests to look at. */
  links: Array<{ programme: Programme; goodsId: string; uid: string }>;
}

const STATE = 'free_zone';
const START_LEFT: Record<'pdd' | 'dy', number> = { pdd: 3, dy: 2 };
/** The leader answer of the sandbox's leader user (see the leader phones of the home routes). */
const LEADER_PHONE = '13700000000';

const zoneOf = (state: SandboxState) => state.get<ZoneState>(STATE);
const listsOf = (programme: Programme, baseUrl: string): Lists => withBase(loadData<Lists>(`free_zone/${programme}_goods`), baseUrl);

/** The goods of one list request: the leader's own goods, the current or the past ones, a page at a time. */
export function zoneGoods(programme: Programme, fields: Fields, baseUrl: string): Obj[] {
  const lists = listsOf(programme, baseUrl);
  const page = positive(fields.p, 1);
  const per = Math.min(positive(fields.per, 10), 100);
  if (text(fields.user_leader) === LEADER_PHONE) return page === 1 ? lists.leader : [];
  return pageOf(text(fields.type2) === '2' ? lists.past : lists.current, page, per);
}

const findGoods = (programme: Programme, id: string, baseUrl: string) => {
  const l = listsOf(programme, baseUrl);
  return [...l.current, ...l.past, ...l.leader].find((g) => String(g.goods_id) === id);
};

/** A link request names a goods of that zone and a user (the open API's "uid"). */
function linkFor(programme: Programme, fields: Fields, state: SandboxState, ctx: RouteContext, needUid = true) {
  const id = text(fields.goods_id);
  const uid = text(fields.uid);
  if (needUid && (uid === '' || uid === 'null')) return fail('用户信息不完整');
  if (!findGoods(programme, id, ctx.baseUrl)) return fail('商品不存在');
  zoneOf(state).links.push({ programme, goodsId: id, uid });
  return null;
}

export default function register(r: Registry): void {
  r.initState(STATE, (): ZoneState => ({ mode: 'ok', left: new Map(), pddAuthorised: new Set(['10001']), links: [] }));

  r.route('/__sandbox/free_zone/eligibility', (fields, state) => {
    const mode = text(fields.mode) as EligibilityMode;
    if (!MODES.includes(mode)) return fail(`mode is one of ${MODES.join(', ')}`);
    zoneOf(state).mode = mode;
    return ok({ mode });
  }, { sign: 'none' });
  r.route('/__sandbox/free_zone/links', (_f, state) => ({ links: zoneOf(state).links }), { methods: ['GET'], sign: 'none' });

  for (const programme of ['pdd', 'dy'] as const) {
    const Ctl = programme === 'pdd' ? 'Pdd' : 'Dy';
    const leftKey = (uid: unknown) => `${programme}:${String(uid)}`;
    const leftOf = (z: ZoneState, uid: unknown) => z.left.get(leftKey(uid)) ?? START_LEFT[programme];

    r.route(`/index.php/wap/${Ctl}/resetFreeNum`, (fields, state) => {
      const user = requireUser(fields, state);
      if (!isUser(user)) return user;
      return ok({ reset_num: leftOf(zoneOf(state), user.user_msg.uid) });
    });

    r.route(`/index.php/wap/${Ctl}/freeGoodsCanBuy`, (fields, state) => {
      const user = requireUser(fields, state);
      if (!isUser(user)) return user;
      const z = zoneOf(state);
      const uid = user.user_msg.uid;
      if (z.mode === 'noAuth') return ok({ is_auth: 'N', is_account: 'N', can_buy: 'N' });
      if (z.mode === 'noAccount') return ok({ is_auth: 'Y', is_account: 'N', can_buy: 'N' });
      if (z.mode === 'used') z.left.set(leftKey(uid), 0);
      if (leftOf(z, uid) < 1) return { code: 1, msg: '今日免单次数已用完，明天再来吧', data: { is_auth: 'Y', is_account: 'Y', can_buy: 'N' } };
      return ok({ is_auth: 'Y', is_account: 'Y', can_buy: 'Y' });
    });

    r.route(`/openapi/index.php/wap/${Ctl}/getFreeGoodsList`, (fields, _state, ctx) => ok({ list: zoneGoods(programme, fields, ctx.baseUrl) }));
  }

  r.route('/openapi/index.php/wap/Pdd/judgeUser', (fields, state) => {
    const uid = text(fields.uid);
    if (uid === '' || uid === 'null') return fail('用户信息不完整');
    return ok({ authority_query_response: { bind: zoneOf(state).pddAuthorised.has(uid) ? 1 : 0 } });
  });

  r.route('/openapi/index.php/wap/Pdd/getUrl', (fields, _state, ctx) => {
    const uid = text(fields.uid);
    if (uid === '' || uid === 'null') return fail('用户信息不完整');
    const url = `${ctx.baseUrl}free_zone/pdd_authorise.html?uid=${encodeURIComponent(uid)}`;
    return ok({ rp_promotion_url_generate_response: { url_list: [{ url, mobile_url: url }] } });
  });

  // The authorisation page of the sandbox: opening it authorises the user.
  r.route('/free_zone/pdd_authorise.html', (fields, state) => {
    zoneOf(state).pddAuthorised.add(text(fields.uid));
    return '<!doctype html><meta charset="utf-8"><title>拼多多授权</title><p>授权成功，请返回 Kobrelo</p>';
  }, { methods: ['GET'], sign: 'none' });

  r.route('/openapi/index.php/wap/Pdd/getGoodsUrl', (fields, state, ctx) => {
    const refused = linkFor('pdd', fields, state, ctx);
    if (refused) return refused;
    const id = text(fields.goods_id);
    const mobile_url = `https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=${id}&pid=free_zone&customParameters=${encodeURIComponent(text(fields.uid))}`;
    return ok({ goods_promotion_url_generate_response: { goods_promotion_url_list: [{ mobile_url, url: mobile_url }] } });
  });

  r.route('/openapi/index.php/wap/Dy/getGoodsUrl', (fields, state, ctx) => {
    const refused = linkFor('dy', fields, state, ctx);
    if (refused) return refused;
    return ok({ dy_deeplink: `snssdk1128://ec_goods_detail?promotion_id=${text(fields.goods_id)}&enter_from=free_zone` });
  });

  r.route('/openapi/index.php/wap/Tb/getGoodsUrl', (fields, state, ctx) => {
    const refused = linkFor('tb', fields, state, ctx);
    if (refused) return refused;
    return ok({ buy_url: `https://uland.taobao.com/coupon/edetail?itemId=${text(fields.goods_id)}&relationId=${encodeURIComponent(text(fields.uid))}` });
  });

  r.route('/openapi/index.php/wap/Tb/getGiftGoodsList', (fields, _state, ctx) => ok({ list: zoneGoods('tlj', fields, ctx.baseUrl) }));

  r.route('/openapi/index.php/wap/Tb/getGiftGoodsUrl', (fields, state, ctx) => {
    const refused = linkFor('tlj', fields, state, ctx, false);
    if (refused) return refused;
    return ok({ buy_url: `https://uland.taobao.com/coupon/edetail?itemId=${text(fields.goods_id)}&activityId=gift_money` });
  });
}

/** The Taobao trial list (its path is registered with the home feed's routes, which share it). */
export const taobaoTrialGoods = (fields: Fields, baseUrl: string) => ok({ list: zoneGoods('tb', fields, baseUrl) });
