// The sandbox's answers in the client's own types: each page loader a user's
// walk runs is asked of the in-process sandbox with every decoding kind strict
// (src/entity/core/kinds.ts: a value whose JSON type is not the declared one is
// reported, where the client would quietly convert it), and a field of the
// wrong kind fails the test, named by path and field. No answer may name a host
// off the sandbox either: the client would contact it.
import { QueryClient } from '@tanstack/react-query';
import { afterAll, describe, expect, it } from 'vitest';
import { strictDecoding, type Departure } from '@/entity/core/kinds';
import { withSandbox } from '@/test/sandbox';
import { getTBGoodsList, getPDDGoodsList, getJDGoodsList } from '@/home/EveryDayDiscount/homeGoodsLoaders';
import { loadFirstService as homeModules, getCollectModuleList } from '@/home/EveryDayDiscount/homeSectionLoaders';
import { getGoodsInfo, getGoodsDetail as tbDetail, loadRecommend } from '@/rebate/TB/RebateGoodsDetailPage/loaders';
import { getGoodsDetail as jdDetail } from '@/rebate/JD/JDRebateGoodDetaiMainPage/loaders';
import { getGoodsDetail as pddDetail } from '@/rebate/PDD/PDDRebateGoodDetaiMainPage/loaders';
import { getGoodsDetail as dyDetail } from '@/rebate/DY/DYGoodDetail/loaders';
import { getGoodsDetail as mallDetail } from '@/goods/GoodsDetailPage/loaders';
import { loadCart, loadSuggested } from '@/order/ShopCarPage/loaders';
import { loadAddresses, loadCoupons } from '@/order/checkout/loaders';
import { getOrders } from '@/order/AllOrderPage2/loaders';
import { getLines } from '@/order/AllOrderPage/loaders';
import { loadList as scoreGoods } from '@/scoremall/ScoreGoodsListPage/loaders';
import { getGoodsDetail as scoreDetail } from '@/scoremall/ScoreGoodsDetailPage/loaders';
import { getScoreOrders } from '@/scoremall/ScoreOrderPage/loaders';
import { WALLET_PATHS, loadRecords, loadDrawRecords, loadBankAccounts } from '@/set/wallet';
import { loadList as o2oShops, loadBanner as o2oBanner } from '@/merchant/o2OPage/loaders';
import { getMerchantDetail as shopDetail, getCoupons as shopCoupons } from '@/merchant/MerchantHomePage/loaders';
import { getCoupons as billCoupons } from '@/merchant/OfflineBuyPage/loaders';
import { getRecord as rechargeRecords } from '@/TelephoneRecharge/RechargeList/loaders';
import { phoneItemsQuery, electricItemsQuery } from '@/TelephoneRecharge/TelephoneRecharge/loaders';
import { getTeamList } from '@/set/TeamMarketPage/loaders';
import { getInvoicePage } from '@/set/invoice/loaders';
import { getSignDay, isSign } from '@/set/MySignPage/loaders';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { SANDBOX_DIR, loadData, rawData } from '../../sandbox/lib';
import { onSandbox } from '../../sandbox/server';

const sandbox = withSandbox();
const TOKEN = 'sandbox-token-1';

type Obj = Record<string, unknown>;
const pdd = loadData<{ goods: Obj[] }>('jd_pdd/pdd_goods_detail').goods[0];
const jd = loadData<{ goods: Obj[] }>('jd_pdd/jd_goods_msg').goods[0];
const shop = loadData<Obj[]>('merchant/shops')[0];
// Read from the text: a 19-digit id is past what a JS number holds.
const dyId = /"product_id":\s*"?(\d+)/.exec(rawData('douyin/materialsProductsSearch'))![1];
const tbHot = String(loadData<Obj[]>('home/tb_goods')[0]?.itemid ?? '6522310001');

