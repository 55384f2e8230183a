import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { APPLIC } from '@/base/application';
import { Navigator, NavigatorState } from '@/base/navigator';
import { openPage, setRoute } from '@/base/openPage';
import { AddGoodEvent } from '@/event/AddGoodsEvent';
import { readStoredUser, session } from '@/base/session';
import { postBackend } from '@/http/request';
import { queryClient } from '@/base/query';
import { useSandbox as startSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { GoodsDetailPage, type GoodsDetailPageArgs } from './GoodsDetailPage';
import { detailQuery } from './loaders';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});

const sandbox = startSandbox();
const posted = vi.mocked(postBackend);
const TOKEN = 'sandbox-token-1';

let toasts: string[];

async function open(args: GoodsDetailPageArgs, token: string | null = TOKEN) {
  if (token) await saveString('token', token);
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<GoodsDetailPage {...args} />, { name: 'GoodsDetailPage' }));
  return nav;
}

const SIGNER_KEYS = ['data_type', 'version', 'platform', 'timestamp', 'sign'];
/** What the page asked to send on a path, without what the signer adds. */
const sentTo = (path: string) =>
  posted.mock.calls
    .filter(([p]) => p === path)
    .map(([, params]) => Object.fromEntries(Object.entries(params as Record<string, unknown>).filter(([k]) => !SIGNER_KEYS.includes(k))));
const page = () => document.querySelector('[data-route="GoodsDetailPage"]') as HTMLElement;
const sheet = (label: string) => document.querySelector(`[data-testid="${label}"]`) as HTMLElement | null;
const value = (name: string) => within(sheet('purchase-sheet')!).getByRole('button', { name });

beforeEach(() => {
  posted.mockClear();
  toasts = [];
  spyToasts(toasts);
  setRoute('/login', () => <div>登录页</div>);
});
afterEach(() => vi.restoreAllMocks());

