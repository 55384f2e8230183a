// The own mall: goods details, lists, special sales, the SKU sheet, the cart, the checkouts and the address book.
import type { Page } from 'playwright-core';
import { route } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { BOTH, HTTP500, load, opened, opens, POLL, send, shown, taps, WAP } from '../caseSteps';

const GOODS = '秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣';
/**
 * Both checkouts wait for this text as the sign that the delivery address has been read, so it has
 * to match the address the backend gives the test user.
 */
const HOME_ADDRESS = '浙江省杭州市西湖区文三路478号华星时代广场A座1203';

const detail = (page: Page) => route(page, 'GoodsDetailPage');
const detailShown = opened('GoodsDetailPage', GOODS);

/**
 * The detail, its star showing `text` ("收藏" or "已收藏"): tapped once first when the backend holds the other state
 * (a failed answer of an earlier case may have gone through there).
 */
const starShown = (text: string) => async (page: Page) => {
  // For the collect case `text` is '收藏'. If the star reads '已收藏' the two differ, one tap takes the
  // mark back and the last wait sees '收藏'. If it already reads '收藏', no tap is made and that wait
  // passes at once.
  await detailShown(page);
  const star = detail(page).getByTestId('collect');
  // The star's text is read just once below, so it first has to be one of the two settled labels.
  await star.filter({ hasText: /^(已)?收藏$/ }).waitFor(POLL);
  if ((await star.textContent()) !== text) await star.click();
  // The anchors are needed: a bare '收藏' is also found inside '已收藏', and the wait would end before
  // the state had changed.
  await star.filter({ hasText: new RegExp(`^${text}$`) }).waitFor(POLL);
};
const tapStar = (page: Page) => detail(page).getByTestId('collect').click();

/** The goods detail's purchase sheet, open. */
async function purchaseSheet(page: Page): Promise<void> {
  // The goods' name has to be on the page before the spec row is tapped, and the sheet is looked
  // up on the whole page, not inside the detail's route.
  await detailShown(page);
  await detail(page).getByTestId('spec-row').click();
  await page.getByTestId('purchase-sheet').waitFor(POLL);
}

/** The one-goods checkout of a buy kind, its address and postage read. */
const checkout = (kind: string, goodsId: string, price: string, named: Record<string, string> = {}) => async (page: Page) => {
  // `named` is spread last, so it can add arguments or replace the ones before it. The pre-sale
  // case, for example, ends with kind '3', goodsId '3001', price '299.00', sku '无配置', dingjin
  // '50.00' and limit_num '2'.
  await opens('BuyGoodsPage', { kind, goodsId, price, sku: '无配置', ...named })(page);
  await shown(page, 'BuyGoodsPage', HOME_ADDRESS);
};
/**
 * The click itself waits for the button to be visible and enabled, within the limits of `POLL`.
 */
const orderTap = (page: Page) => route(page, 'BuyGoodsPage').getByRole('button', { name: '确定下单' }).click(POLL);

// The cases take the rows they need from the top: a failed answer of an earlier case (a delete, an order) may
// have taken a row away at the backend.
const cartRows = (page: Page) => route(page, 'ShopCarPage').getByTestId('cart-row');
/**
 * At least one row has to be there, else the preparation fails. The delete and checkout cases both
 * start here and take the first row.
 */
const cartShown = async (page: Page) => {
  await opens('ShopCarPage')(page);
  await cartRows(page).first().waitFor(POLL);
};

/**
 * A path may stand here more than once when several pages ask for it; `what` then tells the cases
 * apart, as with 'Goods/getComment' on the detail and on the comment list. Helpers called while
 * this table is built, such as `starShown` and `checkout`, have to be defined above it.
 */
