// The fuel-payment platform's stand-in: the one-time codes it issues for a
// user's phone, and its payment pages, which the app opens with a code, a
// station and a pump gun: the amount picked, a stand-in cashier, paid, and
// the phone's fuel orders. What is paid is kept by phone.
import { randomBytes } from 'node:crypto';
import { defineStore, loadData, type Fields, type SandboxState } from '../lib';
import { escapeHtml, htmlPage } from '../partnerPages';
import { timeText } from './orders';

interface FuelOrder {
  id: string;
  gasId: string;
  gasName: string;
  oilName: string;
  gunNo: string;
  amount: string;
  /** Litres at the platform's price, two decimals. */
  litres: string;
  created: string;
  paid: boolean;
}

/** Each code the platform issued, with the phone it was issued for. */
const fuelCodes = defineStore('fuelPay.codes', (): Map<string, string> => new Map());
/** Each phone's fuel orders, newest first. */
const fuelOrders = defineStore('fuelPay.orders', (): Map<string, FuelOrder[]> => new Map());

/** A one-time code for a phone, kept so its pages know whose they are. */
export function issueFuelCode(state: SandboxState, phone: string): string {
  const code = `AC${Date.now().toString(36)}${randomBytes(3).toString('hex')}${phone.slice(-4)}`;
  fuelCodes.of(state).set(code, phone);
  return code;
}

interface Oil {
  oilNo: number;
  oilName: string;
  priceyfq: string;
  guns: number[];
}
interface Station {
  gas_id: string;
  gas_name: string;
  oils: Oil[];
}

const AMOUNTS = ['100', '200', '300'];
const BASE = '/partner/fuelpay';
const field = (f: Fields, name: string): string => (typeof f[name] === 'string' ? (f[name] as string) : '');
const link = (path: string, q: Record<string, string>) => escapeHtml(`${BASE}/${path}?${new URLSearchParams(q).toString()}`);

function expired(): string {
  return htmlPage('订单支付', '<h1>授权已失效</h1><p>请返回应用，重新选择油枪后再试。</p>');
}

/** The station and the oil of a gun, as the fuel data names them. */
function gunOf(gasId: string, gunNo: string): { station: Station; oil: Oil } | undefined {
  const station = loadData<Station[]>('fuel/stations').find((s) => s.gas_id === gasId);
  const oil = station?.oils.find((o) => o.guns.map(String).includes(gunNo));
  return station && oil ? { station, oil } : undefined;
}

const ordersLink = (code: string) => `<p><a class="link" href="${link('orders', { authCode: code })}">我的加油订单</a></p>`;

/** "/redirection/todo": the station and gun the app chose, and the amounts to pick. */
export function fuelEntryPage(f: Fields, state: SandboxState): string {
  const code = field(f, 'authCode');
  if (!fuelCodes.of(state).has(code)) return expired();
  const gasId = field(f, 'gasId');
  const gunNo = field(f, 'gunNo');
  const chosen = gunOf(gasId, gunNo);
  if (!chosen) return htmlPage('订单支付', `<h1>未找到油枪</h1><p>该油站没有 ${escapeHtml(gunNo)} 号油枪，请返回应用重新选择。</p>`);
  const { station, oil } = chosen;
  const rows = AMOUNTS.map((a) => `<li><a href="${link('confirm', { authCode: code, gasId, gunNo, amount: a })}"><span>加油 ${a}元</span><span class="minor">约${litresOf(a, oil.priceyfq)}升</span></a></li>`).join('');
  return htmlPage('订单支付', `<h1>${escapeHtml(station.gas_name)}</h1><p>${gunNo}号油枪 · ${escapeHtml(oil.oilName)} · <span class="price">¥${escapeHtml(oil.priceyfq)}/升</span></p><p class="minor">请选择加油金额</p><ul>${rows}</ul>${ordersLink(code)}`);
}

const litresOf = (amount: string, price: string) => (Number(amount) / Number(price)).toFixed(2);

/** "/confirm": the order made for the amount picked, and the cashier. */
export function fuelConfirmPage(f: Fields, state: SandboxState): string {
  const code = field(f, 'authCode');
  const phone = fuelCodes.of(state).get(code);
  if (!phone) return expired();
  const chosen = gunOf(field(f, 'gasId'), field(f, 'gunNo'));
  const amount = field(f, 'amount');
  if (!chosen || !AMOUNTS.includes(amount)) return htmlPage('订单支付', '<h1>订单有误</h1><p>请返回上一步重新选择。</p>');
  const { station, oil } = chosen;
  const order: FuelOrder = {
    id: `JY${Date.now()}${randomBytes(2).toString('hex')}`,
    gasId: station.gas_id,
    gasName: station.gas_name,
    oilName: oil.oilName,
    gunNo: field(f, 'gunNo'),
    amount: `${amount}.00`,
    litres: litresOf(amount, oil.priceyfq),
    created: timeText(new Date()),
    paid: false,
  };
  const orders = fuelOrders.of(state);
  orders.set(phone, [order, ...(orders.get(phone) ?? [])]);
  return htmlPage('收银台', `<h1>收银台</h1><p>${escapeHtml(order.gasName)} · ${order.gunNo}号油枪 · ${escapeHtml(order.oilName)}</p><p>支付金额 <span class="price">¥${order.amount}</span>（约${order.litres}升）</p><p class="minor">演示环境：不会真的扣款</p><a class="button" href="${link('paid', { authCode: code, order: order.id })}">确认支付</a>`);
}

/** "/paid": the order paid (once, however often the page is loaded). */
export function fuelPaidPage(f: Fields, state: SandboxState): string {
  const code = field(f, 'authCode');
  const phone = fuelCodes.of(state).get(code);
  if (!phone) return expired();
  const order = fuelOrders.of(state).get(phone)?.find((o) => o.id === field(f, 'order'));
  if (!order) return htmlPage('订单支付', '<h1>订单不存在</h1>');
  order.paid = true;
  return htmlPage('订单支付', `<h1>支付成功</h1><p>${escapeHtml(order.gasName)} · ${order.gunNo}号油枪</p><p>已支付 <span class="price">¥${order.amount}</span></p><p>请告知加油员油枪号，加油完成即可驶离。</p>${ordersLink(code)}<p class="minor">点左上角返回即可回到应用</p>`);
}

/** "/orders": the phone's paid fuel orders, newest first. */
export function fuelOrdersPage(f: Fields, state: SandboxState): string {
  const code = field(f, 'authCode');
  const phone = fuelCodes.of(state).get(code);
  if (!phone) return expired();
  const paid = (fuelOrders.of(state).get(phone) ?? []).filter((o) => o.paid);
  const rows = paid
    .map((o) => `<li data-order="${escapeHtml(o.id)}"><span><span>${escapeHtml(o.gasName)}<br><span class="minor">${o.gunNo}号油枪 · ${escapeHtml(o.oilName)} · ${o.created}</span></span><span><span class="price">¥${o.amount}</span><br><span class="minor">已支付</span></span></span></li>`)
    .join('');
  return htmlPage('我的加油订单', `<h1>我的加油订单</h1>${paid.length ? `<ul>${rows}</ul>` : '<p class="minor">暂无加油订单</p>'}`);
}
