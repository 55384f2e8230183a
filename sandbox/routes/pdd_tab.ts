// The Pinduoduo rebate tab and the task programme: the top-level categories,
// each category's coupon goods (twenty a page), the recommendation channels of
// the curated page (0 1.9包邮, 1 今日爆款, 2 品牌清仓, 6 实时收益; channel 5
// is the home feed's list, answered there), the resource and activity links,
// the activity list (channel -1), the goods-sign lookup, the task goods, the
// task rules (article 28), applying for a task and the task orders by state.
//
// The goods search, the recommendation and the article paths belong to the
// search, home and core modules, which hand these requests over (see
// pddTabSearch, pddTabRecommend and pddTaskArticle). Every goods listed here
// also has its detail (pddTabDetailGoods).
import { fail, loadData, ok, pageOf, positive, text, withBase, type Registry, form, WHOLE } from '../lib';
import { type Obj, categories, links, fill, customUid, isPlatformUid, uidOf, pddTabOrders, pddTabApplied } from '../domain/pdd_tab';

export default function register(r: Registry): void {
  /** The task orders of every user; the seeded ones are the first sandbox user's. */
  /** Task goods ids each user has applied for. */

  r.route('/index.php/wap/Pdd/getTopCatList', () => ok(categories()), { body: form([]) });

  r.route('/index.php/wap/Pdd/resourceUrlGen', (fields) => {
    const custom = customUid(fields);
    if (!isPlatformUid(custom)) return fail('参数错误');
    const resource = links().resources[text(fields.resource_type)];
    if (!resource) return fail('资源位不存在');
    const url = fill(resource.url, { custom: encodeURIComponent(JSON.stringify({ uid: custom })) });
    return ok({ resource_url_response: { single_url_list: { url, mobile_url: url }, multi_url_list: {} } });
  }, { body: form(['resource_type', 'custom_parameters']) });

  r.route('/index.php/wap/Pdd/rpPromUrlGenerate', (fields) => {
    const custom = customUid(fields);
    if (!isPlatformUid(custom)) return fail('参数错误');
    const vars = { custom: encodeURIComponent(JSON.stringify({ uid: custom })) };
    const channel = text(fields.channel_type);
    if (channel === '-1') return ok({ rp_promotion_url_generate_response: { resource_list: fill(links().resource_list, vars), url_list: [] } });
    const link = links().activities[channel];
    if (!link) return fail('活动已结束');
    const mobile_url = fill(link, vars);
    return ok({ rp_promotion_url_generate_response: { url_list: [{ mobile_url, url: mobile_url }] } });
  }, { body: form(['channel_type', 'custom_parameters']) });

  r.route('/index.php/wap/PddTask/getTaskGoodsList', (fields, _state, ctx) => {
    if (text(fields.type2) !== '1') return fail('参数错误');
    const all = withBase(loadData<Obj[]>('pdd_tab/task_goods'), ctx.baseUrl);
    return ok({ list: pageOf(all, positive(fields.p, 1), positive(fields.per, 10)), count: all.length });
  }, { body: form(['type2', 'p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/PddTask/applyTask', (fields, state, ctx) => {
    const { user } = ctx;
    const id = Number(text(fields.task_goods_id));
    const goods = withBase(loadData<Obj[]>('pdd_tab/task_goods'), ctx.baseUrl).find((g) => g.id === id);
    if (!goods) return fail('任务不存在');
    if (Number(goods.inventory) <= 0) return fail('该任务名额已抢完，请选择其他任务');
    const applied = pddTabApplied.of(state);
    const mine = applied.get(uidOf(user)) ?? new Set<number>();
    applied.set(uidOf(user), mine);
    if (mine.has(id)) return fail('您已领取过该任务，请勿重复领取');
    mine.add(id);
    const orders = pddTabOrders.of(state);
    orders.unshift({
      id: 9500 + orders.length,
      status: 1,
      uid: uidOf(user),
      create_time: Math.floor(Date.now() / 1000),
      img: goods.img,
      goods_name: goods.goods_name,
      num2: goods.num2,
      price: goods.subsidy_amount,
      fee_user: goods.fee_user,
      order_sn: '',
    });
    return ok([], '领取成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/PddTask/getTaskOrderList', (fields, state, ctx) => {
    const { user } = ctx;
    const status = Number(text(fields.status));
    if (![1, 2, 3].includes(status)) return fail('参数错误');
    const mine = pddTabOrders.of(state).filter((o) => o.uid === uidOf(user) && o.status === status);
    const list = pageOf(mine, positive(fields.p, 1), positive(fields.per, 10)).map(({ uid: _uid, status: _status, ...o }) => o);
    return ok({ list: withBase(list, ctx.baseUrl), count: mine.length });
  }, { signedIn: true, body: form(['token']) });
}