export const CASES: SweepCase[] = [
  // The goods detail: the goods itself, then its sections.
  load('Goods/getMsg', 'GoodsDetailPage', { modes: BOTH }),
  load('GoodsFs/getMsg', 'GoodsDetailPage', { what: 'flash sale', args: { goodsId: '7001', goodsType: 1 } }),
  load('GoodsCollect/is_collect', 'GoodsDetailPage', {
    kind: 'background',
    why: 'the collect state has no row of its own: the bottom bar mark is dimmed and its tap asks again instead of collecting',
  }),
  load('Coupon/getList', 'GoodsDetailPage'),
  load('Goods/getService', 'GoodsDetailPage'),
  load('Goods/getCommentStatistics', 'GoodsDetailPage'),
  load('Goods/getComment', 'GoodsDetailPage', { what: 'goods detail' }),
  load('Goods/getComment', 'GoodsCommentListPage', { what: 'comment list' }),
  load('Merchant/getMsg', 'GoodsDetailPage', { what: 'goods detail' }),
  send('GoodsCollect/collect', starShown('收藏'), tapStar),
  send('GoodsCollect/cancel', starShown('已收藏'), tapStar),
  send('Coupon/getCoupon', async (page) => {
    // Opening the sheet belongs to the preparation, so the trigger is left with a single tap on
    // the first coupon that can still be taken.
    await detailShown(page);
    await detail(page).getByTestId('coupon-row').click();
    await page.getByTestId('coupon-sheet').getByText('立即领取').first().waitFor(POLL);
  }, (page) => page.getByTestId('coupon-sheet').getByText('立即领取').first().click(), { modes: BOTH }),
  send('Shopcart/add', purchaseSheet, async (page) => {
    const sheet = page.getByTestId('purchase-sheet');
    // One value of each specification is chosen, one after the other, before the add button is
    // tapped. `exact` is needed for 'M', which would otherwise match any button whose name
    // contains that letter in either case.
    for (const v of ['石墨黑', 'M', '加绒款']) await sheet.getByRole('button', { name: v, exact: true }).click();
    await sheet.getByRole('button', { name: '加入购物车' }).click();
  }),
  load('UserAccount/getWxacodeunlimit', 'ShareGoodsPicPage'),
  {
    path: `${WAP}UserAccount/unlinkWxacode`,
    kind: 'background',
    why: 'the share picture releases its code picture as the page closes, and nobody waits for the answer',
    modes: HTTP500,
    // The code picture has to be drawn before the trigger goes back, since closing the page is
    // what releases it.
    before: async (page) => {
      await opens('ShareGoodsPicPage')(page);
      await route(page, 'ShareGoodsPicPage').getByTestId('poster-code').waitFor(POLL);
    },
    trigger: (page) => route(page, 'ShareGoodsPicPage').locator('.adm-nav-bar-back').click(),
  },

  // Special sales and member goods.
  load('GoodsPre/getMsg', 'PreSaleGoodsDetailPage'),
  load('GoodsFoot/add', 'PreSaleGoodsDetailPage', { kind: 'background', why: 'the footprint of a viewed goods, written for the footprint list; the page needs nothing of its answer' }),
  load('Goods/getGoodsGroup', 'PinTuanGoodsDetailPage'),
  load('GoodsSetmeal/getMsg', 'TaoCanGoodsDetailPage'),
  load('UserGoods/getMsg', 'UserVipGoodsDetailPage'),
  send(
    'UserOrder/order',
    opened('UserVipGoodsDetailPage', '超级会员礼包', { goodsId: '801', goodsImg: 'goods/vip_pack.png' }),
    (page) => route(page, 'UserVipGoodsDetailPage').getByRole('button', { name: '购买升级' }).click(),
    { modes: BOTH, who: 'android' },
  ),
  load('UserGoods/getList', 'UserUpdateListPage'),

  // Lists.
  load('Goods/getList', 'PinTuanGoodsListPage'),
  load('GoodsCat/getAllList', 'GoodsListByCatePage'),
  load('Theme/getList', 'ThemeActivityPage'),
  load('Theme/getGoodsList', 'ThemeGoodsListPage', { args: { id: '7', title: '冬季暖心好物' } }),
  load('GoodsFs/getList', 'QiangGouPage'),
  load('GoodsPre/getList', 'PreSaleGoodsListPage'),
  load('GoodsSetmeal/getList', 'TaoCanGoodsListChildPage'),

  // The merchant's mall.
  load('Merchant/getMsg', 'MallHomePage', { what: 'mall home' }),
  load('MerchantBanner/getList', 'MallIndexPage'),
  load('GoodsFs/getList', 'MallHomePage', { what: 'mall home flash sale' }),
  load('GoodsPre/getList', 'MallHomePage', { what: 'mall home pre-sale' }),
  load('GoodsSetmeal/getList', 'MallHomePage', { what: 'mall home set meals' }),
  load('MerchantActivity/getActivityList', 'MallActivityPage'),
  send('MerchantActivity/enterActivity', async (page) => {
    await opens('JoinActivityPage')(page);
    const form = route(page, 'JoinActivityPage');
    await form.getByPlaceholder('输入您的昵称').fill('李四');
    await form.getByPlaceholder('您的联系方式').fill('13900002222');
  }, taps('JoinActivityPage', '提交')),
  load('MerchantMenu/getListAndGoods', 'MallCatePage'),
  load('MerchantNotice/getList', 'MallNoticePage'),
  load('Merchant/getIntroduce', 'MallMsgPage'),

  // The cart and its checkout.
  load('Shopcart/getList', 'ShopCarPage', { modes: BOTH }),
  // The row's delete action, as a swipe reveals it.
  send('Shopcart/del', cartShown, (page) => route(page, 'ShopCarPage').locator('.adm-swipe-action').first().getByText('删除').dispatchEvent('click')),
  send(
    'Order/orderByShopcart',
    async (page) => {
      await cartShown(page);
      // Ticking one row makes the button read '去结算(1)'. The next tap looks for that very text, so
      // it also checks that exactly one row is counted.
      await cartRows(page).first().locator('.adm-checkbox').click();
      await route(page, 'ShopCarPage').getByText('去结算(1)').click();
      await shown(page, 'BuyGoodsByCarPage', HOME_ADDRESS);
    },
    (page) => route(page, 'BuyGoodsByCarPage').getByRole('button', { name: '确定下单' }).click(POLL),
    { modes: BOTH },
  ),

  // The one-goods checkout: its loads, then an order of each buy kind.
  load('ConsigneeAddress/getList', 'BuyGoodsPage', { what: 'checkout' }),
  load('Coupon/getViableList', 'BuyGoodsPage', { args: { goodsId: '2001', price: '129.00' } }),
  load('Order/getPostage', 'BuyGoodsPage'),
  send('Order/order', checkout('0', '2002', '69.90'), orderTap, { modes: BOTH }),
  send('Order/orderFs', checkout('1', '2003', '19.9'), orderTap, { modes: BOTH }),
  send('Order/orderPre', checkout('3', '3001', '299.00', { dingjin: '50.00', limit_num: '2' }), orderTap, { modes: BOTH }),
  send('Order/orderSetmeal', checkout('4', '3002', '158.00', { limit_num: '2' }), orderTap, { modes: BOTH }),
  send('Order/orderTheme', checkout('5', '2004', '89.00'), orderTap, { modes: BOTH }),
  send('Order/orderGroup', checkout('8', '3002', '158.00', { dingjin: '0', limit_num: '3' }), orderTap, { modes: BOTH }),

  // The address book.
  load('ConsigneeAddress/getList', 'MyAddressPage', { what: 'address book' }),
  send('ConsigneeAddress/del', bookShown, async (page) => {
    // The last row is deleted while the edit case opens the first, so with two or more rows the
    // two cases do not take the same address. The row's button only opens a confirmation; the tap
    // on '确定删除' follows it.
    await route(page, 'MyAddressPage').getByTestId('address-row').last().getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除', { exact: true }).click(POLL);
  }),
  send('ConsigneeAddress/add', async (page) => {
    // The position is set before the editor opens, so it is already there when the page first asks
    // for one.
    await page.evaluate(() => window.__amap!.set({ fix: { latitude: 30.27, longitude: 120.13 } }));
    await opens('AddAddressPage')(page);
    await pickRegion(page);
  }, (page) => route(page, 'AddAddressPage').getByRole('button', { name: '确定添加' }).click()),
  send('ConsigneeAddress/edit', async (page) => {
    // The editor is reached through the first row's button, not opened directly, so it carries an
    // existing address. '编辑地址' has to show before the name is replaced.
    await bookShown(page);
    await route(page, 'MyAddressPage').getByTestId('address-row').first().getByRole('button', { name: '编辑' }).click();
    await shown(page, 'AddAddressPage', '编辑地址');
    await route(page, 'AddAddressPage').getByLabel('收货人').fill('王芳芳');
  }, (page) => route(page, 'AddAddressPage').getByRole('button', { name: '修改地址' }).click()),
];

