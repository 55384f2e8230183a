// The free-order zones: the Pinduoduo, Douyin and Taobao trial goods in
// their current, past and leader lists, the Taobao gift-money goods, the
// user's free orders left today, the eligibility check, the Pinduoduo
// authorisation and the purchase links of every goods listed.
//
// Which answer the eligibility check gives is the sandbox's setting
// (POST /__sandbox/free_zone/eligibility with { mode }), so a browser test
// can walk through each prompt: real name missing, payout account missing,
// no free order left, or eligible.
import { fail, ok, text, type Registry, form, WHOLE } from '../lib';
import { type EligibilityMode, MODES, type ZoneState, START_LEFT, zoneOf, zoneGoods, linkFor } from '../domain/free_zone';

export default function register(r: Registry): void {
  r.route('/__sandbox/free_zone/eligibility', (fields, state) => {
    const mode = text(fields.mode) as EligibilityMode;
    if (!MODES.includes(mode)) return fail(`mode is one of ${MODES.join(', ')}`);
    zoneOf(state).mode = mode;
    return ok({ mode });
  }, { sign: 'none', body: form([]) });
  r.route('/__sandbox/free_zone/links', (_f, state) => ({ links: zoneOf(state).links }), { methods: ['GET'], sign: 'none', body: form([]) });

  for (const programme of ['pdd', 'dy'] as const) {
    const Ctl = programme === 'pdd' ? 'Pdd' : 'Dy';
    const leftKey = (uid: unknown) => `${programme}:${String(uid)}`;
    const leftOf = (z: ZoneState, uid: unknown) => z.left.get(leftKey(uid)) ?? START_LEFT[programme];

    r.route(`/index.php/wap/${Ctl}/resetFreeNum`, (fields, state, { user }) => {
      return ok({ reset_num: leftOf(zoneOf(state), user.user_msg.uid) });
    }, { signedIn: true, body: form(['token']) });

    r.route(`/index.php/wap/${Ctl}/freeGoodsCanBuy`, (fields, state, { user }) => {
      const z = zoneOf(state);
      const uid = user.user_msg.uid;
      if (z.mode === 'noAuth') return ok({ is_auth: 'N', is_account: 'N', can_buy: 'N' });
      if (z.mode === 'noAccount') return ok({ is_auth: 'Y', is_account: 'N', can_buy: 'N' });
      if (z.mode === 'used') z.left.set(leftKey(uid), 0);
      if (leftOf(z, uid) < 1) return { code: 1, msg: '今日免单次数已用完，明天再来吧', data: { is_auth: 'Y', is_account: 'Y', can_buy: 'N' } };
      return ok({ is_auth: 'Y', is_account: 'Y', can_buy: 'Y' });
    }, { signedIn: true, body: form(['token']) });

    r.route(`/openapi/index.php/wap/${Ctl}/getFreeGoodsList`, (fields, _state, ctx) => ok({ list: zoneGoods(programme, fields, ctx.baseUrl) }), { body: form(['type2', 'robot_type', 'pdd_level', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  }

  r.route('/openapi/index.php/wap/Pdd/judgeUser', (fields, state) => {
    const uid = text(fields.uid);
    if (uid === '' || uid === 'null') return fail('用户信息不完整');
    return ok({ authority_query_response: { bind: zoneOf(state).pddAuthorised.has(uid) ? 1 : 0 } });
  }, { body: form(['uid']) });

  r.route('/openapi/index.php/wap/Pdd/getUrl', (fields, _state, ctx) => {
    const uid = text(fields.uid);
    if (uid === '' || uid === 'null') return fail('用户信息不完整');
    const url = `${ctx.baseUrl}free_zone/pdd_authorise.html?uid=${encodeURIComponent(uid)}`;
    return ok({ rp_promotion_url_generate_response: { url_list: [{ url, mobile_url: url }] } });
  }, { body: form(['uid']) });

  // The authorisation page of the sandbox: opening it authorises the user.
  r.route('/free_zone/pdd_authorise.html', (fields, state) => {
    zoneOf(state).pddAuthorised.add(text(fields.uid));
    return '<!doctype html><meta charset="utf-8"><title>拼多多授权</title><p>授权成功，请返回 Kobrelo</p>';
  }, { methods: ['GET'], sign: 'none', body: form([]) });

  r.route('/openapi/index.php/wap/Pdd/getGoodsUrl', (fields, state, ctx) => {
    const refused = linkFor('pdd', fields, state, ctx);
    if (refused) return refused;
    const id = text(fields.goods_id);
    const mobile_url = `https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=${id}&pid=free_zone&customParameters=${encodeURIComponent(text(fields.uid))}`;
    return ok({ goods_promotion_url_generate_response: { goods_promotion_url_list: [{ mobile_url, url: mobile_url }] } });
  }, { body: form(['uid', 'goods_id']) });

  r.route('/openapi/index.php/wap/Dy/getGoodsUrl', (fields, state, ctx) => {
    const refused = linkFor('dy', fields, state, ctx);
    if (refused) return refused;
    return ok({ dy_deeplink: `snssdk1128://ec_goods_detail?promotion_id=${text(fields.goods_id)}&enter_from=free_zone` });
  }, { body: form(['uid', 'goods_id']) });

  r.route('/openapi/index.php/wap/Tb/getGoodsUrl', (fields, state, ctx) => {
    const refused = linkFor('tb', fields, state, ctx);
    if (refused) return refused;
    return ok({ buy_url: `https://uland.taobao.com/coupon/edetail?itemId=${text(fields.goods_id)}&relationId=${encodeURIComponent(text(fields.uid))}` });
  }, { body: form(['uid', 'goods_id']) });

  r.route('/openapi/index.php/wap/Tb/getGiftGoodsList', (fields, _state, ctx) => ok({ list: zoneGoods('tlj', fields, ctx.baseUrl) }), { body: form(['type2', 'robot_type', 'p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/openapi/index.php/wap/Tb/getGiftGoodsUrl', (fields, state, ctx) => {
    const refused = linkFor('tlj', fields, state, ctx, false);
    if (refused) return refused;
    return ok({ buy_url: `https://uland.taobao.com/coupon/edetail?itemId=${text(fields.goods_id)}&activityId=gift_money` });
  }, { body: form(['goods_id']) });
}

/** The Taobao trial list (its path is registered with the home feed's routes, which share it). */