describe('GoodsDetailPage', () => {
  it('shows an ordinary goods: video first, prices, rows, shop tags, three comments and the cleaned detail', async () => {
    await open({ goodsId: '2001', goodsImg: 'goods/list_2001.jpg' });
    // The opener's picture stands until the answer arrives.
    expect(page().querySelectorAll('[data-testid="gallery-image"]')[0].getAttribute('src')).toMatch(/\/public\/upload\/goods\/list_2001\.jpg$/);
    await within(page()).findByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣');
    const gallery = page().querySelector('[data-testid="gallery"]')!;
    expect(gallery.querySelector('video')?.getAttribute('src')).toMatch(/\/public\/upload\/goods\/2001_show\.mp4$/);
    const pictures = [...gallery.querySelectorAll('[data-testid="gallery-image"]')].map((i) => i.getAttribute('src'));
    // A name with "upload" sits straight under the base, any other in the upload folder.
    expect(pictures).toEqual(['/public/upload/goods/2001_1.jpg', '/public/upload/goods/2001_2.jpg', '/public/upload/goods/2001_3.jpg'].map((p) => expect.stringMatching(new RegExp(`[^/]${p.replaceAll('.', '\\.')}$`))));
    // With nothing chosen the price is the whole goods' entry: that of its last SKU.
    expect(page().querySelector('[data-testid="price-row"]')!.textContent).toBe('¥149.00199.00销量3268');
    expect(within(page()).getByText('新疆长绒棉 · 420g重磅面料 · 不起球不缩水')).toBeTruthy();
    await waitFor(() => expect(page().querySelectorAll('[data-testid="detail-comment"]')).toHaveLength(3));
    await waitFor(() => expect(within(page()).getByText('评价(25)')).toBeTruthy());
    await waitFor(() => expect(page().querySelector('[data-testid="shop"]')!.textContent).toBe('暖阳生活旗舰店进入店铺>宝贝描述高商家服务高物流服务中'));
    await waitFor(() => expect(page().querySelector('[data-testid="service-row"]')!.textContent).toBe('服务7天无理由退货·48小时发货·正品保障·'));
    await waitFor(() => expect(page().querySelector('[data-testid="coupon-row"]')!.textContent).toBe('专属优惠券店铺满减券10'));
    expect(page().querySelector('[data-testid="spec-row"]')!.textContent).toBe('商品规格请选择\t颜色，尺码，款式');
    expect(within(page()).getByText(/好评率\d+%/)).toBeTruthy();

    const html = page().querySelector('[data-testid="detail-html"]')!;
    expect(html.querySelector('script, iframe, form, input, style')).toBeNull();
    expect(html.innerHTML).not.toMatch(/onerror|javascript:|style=/);
    expect(html.querySelectorAll('img[src^="http"]')).toHaveLength(2);
    // The sandbox serves outside pages itself, under its own address.
    expect(html.querySelector('a[href]')?.getAttribute('href')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/partner\/m\.example\.cn\/size-guide$/);

    // The detail goes without a token; the follow-ups name the goods.
    expect(sentTo('/index.php/wap/Goods/getMsg')).toEqual([{ goods_id: '2001', id: '2001', sign_type: 'vexmart.Goods.getMsg' }]);
    expect(sentTo('/index.php/wap/Goods/getComment')).toEqual([{ goods_id: '2001', p: '1', per: '3', sign_type: 'vexmart.Goods.getComment' }]);
    expect(sentTo('/index.php/wap/Coupon/getList')).toEqual([{ token: TOKEN, goods_id: '2001', sign_type: 'vexmart.Coupon.getList', type: '2' }]);
  });

  it('opens a detail link in the in-app browser page', async () => {
    const nav = await open({ goodsId: '2001', goodsImg: '' });
    const link = await within(page()).findByText('查看尺码对照表');
    fireEvent.click(link);
    await waitFor(() => expect(nav.top?.name).toBe('MyWebViewPage'));
    expect(nav.top?.element.props).toEqual({ url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/partner\/m\.example\.cn\/size-guide$/), title: '商品详情' });
  });

  it('keeps an incomplete choice in the sheet, then orders and adds the complete one', async () => {
    const nav = await open({ goodsId: '2001', goodsImg: '' });
    await within(page()).findByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣');
    fireEvent.click(within(page()).getByRole('button', { name: '立即下单' }));
    await waitFor(() => expect(sheet('purchase-sheet')).not.toBeNull());

    fireEvent.click(value('燕麦白'));
    fireEvent.click(within(sheet('purchase-sheet')!).getByRole('button', { name: '立即下单' }));
    expect(toasts).toEqual(['请选择\t尺码，款式']);
    expect(nav.top?.name).toBe('GoodsPurchaseSheet');

    fireEvent.click(value('L'));
    fireEvent.click(value('加绒款'));
    await waitFor(() => expect(page().querySelector('[data-testid="spec-row"]')!.textContent).toBe('商品规格已选\t燕麦白，L，加绒款'));
    fireEvent.click(within(sheet('purchase-sheet')!).getByRole('button', { name: '增加' }));
    expect(sheet('purchase-sheet')!.querySelector('[data-testid="buy-count"]')!.textContent).toBe('2');

    const added: AddGoodEvent[] = [];
    const sub = APPLIC.eventBus.on(AddGoodEvent, (e) => added.push(e));
    fireEvent.click(within(sheet('purchase-sheet')!).getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(toasts).toContain('加入购物车成功'));
    await waitFor(() => expect(added.map((e) => e.index)).toEqual([1]));
    sub.cancel();
    const goodsSku = '[{"attribute_id":11,"value":"燕麦白"},{"attribute_id":12,"value":"L"},{"attribute_id":"13","value":"加绒款"}]';
    expect(sentTo('/index.php/wap/Shopcart/add')).toEqual([{ token: TOKEN, goods_id: '2001', sign_type: 'vexmart.Shopcart.add', goods_num: '2', goods_sku: goodsSku }]);

    fireEvent.click(within(sheet('purchase-sheet')!).getByRole('button', { name: '立即下单' }));
    await waitFor(() => expect(nav.top?.name).toBe('BuyGoodsPage'));
    expect(nav.top?.element.props).toEqual({
      kind: '0',
      goodsId: '2001',
      image: 'goods/2001_white.jpg',
      goodsName: '秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣',
      count: '2',
      price: '149.00',
      sku: '[{"value":"燕麦白"},{"value":"L"},{"value":"加绒款"}]',
      goodsSku,
      sourceType: 'null',
      min_buy_num: 1,
    });
    // Back from the order page, the sheet is still there.
    act(() => void nav.pop());
    expect(nav.top?.name).toBe('GoodsPurchaseSheet');
  });

  it('adds a goods without SKUs straight from the bar, without goods_sku', async () => {
    await open({ goodsId: '2002', goodsImg: '' });
    await within(page()).findByText('五常稻花香大米 5kg 当季新米');
    fireEvent.click(within(page()).getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(toasts).toEqual(['加入购物车成功']));
    expect(sentTo('/index.php/wap/Shopcart/add')).toEqual([{ token: TOKEN, goods_id: '2002', sign_type: 'vexmart.Shopcart.add', goods_num: '1' }]);
    // No coupon: no coupon row.
    expect(page().querySelector('[data-testid="coupon-row"]')).toBeNull();
  });

  it('sells a flash-sale goods: countdown, stock line, no SKU row, straight to the order with "[]"', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 11, 26, 10, 0, 0) });
    try {
      const nav = await open({ goodsId: '7001', goodsImg: 'goods/2003_list.jpg', goodsType: 1, endTime: '2026-12-27 12:03:04', allNum: '500', salesNum: '486' });
      await within(page()).findByText('每日坚果混合装 750g/30包');
      expect(page().querySelector('[data-testid="countdown"]')!.textContent).toBe('距离活动结束01天02:03:04');
      expect(page().querySelector('[data-testid="price-row"]')!.textContent).toBe('抢购价 ¥59.9099.00销量486');
      expect(within(page()).getByText('共500件   已抢486件', { normalizer: (t) => t })).toBeTruthy();
      expect(page().querySelector('[data-testid="spec-row"]')).toBeNull();
      expect(within(page()).queryByRole('button', { name: '加入购物车' })).toBeNull();
      // The follow-ups name the goods, not the flash-sale record.
      await waitFor(() => expect(sentTo('/index.php/wap/Goods/getCommentStatistics')).toEqual([{ goods_id: '2003', sign_type: 'vexmart.Goods.getCommentStatistics' }]));
      expect(sentTo('/index.php/wap/GoodsFs/getMsg')).toEqual([{ goods_id: '7001', id: '7001', sign_type: 'vexmart.Goods.getMsg' }]);

      fireEvent.click(within(page()).getByRole('button', { name: '立即抢购' }));
      await waitFor(() => expect(nav.top?.name).toBe('BuyGoodsPage'));
      expect(nav.top?.element.props).toMatchObject({ kind: '1', goodsId: '7001', image: 'public/upload/goods/2003_main.jpg', price: '59.90', sku: '', goodsSku: '[]', sourceType: '1', min_buy_num: 0 });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['2026-12-26 09:59:59', '00天00:00:00'],
    ['not a time', '00天00:00:00'],
  ])('shows 00 for an end time of %j', async (endTime, figures) => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 11, 26, 10, 0, 0) });
    try {
      await open({ goodsId: '7001', goodsImg: '', goodsType: 1, endTime, allNum: '0', salesNum: '0' });
      expect(page().querySelector('[data-testid="countdown"]')!.textContent).toBe(`距离活动结束${figures}`);
    } finally {
      vi.useRealTimers();
    }
  });

  it('prices a theme goods by its theme price until an SKU is chosen, and orders it as kind "5"', async () => {
    const nav = await open({ goodsId: '2004', goodsImg: '', goodsType: -1, endTime: '2027-01-01 00:00:00', allNum: '100', salesNum: '20', themePrice: '79.00', themeOldPrice: '129.00' });
    expect(page().querySelector('[data-testid="price-row"]')!.textContent).toBe('¥79.00129.00销量0');
    await within(page()).findByText('国潮保温杯 316不锈钢 500ml');
    expect(page().querySelector('[data-testid="spec-row"]')).toBeNull();
    fireEvent.click(page().querySelector('[data-testid="promotion-row"]')!);
    await waitFor(() => expect(sheet('purchase-sheet')).not.toBeNull());
    expect(within(sheet('purchase-sheet')!).queryByRole('button', { name: '加入购物车' })).toBeNull();
    fireEvent.click(value('青瓷绿'));
    await waitFor(() => expect(page().querySelector('[data-testid="price-row"]')!.textContent).toBe('¥95.00129.00销量640'));
    fireEvent.click(within(sheet('purchase-sheet')!).getByRole('button', { name: '立即下单' }));
    await waitFor(() => expect(nav.top?.name).toBe('BuyGoodsPage'));
    expect(nav.top?.element.props).toMatchObject({ kind: '5', price: '79.00', image: 'goods/2004_green.jpg', sku: '[{"value":"青瓷绿"}]', goodsSku: '[{"attribute_id":21,"value":"青瓷绿"}]', sourceType: '-1' });
  });

  it('sends a guest to the login page from 收藏, 购物车 and the sheet', async () => {
    const nav = await open({ goodsId: '2001', goodsImg: '' }, null);
    await within(page()).findByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣');
    for (const target of [page().querySelector('[data-testid="collect"]')!, within(page()).getByText('购物车'), page().querySelector('[data-testid="spec-row"]')!]) {
      fireEvent.click(target);
      await waitFor(() => expect(nav.top?.name).toBe('/login'));
      act(() => void nav.pop());
    }
    expect(toasts).toEqual(['请先登录', '请先登录', '请先登录']);
    expect(sentTo('/index.php/wap/GoodsCollect/is_collect')).toEqual([]);
  });

  it('reads the token again after a login, so 收藏 acts without reopening the page', async () => {
    const nav = await open({ goodsId: '2001', goodsImg: '' }, null);
    await within(page()).findByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣');
    await act(() => session.signIn({ token: TOKEN }));
    await settle();
    fireEvent.click(page().querySelector('[data-testid="collect"]')!);
    await waitFor(() => expect(sentTo('/index.php/wap/GoodsCollect/collect')).toEqual([{ token: TOKEN, goods_id: '2001', sign_type: 'vexmart.GoodsCollect.collect' }]));
    expect(nav.top?.name).toBe('GoodsDetailPage');
    // Nothing reloads on a login.
    expect(sentTo('/index.php/wap/Goods/getMsg')).toHaveLength(1);
  });

  it('collects and cancels only on the backend\'s word; the cart and the shop open with their arguments', async () => {
    const nav = await open({ goodsId: '2001', goodsImg: '' });
    await within(page()).findByText('暖阳生活旗舰店');
    const collect = page().querySelector('[data-testid="collect"]')!;
    expect(collect.textContent).toBe('收藏');
    await sandbox.fault('/index.php/wap/GoodsCollect/collect', 'http500', { times: 1 });
    fireEvent.click(collect);
    await waitFor(() => expect(sentTo('/index.php/wap/GoodsCollect/collect')).toHaveLength(1));
    await settle();
    expect(collect.textContent).toBe('收藏');
    fireEvent.click(collect);
    await waitFor(() => expect(collect.textContent).toBe('已收藏'));
    fireEvent.click(collect);
    await waitFor(() => expect(collect.textContent).toBe('收藏'));
    expect(sentTo('/index.php/wap/GoodsCollect/cancel')).toEqual([{ token: TOKEN, goods_id: '2001', sign_type: 'vexmart.GoodsCollect.cancel' }]);

    fireEvent.click(within(page()).getByText('购物车'));
    await waitFor(() => expect(nav.top?.name).toBe('ShopCarPage'));
    expect(nav.top?.element.props).toEqual({ openType: 1 });
    act(() => void nav.pop());
    fireEvent.click(within(page()).getByText('进入店铺'));
    await waitFor(() => expect(nav.top?.name).toBe('MallHomePage'));
    expect(nav.top?.element.props).toEqual({ merchantId: '3001' });
  });

  it('dims 收藏 while its state failed to come: the tap asks for the state again, and only a known state collects', async () => {
    await sandbox.fault('/index.php/wap/GoodsCollect/is_collect', 'http500', { times: 1 });
    await open({ goodsId: '2001', goodsImg: '' });
    const collect = () => page().querySelector<HTMLElement>('[data-testid="collect"]')!;
    await waitFor(() => expect(collect().getAttribute('aria-label')).toBe('加载失败，点击重试'));
    expect(collect().style.opacity).toBe('0.4');
    fireEvent.click(collect());
    await waitFor(() => expect(sentTo('/index.php/wap/GoodsCollect/is_collect')).toHaveLength(2));
    await waitFor(() => expect(collect().getAttribute('aria-label')).toBeNull());
    expect(collect().style.opacity).toBe('');
    expect(sentTo('/index.php/wap/GoodsCollect/collect')).toEqual([]);
    fireEvent.click(collect());
    await waitFor(() => expect(collect().textContent).toBe('已收藏'));
    expect(sentTo('/index.php/wap/GoodsCollect/collect')).toHaveLength(1);
  });

  it('claims a coupon: a taken one keeps the sheet open, a new one closes it', async () => {
    const nav = await open({ goodsId: '2001', goodsImg: '' });
    await waitFor(() => expect(page().querySelector('[data-testid="coupon-row"]')).not.toBeNull());
    fireEvent.click(page().querySelector('[data-testid="coupon-row"]')!);
    await waitFor(() => expect(sheet('coupon-sheet')).not.toBeNull());
    const cards = () => [...sheet('coupon-sheet')!.querySelectorAll('[data-testid="coupon-card"]')].map((c) => c.textContent);
    // A condition that is not a number has no condition line.
    expect(cards()).toEqual([
      '¥10满100.00元可用店铺满减券2026-12-01至2027-01-31立即领取',
      '¥5无门槛使用新人无门槛券2026-12-01至2027-03-31立即领取',
      '¥20会员专享券2026-12-20至2027-02-28立即领取',
    ]);
    fireEvent.click(within(sheet('coupon-sheet')!).getAllByText('立即领取')[1]);
    await waitFor(() => expect(toasts).toEqual(['您已领取过该优惠券']));
    expect(nav.top?.name).toBe('GoodsCouponSheet');
    fireEvent.click(within(sheet('coupon-sheet')!).getAllByText('立即领取')[0]);
    await waitFor(() => expect(toasts).toEqual(['您已领取过该优惠券', '领取成功']));
    await waitFor(() => expect(nav.top?.name).toBe('GoodsDetailPage'));
  });

  it.each(['http500', 'badjson', 'code0'])('shows the failed state alone after a detail answer of %s, and a tap loads the goods', async (mode) => {
    await sandbox.fault('/index.php/wap/Goods/getMsg', mode, { times: 1 });
    const nav = await open({ goodsId: '2001', goodsImg: 'goods/list_2001.jpg' });
    const retry = await within(page()).findByTestId('load-failed');
    // Nothing to buy, collect or share from a page without its goods.
    for (const name of ['加入购物车', '立即下单', '分享']) expect(within(page()).queryByRole('button', { name })).toBeNull();
    expect(page().querySelector('[data-testid="collect"]')).toBeNull();
    expect(page().textContent).not.toContain('销量');
    expect(sentTo('/index.php/wap/Goods/getComment')).toEqual([]);
    fireEvent.click(retry);
    await within(page()).findByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣');
    expect(within(page()).getByRole('button', { name: '立即下单' })).toBeTruthy();
    expect(sentTo('/index.php/wap/Goods/getMsg')).toHaveLength(2);
    expect(nav.top?.name).toBe('GoodsDetailPage');
  });

  describe('the detail request its opening sent', () => {
    it('is the one the page shows: sent by the tap before the page is drawn, and not again', async () => {
      await saveString('token', TOKEN);
      // As in the app, where the session is read at start-up, long before a tap, and the page's code was fetched
      // ahead (the tap's request goes once the code is there).
      await readStoredUser();
      await (await import('@/pages')).Pages.GoodsDetailPage.preload();
      const nav = new NavigatorState({}, <div>home</div>);
      void openPage(nav, 'GoodsDetailPage', { goodsId: '2001', goodsImg: '' });
      // Nothing draws the page yet: the request is the tap's own.
      await waitFor(() => expect(sentTo('/index.php/wap/Goods/getMsg')).toEqual([{ goods_id: '2001', id: '2001', sign_type: 'vexmart.Goods.getMsg' }]));
      render(<Navigator state={nav} />);
      await within(page()).findByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣');
      expect(sentTo('/index.php/wap/Goods/getMsg')).toHaveLength(1);
    });

    it.each([
      ['another goods', 'ordinary', '2002'],
      ['the same id as a flash sale', 'flash', '2001'],
    ] as const)('is not taken by a page of %s, which sends its own', async (_, kind, id) => {
      // What the tap of the other opening asks for.
      await readStoredUser();
      void queryClient.prefetchQuery(detailQuery(kind, id, session.peek().uid));
      posted.mockClear();
      await open({ goodsId: '2001', goodsImg: '' });
      await within(page()).findByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣');
      expect(sentTo('/index.php/wap/Goods/getMsg')).toEqual([{ goods_id: '2001', id: '2001', sign_type: 'vexmart.Goods.getMsg' }]);
    });
  });
});