/** The address book with its rows (the map stand-in given a fix for the editor it may open). */
async function bookShown(page: Page): Promise<void> {
  await page.evaluate(() => window.__amap!.set({ fix: { latitude: 30.27, longitude: 120.13 } }));
  await opens('MyAddressPage')(page);
  await route(page, 'MyAddressPage').getByTestId('address-row').first().waitFor(POLL);
}

/** The new address's editor filled in, its region picked on the map stand-in. */
async function pickRegion(page: Page): Promise<void> {
  const editor = route(page, 'AddAddressPage');
  await editor.getByLabel('收货人').fill('王芳');
  await editor.getByLabel('联系方式').fill('13711112222');
  // Tapping the region row leaves for the map page, and the answer is given only once that page is
  // shown.
  await editor.getByTestId('region-row').click();
  await shown(page, 'SelectLocationFromMapPage');
  // The answer ends in latitude and longitude, which the editor does not have to show: the wait
  // below looks for the part up to 'A座'. Seeing it proves that the choice has reached the editor.
  await page.evaluate(() => window.__kobreloMapPick!.answer('江苏省|南京市|玄武区-中山路1号,A座,32.05,118.79'));
  await editor.getByText('江苏省|南京市|玄武区-中山路1号,A座').waitFor(POLL);
  await editor.getByLabel('详细地址').fill('3楼');
}

export const UNREACHED: Unreached[] = [];