/** [the page and what it asks, the loader run]. */
const walk: [string, () => Promise<unknown>][] = [
  ['home feed: Taobao goods', () => getTBGoodsList(1)],
  ['home feed: Pinduoduo goods', () => getPDDGoodsList(TOKEN, 1)],
  ['home feed: JD goods', () => getJDGoodsList(TOKEN, 1)],
  ['home feed: the module table', () => homeModules()],
  ['home feed: the collected modules', () => getCollectModuleList(TOKEN)],
  ['Taobao goods detail (热销爆款 6522310001)', () => getGoodsInfo({ num_iid: '6522310001', token: TOKEN })],
  ['Taobao goods detail (the first home feed goods)', () => getGoodsInfo({ num_iid: tbHot, token: TOKEN })],
  ['Taobao goods detail: the local detail', () => tbDetail(tbHot, TOKEN)],
  ['Taobao goods detail: the recommended goods', () => loadRecommend(tbHot, TOKEN)],
  ['JD goods detail', () => jdDetail(BigInt(String(jd.goods_id)), '10001')],
  ['Pinduoduo goods detail', () => pddDetail({ goodsId: BigInt(String(pdd.goods_id)), goodsSign: String(pdd.goods_sign), qtz: '', uid: '10001', token: TOKEN })],
  ['Douyin goods detail', () => dyDetail(dyId, TOKEN)],
  ['own-mall goods detail (2001)', () => mallDetail('ordinary', '2001')],
  ['group-buy goods detail (6001)', () => mallDetail('ordinary', '6001')],
  ['flash-sale goods detail (7101)', () => mallDetail('flash', '7101')],
  ['cart', () => loadCart(TOKEN)],
  ['cart: suggested goods', () => loadSuggested()],
  ['checkout: addresses', () => loadAddresses(TOKEN)],
  ['checkout: coupons', () => loadCoupons(TOKEN, '2001')],
  ['my orders (待付款)', () => getOrders(TOKEN, 1, 1)],
  ['my order lines', () => getLines(TOKEN, 0, 1)],
  ['points mall', () => scoreGoods(TOKEN, 1)],
  ['points goods detail', () => scoreDetail('6001', TOKEN)],
  ['points orders', () => getScoreOrders(TOKEN, 0, 1)],
  ['wallet: balance records', () => loadRecords(WALLET_PATHS.balanceRecords, TOKEN, 1)],
  ['wallet: points records', () => loadRecords(WALLET_PATHS.pointRecords, TOKEN, 1)],
  ['wallet: subsidy records', () => loadRecords(WALLET_PATHS.subsidyRecords, TOKEN, 1)],
  ['wallet: withdrawals', () => loadDrawRecords(WALLET_PATHS.balanceDraws, TOKEN, 1)],
  ['wallet: payout accounts', () => loadBankAccounts(TOKEN, 1, '10')],
  ['merchants: the list', () => o2oShops(1, null)],
  ['merchants: the banner', () => o2oBanner()],
  ['merchant home', () => shopDetail(String(shop.shop_id))],
  ['merchant home: vouchers', () => shopCoupons(String(shop.shop_id), String(shop.merchant_id))],
  ['merchant bill: vouchers', () => billCoupons(TOKEN, String(shop.merchant_id), String(shop.shop_id))],
  ['recharge: phone items', () => new QueryClient().fetchQuery(phoneItemsQuery(1, null))],
  ['recharge: electricity items', () => new QueryClient().fetchQuery(electricItemsQuery(null))],
  ['recharge: records', () => rechargeRecords(TOKEN, 1)],
  ['team', () => getTeamList({ token: TOKEN, page: 1, type: '1' })],
  ['invoices', () => getInvoicePage(TOKEN, 1)],
  ['sign-in', async () => [await getSignDay(TOKEN), await isSign(TOKEN)]],
];

const faults: string[] = [];
afterAll(() => {
  if (faults.length > 0) console.log(`fixture faults:\n${faults.join('\n')}`);
});

describe('the sandbox answers in the client types', () => {
  const check = async (what: string, run: () => Promise<unknown>) => {
    strictDecoding(true);
    let met: Departure[];
    let result: unknown;
    try {
      result = await run();
    } finally {
      met = strictDecoding(false);
    }
    const lines = met.map((d) => `${what}: ${d.path}: ${d.reason}`);
    faults.push(...lines);
    expect(lines).toEqual([]);
    // A page that got no answer it could use shows nothing: that is a fault of the fixture too.
    const failed = result === null || result === undefined || (typeof result === 'object' && result !== null && 'ok' in result && (result as { ok: boolean }).ok === false);
    expect(failed ? `${what}: no usable answer (${JSON.stringify(result)})` : '').toBe('');
  };
  it.each(walk)('%s', check);
});

/**
 * Hosts an answer may name besides the sandbox's own: the shopping platforms'
 * pages the client hands to its SDK stand-ins (src/alibc, src/jdsdk: they never
 * load them), Douyin's product addresses, which the client only sends back to
 * the backend, and the reserved ".invalid" names (they resolve nowhere).
 */
const STAND_IN_HOSTS = /^(uland\.taobao\.com|detail\.tmall\.com|item\.taobao\.com|s\.click\.taobao\.com|m\.tb\.cn|union-click\.jd\.com|item\.jd\.com|item\.m\.jd\.com|coupon\.m\.jd\.com|haohuo\.jinritemai\.com|v\.douyin\.com|[a-z0-9.-]+\.invalid)$/i;

function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const full = path.join(dir, f);
    return statSync(full).isDirectory() ? jsonFiles(full) : /\.(json|ts)$/.test(f) && !f.endsWith('.test.ts') ? [full] : [];
  });
}

describe('no answer names a host off the sandbox', () => {
  it('finds, in every data file and route module as the sandbox sends them, no http(s) host but its own and the stand-ins\'', () => {
    const base = `${sandbox.base}/`;
    const own = new URL(base).host;
    const off: string[] = [];
    for (const file of [...jsonFiles(path.join(SANDBOX_DIR, 'data')), ...jsonFiles(path.join(SANDBOX_DIR, 'routes'))]) {
      const sent = onSandbox(readFileSync(file, 'utf8').replaceAll('{{base}}', base), base);
      for (const m of sent.matchAll(/https?:\/\/([a-z0-9.-]+(?::\d+)?)/gi)) {
        const host = m[1];
        if (host === own || STAND_IN_HOSTS.test(host)) continue;
        off.push(`${path.relative(SANDBOX_DIR, file)}: ${host}`);
      }
    }
    expect([...new Set(off)]).toEqual([]);
  });
});
