// The Taobao goods detail's answers: the two goods details, the similar goods,
// the recent buyers, the account and channel bindings and the share password;
// and, under "/taobao/", the Taobao open platform's REST router (token
// creation and publisher registration, MD5-signed with the app secret) and
// the goods' content pages.
//
// Goods figures must keep their written form ("tkmoney": 3.0), so the data is
// read and written with lossless-json. Bindings live per login token and per
// browser-test scope (see ../scoped.ts), so parallel tests do not meet.
import { createHash, randomBytes } from 'node:crypto';
import { stringify } from 'lossless-json';
import { fail, ok, rawData, type Fields, type Registry, type SandboxState, type SignedInContext, text, form } from '../lib';
import { type Obj, type Binding, load, overlay, allGoods, goodsOf, answer, setting, taobaoBindingOf, taobaoOpen } from '../domain/taobao';

/**
 * The goods routes only read data, while the binding routes and the password route meet in one
 * binding record per token. The REST router never writes that record: a relation_id it hands out
 * counts as bound only once the client posts it to bindingTbRid.
 */
export default function register(r: Registry): void {
  const bindingOf = taobaoBindingOf;

  // --- the goods ---------------------------------------------------------------
  r.route('/index.php/wap/Tbk/getGoodsMsg', (fields, _state, ctx) => {
    const goods = goodsOf(text(fields.num_iid), ctx.baseUrl);
    if (!goods) return answer(0, '商品不存在');
    return answer(1, '获取成功', overlay('rebate/tb_goods_msg', goods.goods_msg, ctx.baseUrl));
  }, { body: form(['num_iid']) });

  r.route('/index.php/wap/Haodanku/getItemDetailLocal', (fields, _state, ctx) => {
    const goods = goodsOf(text(fields.itemid), ctx.baseUrl);
    if (!goods) return answer(0, '商品不存在');
    return answer(1, '获取成功', overlay('rebate/tb_item_detail_local', goods.item_detail, ctx.baseUrl));
  }, { body: form(['itemid', 'token']) });

  r.route('/index.php/wap/Haodanku/getSimilarInfo', (fields, _state, ctx) => {
    const id = text(fields.itemid);
    // The goods being viewed is dropped from the shared list, so it is never offered as similar to
    // itself; an unknown itemid leaves the list whole.
    const list = load<Obj[]>('taobao/similar', ctx.baseUrl).filter((g) => g.itemid !== id);
    return stringify({ code: 1, msg: 'SUCCESS', min_id: 2, data: list }) ?? '';
  }, { body: form(['itemid', 'token']) });

  // The same answer the entity tests read.
  r.route('/index.php/wap/Tbk/getGoodsSmoke', () => rawData('rebate/tb_goods_smoke'), { body: form([]) });

  // The pages are registered up front, one fixed path per goods, from data read before any request
  // exists. Goods without content get no path at all.
  for (const [id, goods] of Object.entries(allGoods(''))) {
    if (id === '_comment' || !goods.content) continue;
    r.route(`/taobao/item/${id}.html`, () => goods.content, { methods: ['GET'], body: form([]) });
  }

  // --- bindings ------------------------------------------------------------------
  const whether = (key: keyof Binding) => (fields: Fields, state: SandboxState, ctx: SignedInContext) => {
    // An unset or empty id both answer "N", as the test is for truthiness.
    return ok({ is_binding: bindingOf(state, ctx, ctx.user.token)[key] ? 'Y' : 'N' });
  };
  r.route('/index.php/wap/Tbk/whetherBindingTb', whether('tb_uid'), { signedIn: true, body: form(['token']) });
  r.route('/index.php/wap/Tbk/whetherBindingTbRid', whether('tb_rid'), { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Tbk/bindingTb', (fields, state, ctx) => {
    const { user } = ctx;
    const uid = text(fields.tb_uid);
    if (!/^[0-9A-Za-z]{6}$/.test(uid)) return fail('淘宝账号标识无效');
    // The id is written onto the record bindingOf returns, which the whether routes and createTpwd
    // fetch by the same call. Binding again overwrites the earlier id.
    bindingOf(state, ctx, user.token).tb_uid = uid;
    return ok([], '绑定成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Tbk/bindingTbRid', (fields, state, ctx) => {
    const { user } = ctx;
    const rid = text(fields.tb_rid);
    // The id stays text and must be 6 to 20 digits; the ten-digit relation ids made by the router
    // below fit.
    if (!/^[0-9]{6,20}$/.test(rid)) return fail('渠道关系ID无效');
    bindingOf(state, ctx, user.token).tb_rid = rid;
    return ok([], '绑定成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Tbk/createTpwd', (fields, state, ctx) => {
    const { user } = ctx;
    const binding = bindingOf(state, ctx, user.token);
    // The account is asked for before the channel, so a user with neither bound is told about the
    // account first.
    if (!binding.tb_uid) return fail('请先绑定淘宝账号');
    if (!binding.tb_rid) return fail('请先绑定淘宝渠道');
    const url = text(fields.url);
    if (!/^https?:\/\//.test(url) || !text(fields.text)) return fail('生成淘口令失败');
    // The password depends only on the url and the channel, so repeating a request gives the same
    // one. Base64's "+", "/" and "=" are stripped before the cut to 11 characters, leaving letters
    // and digits between the two signs.
    const digest = createHash('md5').update(`${url}|${binding.tb_rid}`).digest('base64').replace(/[^0-9A-Za-z]/g, '');
    const password = `￥${digest.slice(0, 11)}￥`;
    return ok({ password_simple: password, model: `${password}/ ${text(fields.text)}` }, '生成成功');
  }, { signedIn: true, body: form(['token']) });

  // --- the Taobao open platform -----------------------------------------------------
  const appKey = setting('VITE_TAOBAO_APP_KEY');
  const appSecret = setting('VITE_TAOBAO_APP_SECRET');
  const inviterCode = setting('VITE_TAOBAO_INVITER_CODE');

  // Every failure shares one sub_code, so callers tell them apart by code and sub_msg.
  const errorResponse = (code: number, msg: string, subMsg: string) =>
    ({ error_response: { code, msg, sub_code: 'isv.invalid-parameter', sub_msg: subMsg, request_id: randomBytes(6).toString('hex') } });

  // One path serves both platform methods, chosen by the "method" parameter. The route is
  // registered with sign "none", and the handler verifies the platform's own signature itself.
  r.route(
    '/taobao/router/rest',
    (fields, state) => {
      const params: Record<string, string> = {};
      for (const [k, v] of Object.entries(fields)) if (typeof v === 'string') params[k] = v;
      // The signature cannot cover itself, so it is taken out before the rest is joined.
      const { sign, ...signed } = params;
      // Names are sorted and each is joined to its value with no separators: v=2.0 and format=json
      // give "formatjsonv2.0".
      const base = Object.keys(signed).sort().map((k) => k + signed[k]).join('');
      // The secret goes on both ends and the hex is upper case; a lower-case digest would not
      // match.
      const expected = createHash('md5').update(appSecret + base + appSecret, 'utf8').digest('hex').toUpperCase();
      if (sign !== expected) return errorResponse(25, 'Invalid signature', '签名无效');
      if (params.app_key !== appKey) return errorResponse(29, 'Invalid app Key', 'app_key无效');
      if (params.format !== 'json' || params.v !== '2.0' || params.sign_method !== 'md5') return errorResponse(40, 'Missing required arguments', '公共参数错误');
      if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(params.timestamp ?? '')) return errorResponse(31, 'Invalid timestamp', '时间戳格式错误');
      const open = taobaoOpen.of(state);

      if (params.method === 'taobao.top.auth.token.create') {
        const code = params.code ?? '';
        // A code works once: a second use gets the same answer as a malformed one.
        if (!/^sandbox-oauth-[0-9a-f]+$/.test(code) || open.usedCodes.has(code)) return errorResponse(15, 'Remote service error', '授权码无效或已使用');
        open.usedCodes.add(code);
        const accessToken = `6200${randomBytes(12).toString('hex')}`;
        open.sessions.add(accessToken);
        // The result is JSON text inside the JSON answer, so the client has to parse it a second
        // time.
        const tokenResult = JSON.stringify({ access_token: accessToken, expires_in: 86400, taobao_user_nick: '沙盒淘宝用户', taobao_user_id: '2200123456789' });
        return { top_auth_token_create_response: { token_result: tokenResult, request_id: randomBytes(6).toString('hex') } };
      }
      if (params.method === 'taobao.tbk.sc.publisher.info.save') {
        // Only a token issued by the create method above, under the same state, is accepted, so
        // that call must come first.
        if (!open.sessions.has(params.session ?? '')) return errorResponse(27, 'Invalid session', 'session无效');
        if (params.inviter_code !== inviterCode || params.info_type !== '1') return errorResponse(15, 'Remote service error', '邀请码无效');
        // The same session always yields the same id. Six hex digits reach at most 16777215, and
        // the remainder keeps the id between 2710000000 and 2710999999: "ffffff" gives 2710777215.
        const relationId = 2710000000 + (parseInt(createHash('md5').update(params.session).digest('hex').slice(0, 6), 16) % 1000000);
        return {
          tbk_sc_publisher_info_save_response: {
            data: { relation_id: relationId, account_name: '沙盒淘宝用户', desc: '绑定成功' },
            request_id: randomBytes(6).toString('hex'),
          },
        };
      }
      // An unknown method is reported only after the signature and common parameters have passed.
      return errorResponse(22, 'Invalid method', '方法不存在');
    },
    { sign: 'none', body: form(['method']) },
  );
}
