// The partner sites' stand-in pages. The entrances the app opens (the food
// brands, the life and video coupons, the Tmall and travel channels, the car
// wash, a charging station) each walk a small flow of their own, step by step
// on the same address: the list, the item picked, a stand-in payment, done;
// the user then goes back to the app with the title bar's back arrow. Any
// other partner address is one plain page naming what was opened.
import { loadData } from './lib';

export const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A whole page: the partners' pages are phone pages of one column. Like their single-page sites, each adds a history entry of its own. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px 20px;color:#222}h1{font-size:20px;margin:8px 0 16px}ul{list-style:none;padding:0;margin:0}li{border-bottom:1px solid #eee}li a,li span{display:flex;justify-content:space-between;padding:14px 0;color:#222;text-decoration:none}.minor{color:#888;font-size:14px}.price{color:#e4393c}.button{display:block;margin:24px 0 12px;padding:12px;border-radius:22px;background:#e4393c;color:#fff;text-align:center;text-decoration:none}.link{color:#1677ff}</style></head><body>${body}<script>history.pushState({ step: 1 }, '')</script></body></html>`;
}

/** The plain page of an address no flow knows. */
export function plainPartnerPage(rel: string): string {
  return htmlPage('合作方页面', `<h1>合作方页面</h1><p>${escapeHtml(rel)}</p><p><a href="${escapeHtml(rel.replace(/\/+$/, ''))}/more">查看更多</a></p>`);
}

interface FlowItem {
  name: string;
  price: string;
  note?: string;
}

interface Flow {
  /** The partner's name, the list's heading. */
  name: string;
  /** What the list offers ("门店菜单", "充电桩"). */
  list: string;
  /** The button of the payment step. */
  pay: string;
  /** The done step's words. */
  done: string;
  items: FlowItem[];
}

/** The flow of an address under "/partner/", by its path; the charging station's heading is its station's name. */
function flowOf(path: string, query: URLSearchParams): Flow | undefined {
  const flows = loadData<Record<string, Flow>>('partner/flows');
  const flow = Object.prototype.hasOwnProperty.call(flows, path) ? flows[path] : undefined;
  if (!flow || path !== 'evcharge/station.html') return flow;
  const station = loadData<{ stationId: string; stationName: string }[]>('partner/stations').find((s) => s.stationId === query.get('stationId'));
  return station ? { ...flow, name: station.stationName } : flow;
}

const STEP = 'sandbox_step';
const ITEM = 'sandbox_item';

/** The address of a step of the flow, keeping the entrance's own query (user, time, signature). */
function stepLink(rel: string, query: URLSearchParams, step: string, item: number): string {
  const q = new URLSearchParams(query);
  q.set(STEP, step);
  q.set(ITEM, String(item));
  return `${rel}?${q.toString()}`;
}

/** A step of a partner's flow, or undefined for an address without one. */
export function partnerFlowPage(rel: string, search: string): string | undefined {
  const query = new URLSearchParams(search);
  const flow = flowOf(rel.replace(/^\/partner\//, ''), query);
  if (!flow) return undefined;
  const step = query.get(STEP);
  query.delete(STEP);
  const index = Number(query.get(ITEM));
  query.delete(ITEM);
  const item = Number.isInteger(index) && index >= 0 ? flow.items[index] : undefined;
  const name = escapeHtml(flow.name);
  if (!step || !item) {
    const rows = flow.items
      .map((it, i) => `<li><a href="${escapeHtml(stepLink(rel, query, 'pick', i))}"><span>${escapeHtml(it.name)}</span><span class="price">¥${escapeHtml(it.price)}</span></a></li>`)
      .join('');
    return htmlPage(flow.name, `<h1>${name}</h1><p class="minor">${escapeHtml(flow.list)}</p><ul>${rows}</ul>`);
  }
  const what = `<h1>${name}</h1><p>${escapeHtml(item.name)}</p>${item.note ? `<p class="minor">${escapeHtml(item.note)}</p>` : ''}`;
  if (step === 'pick') {
    return htmlPage(flow.name, `${what}<p>应付 <span class="price">¥${escapeHtml(item.price)}</span></p><a class="button" href="${escapeHtml(stepLink(rel, query, 'pay', index))}">去支付</a>`);
  }
  if (step === 'pay') {
    return htmlPage('收银台', `<h1>收银台</h1><p>${name} · ${escapeHtml(item.name)}</p><p>支付金额 <span class="price">¥${escapeHtml(item.price)}</span></p><p class="minor">演示环境：不会真的扣款</p><a class="button" href="${escapeHtml(stepLink(rel, query, 'done', index))}">${escapeHtml(flow.pay)}</a>`);
  }
  return htmlPage(flow.name, `<h1>支付成功</h1><p>${name} · ${escapeHtml(item.name)}</p><p>已支付 <span class="price">¥${escapeHtml(item.price)}</span></p><p>${escapeHtml(flow.done)}</p><p class="minor">点左上角返回即可回到应用</p>`);
}
