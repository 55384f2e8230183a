/*
 * Drives the detail page inside a real Navigator, with postBackend swapped for a table of canned
 * answers. Each test puts its texts into backend.answers before show() pushes the page, then reads
 * the drawn document, the navigator's stack and the log in backend.asked. The goods request comes
 * first and the strip's follows from its cat_id, so a test that sets no answer for MSG stays in
 * the page's first state. Pages opened by name come from the registry that beforeEach fills.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { parseJson } from '@/util/json';
import { MerchantGoodsDetailPage } from './MerchantGoodsDetailPage';
import { settle } from '@/test/settle';

// The backend by path; unknown paths never answer.
const backend = vi.hoisted(() => ({
  answers: new Map<string, string>(),
  asked: [] as Array<{ path: string; params: Record<string, unknown> }>,
}));
// vi.mock is lifted above the imports, so its factory can use only what vi.hoisted made ready
// before it. A path without an answer gets a promise that stays pending, which holds its query in
// the loading state.
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    const text = backend.answers.get(path);
    if (text === undefined) return new Promise(() => {});
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const MSG = '/index.php/wap/O2oGoods/getMsg';
const LIST = '/index.php/wap/O2oGoods/getList';
const ok = (data: unknown) => JSON.stringify({ code: 1, msg: '', data });
/**
 * The null "content" sends the reader to mob_text, and both HTML fields carry markup that has to
 * be gone from the drawn page.
 */
const GOODS = { goods_id: 300102, cat_id: 7, goods_name: '葱油拌面', img: 'o2o\\goods_3001_2.png', price: '16.00', old_price: '18.00', sales_volume: 41, remind: '<p>外卖另收<a href="javascript:alert(1)">配送费</a></p><script>window.bad=1</script>', content: null, mob_text: '<p>手工面<img src="x" onerror="window.bad=1"></p>' };
const STRIP = ok({ list: [{ goods_id: 300101, goods_name: '招牌牛肉面', img: 'o2o\\goods_3001_1.png' }, { goods_id: 300102, goods_name: '葱油拌面', img: '' }] });

beforeEach(() => {
  backend.answers.clear();
  backend.asked.length = 0;
  function MerchantBuyGoodsPage(args: Record<string, unknown>) {
    return <div data-testid="order-form">{JSON.stringify(args)}</div>;
  }
  // The detail page is registered too, because a strip card builds its successor by name through
  // pageElement.
  registerPages({ MerchantBuyGoodsPage, MerchantGoodsDetailPage }, {});
});

function show() {
  const nav = new NavigatorState({}, <div>merchant</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<MerchantGoodsDetailPage shopId="3001" goodsId="300102" />, { name: 'MerchantGoodsDetailPage' }));
  return nav;
}

const orderButton = () => screen.getByRole('button', { name: '下单' }) as HTMLButtonElement;

describe('MerchantGoodsDetailPage', () => {
  it('before the goods comes shows its frame, and "下单" does nothing', async () => {
    const nav = show();
    await screen.findByText('详情介绍');
    for (const t of ['销量:', '¥', '商品详情']) expect(document.body.textContent).toContain(t);
    expect(screen.queryByText('温馨提示')).toBeNull();
    fireEvent.click(orderButton());
    expect(nav.stack).toHaveLength(2);
  });

  it('shows the goods with its strip and sanitised HTML, and orders it', async () => {
    backend.answers.set(MSG, ok({ goodsMsg: GOODS }));
    backend.answers.set(LIST, STRIP);
    const nav = show();
    await screen.findByText('温馨提示');
    expect(document.body.textContent).toContain('销量:41');
    expect(document.body.textContent).toContain('手工面');
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
    const cards = await screen.findAllByTestId('strip-card');
    expect(cards.map((c) => c.textContent)).toEqual(['招牌牛肉面', '葱油拌面']);
    // The number 7 of the goods answer is sent on as the text '7', which shows that the strip
    // waited for the goods.
    expect(backend.asked.find((a) => a.path === LIST)?.params).toEqual({ p: 1, per: '10', cat_id: '7', shop_id: '3001', sign_type: 'vexmart.O2oGoods.getList' });
    // The shown goods' card stands out.
    expect(cards[1].lastElementChild!.className).not.toBe(cards[0].lastElementChild!.className);
    await waitFor(() => expect(orderButton().disabled).toBe(false));
    fireEvent.click(orderButton());
    const form = await screen.findByTestId('order-form');
    expect(JSON.parse(form.textContent!)).toEqual({ goodsId: '300102', goodsName: '葱油拌面', goodsImage: 'o2ogoods_3001_2.png', price: '16.00', shopId: '3001', count: '1' });
    // The form has to go first: openCard ignores a tap while another route is on top.
    act(() => void nav.pop());

    // A strip card takes this page's place.
    fireEvent.click(cards[0]);
    // The second goods_id comes from the replacing page; coming back from the order form asked for
    // nothing.
    await waitFor(() => expect(backend.asked.filter((a) => a.path === MSG).map((a) => a.params.goods_id)).toEqual(['300102', '300101']));
    expect(nav.stack.map((r) => r.name)).toEqual([undefined, 'MerchantGoodsDetailPage']);
  });

  it('a refused goods shows nothing more and asks for no strip', async () => {
    backend.answers.set(MSG, JSON.stringify({ code: 0, msg: '商品不存在', data: [] }));
    show();
    // One request is awaited, then settle() leaves room for a strip request that would wrongly
    // follow the refusal.
    await waitFor(() => expect(backend.asked).toHaveLength(1));
    await settle();
    expect(backend.asked.map((a) => a.path)).toEqual([MSG]);
    expect(orderButton().disabled).toBe(true);
  });
});
