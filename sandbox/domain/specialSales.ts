// The mall-wide special-sale lists: group buys, pre-sales, set meals, flash
// sales and member gift packs, each long enough for three pages. They are
// told as goods of the own-mall pool, so every row has its detail: group buys
// open the pool goods itself, the others records made here from it, offered to
// the detail routes through the getters below. The list routes live with the
// store's lists (which share their paths) and ask here when no merchant is
// named.
import { loadData } from '../lib';
import { mallListsGoodsTable, mallListsPool } from './mallPool';
import { inScenario } from '../scenarios';

type Obj = Record<string, unknown>;

/** Two decimals of `n`, as the backend writes prices. */
const price2 = (n: number) => (Math.round(n * 100) / 100).toFixed(2);
const at = (days: number, clock: string) => {
  const d = new Date(Date.UTC(2027, 0, 1) + days * 86_400_000);
  return `${d.toISOString().slice(0, 10)} ${clock}`;
};

const poolGoods = () => mallListsPool();
const detailOf = (id: number): Obj => (mallListsGoodsTable()[String(id)]?.goodsMsg ?? {}) as Obj;

/** Group buys: the first twenty pool goods, about 15% off, two or three to a group. */
export function groupBuyRows(): Obj[] {
  return poolGoods()
    .slice(0, 20)
    .map((g, i) => ({
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      img: g.img,
      price: g.price,
      old_price: g.old_price,
      groupbuy_price: price2(Number(g.price) * 0.85),
      groupbuy_num: String(2 + (i % 2)),
      groupbuy_endtime: at(30 + i, '23:59:59'),
      sales_num: g.sales_num,
      comment_num: g.comment_num,
    }));
}

/** Pre-sales 5101 to 5122 over pool goods; in the odd answers' scenario 5104 has lost its price ("null"). */
export function preSaleRecords(): Record<string, Obj> {
  const out: Record<string, Obj> = {};
  poolGoods()
    .slice(4, 26)
    .forEach((g, i) => {
      const id = 5101 + i;
      const d = detailOf(g.goods_id);
      out[String(id)] = {
        id,
        merchant_id: 3001,
        abate_amount: String([10, 20, 30, 50][i % 4]),
        earnest: String([5, 10, 10, 20][i % 4]),
        sales_num: 40 + i * 7,
        start_time: at(60 + i, '00:00:00'),
        end_time: at(75 + i, '23:59:59'),
        limit_num: String(1 + (i % 3)),
        imglist: g.img === '' ? [] : [{ img: g.img }],
        detail: { goods_id: g.goods_id, goods_name: g.goods_name, price: id === 5104 && inScenario('odd') ? 'null' : g.price, img: g.img, description: '定金预订 · 尾款开售即发', content: d.content ?? '' },
      };
    });
  return out;
}

export function preSaleRows(): Obj[] {
  return Object.values(preSaleRecords()).map((p) => {
    const d = p.detail as Obj;
    return { id: p.id, goods_id: d.goods_id, goods_name: d.goods_name, price: d.price, abate_amount: p.abate_amount, start_time: p.start_time, end_time: p.end_time, limit_num: p.limit_num, goodsMsg: { img: d.img } };
  });
}

const MEAL_NAMES = ['周末野餐', '办公室下午茶', '家庭厨房', '换季收纳', '宝宝辅食', '健身补给', '居家清洁', '早餐能量', '夜宵小聚', '露营装备', '学生开学', '养生茶饮', '节日礼盒', '车载好物', '浴室焕新', '宠物日常', '书桌整理', '旅行出行', '厨房调味', '冬日暖心', '水果拼盘'];

