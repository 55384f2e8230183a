// The special sales' detail answers: pre-sale records (3001 with two SKU
// groups and a deposit, 3003 without SKUs, and the store's own pre-sales),
// the open groups of a group-buy goods (goods 2001, one group already over),
// set meals (3002 and the store's), and member goods (801 ordered at once
// with a video, 802 through the order confirmation with SKUs). Every goods
// request answers to the goods detail's sign_type only.
import { fail, loadData, ok, text, withBase, type Fields, type Registry, form, WHOLE } from '../lib';
import { memberGoodsRecords } from '../domain/specialSales';
import { preSale, setMeal } from '../domain/catalogue';

type Obj = Record<string, unknown>;

const GOODS_SIGN = 'vexmart.Goods.getMsg';
const wrongSign = (f: Fields) => text(f.sign_type) !== GOODS_SIGN;

const pad = (n: number) => String(n).padStart(2, '0');
const localTime = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

export default function register(r: Registry): void {
  r.route('/index.php/wap/GoodsPre/getMsg', (f, _s, ctx) => {
    if (wrongSign(f)) return fail('签名类型错误');
    const pre = preSale(text(f.id));
    return pre ? ok({ goodsMsg: withBase(pre, ctx.baseUrl) }) : fail('预售活动不存在');
  }, { body: form(['id']) });

  // The group list answers to the comment list's sign_type.
  r.route('/index.php/wap/Goods/getGoodsGroup', (f, _s, ctx) => {
    if (text(f.sign_type) !== 'vexmart.Goods.getComment') return fail('签名类型错误');
    const groups = loadData<Record<string, (Obj & { end_in: number })[]>>('special/groups')[text(f.goods_id)] ?? [];
    const now = Date.now();
    return ok(groups.map(({ end_in, ...g }) => withBase({ ...g, create_time: localTime(now - 3600_000), end_time: localTime(now + end_in * 1000) }, ctx.baseUrl)));
  }, { body: form(['goods_id'], { goods_id: WHOLE }) });

  r.route('/index.php/wap/GoodsSetmeal/getMsg', (f, _s, ctx) => {
    if (wrongSign(f)) return fail('签名类型错误');
    const meal = setMeal(text(f.id));
    return meal ? ok({ goodsMsg: withBase(meal, ctx.baseUrl), imglist: meal.imglist ?? [] }) : fail('套餐不存在');
  }, { body: form(['id']) });

  r.route('/index.php/wap/UserGoods/getMsg', (f, _s, ctx) => {
    if (wrongSign(f)) return fail('签名类型错误');
    if (text(f.goods_id) !== text(f.id)) return fail('参数错误');
    const goods = memberGoodsRecords()[text(f.goods_id)];
    return goods ? ok(withBase(goods, ctx.baseUrl)) : fail('商品不存在');
  }, { body: form(['goods_id', 'id'], { goods_id: WHOLE }) });

  r.route('/index.php/wap/GoodsFoot/add', (f) => (text(f.goods_id) ? ok([], '添加成功') : fail('缺少参数goods_id')), { body: form(['goods_id'], { goods_id: WHOLE }) });
}