/** Set meals 9201 to 9221, three pool goods each; 9203 has sold nothing of none, 9205 more than it had. */
export function setMealRecords(): Record<string, Obj> {
  const pool = poolGoods();
  const out: Record<string, Obj> = {};
  MEAL_NAMES.forEach((name, i) => {
    const id = 9201 + i;
    const goods = [0, 1, 2].map((k) => pool[(i * 3 + k) % pool.length]);
    const old = goods.reduce((s, g) => s + Number(g.price), 0);
    const allNum = id === 9203 ? 0 : 30 + (i % 5) * 10;
    const sold = id === 9203 ? 0 : id === 9205 ? allNum + 5 : Math.min(allNum, 3 + i * 2);
    out[String(id)] = {
      id,
      title: `${name}套餐`,
      price: price2(old * 0.8),
      old_price: price2(old),
      sales_num: sold,
      all_num: allNum,
      end_time: at(40 + i, '23:59:59'),
      limit_num: String(1 + (i % 2)),
      merchant_id: 3001,
      img: goods[0].img,
      description: goods.map((g) => g.goods_name.split(' ')[0]).join(' + '),
      content: `<p>${name}套餐：${goods.length}件好物一起买更划算。</p>`,
      imglist: goods.filter((g) => g.img !== '').map((g) => ({ img: g.img })),
      goods_ids: goods.map((g) => g.goods_id),
    };
  });
  return out;
}

export function setMealRows(): Obj[] {
  const pool = new Map(poolGoods().map((g) => [g.goods_id, g]));
  return Object.values(setMealRecords()).map(({ goods_ids, content: _c, imglist: _i, description: _d, ...m }) => ({
    ...m,
    goods_list: (goods_ids as number[]).map((id) => {
      const g = pool.get(id)!;
      return { goods_id: g.goods_id, goods_name: g.goods_name, img: g.img, price: g.price };
    }),
  }));
}

/**
 * Flash sales 7101 to 7121 over pool goods; 7102 has sold nothing yet (and in
 * the odd answers' scenario answers without "all_num", so its "0 of 0" reads
 * true), 7103 is sold out.
 */
export function flashSaleRecords(): Record<string, Obj> {
  const out: Record<string, Obj> = {};
  poolGoods()
    .slice(10, 31)
    .forEach((g, i) => {
      const id = 7101 + i;
      const d = detailOf(g.goods_id);
      out[String(id)] = {
        goodsMsg: {
          detail: { goods_id: g.goods_id, merchant_id: 3001, img: g.img, sales_volume: g.sales_num, description: '限时抢购 · 每人限购2件', video: '', content: d.content ?? '' },
          goods_name: g.goods_name,
          price: price2(Number(g.price) * 0.7),
          old_price: g.price,
          imglist: [],
        },
        skulist: [],
        row: { all_num: 50 + (i % 4) * 50, sales_num: id === 7103 ? 50 + (i % 4) * 50 : id === 7102 ? 0 : 5 + i * 3 },
      };
    });
  return out;
}

export function flashRows(): Obj[] {
  return Object.entries(flashSaleRecords()).map(([id, r]) => {
    const msg = r.goodsMsg as Obj;
    const d = msg.detail as Obj;
    const row = r.row as { all_num: number; sales_num: number };
    const out: Obj = { id: Number(id), goods_id: d.goods_id, img: d.img, goods_name: msg.goods_name, sales_num: String(row.sales_num), price: msg.price, end_time: at(2, '23:59:59') };
    // In the odd answers' scenario 7102 answers without its stock.
    if (id !== '7102' || !inScenario('odd')) out.all_num = String(row.all_num);
    return out;
  });
}

/** Member gift packs: the two of the membership pages first, then sixteen pool goods at member prices. */
export function memberGoodsRecords(): Record<string, Obj> {
  const own = loadData<Record<string, Obj>>('special/member_goods');
  const out: Record<string, Obj> = {};
  for (const [id, r] of Object.entries(own)) if (id !== '_comment') out[id] = r;
  poolGoods()
    .slice(20, 36)
    .forEach((g) => {
      const id = 8000 + (g.goods_id - 6000);
      const d = detailOf(g.goods_id);
      out[String(id)] = {
        goodsMsg: { goods_id: id, goods_name: `会员专享 ${g.goods_name}`, price: price2(Number(g.price) * 0.75), old_price: g.price, sales_volume: g.sales_num, is_send: 'N', video: '', img: g.img, description: '会员礼包 · 开通即享', content: d.content ?? '', sku_arr: [] },
        imglist: g.img === '' ? [] : [{ img: g.img }],
      };
    });
  return out;
}

export function memberGoodsRows(): Obj[] {
  return Object.values(memberGoodsRecords()).map((r) => {
    const m = r.goodsMsg as Obj;
    return { goods_id: String(m.goods_id), goods_name: m.goods_name, img: m.img, price: m.price, old_price: m.old_price, comment_num: '0', sales: String(m.sales_volume ?? '0') };
  });
}
