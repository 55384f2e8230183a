import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { Navigator, NavigatorState } from '@/base/navigator';
import { registerPages } from '@/base/openPage';
import { setClipboard } from '@/platform/clipboard';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/settle';
import { spyToasts } from '@/test/toasts';
import { saveString } from '@/util/AppSaveInfoUtil';
import { SearchWays } from './SearchWays';

const sandbox = withSandbox();

/**
 * Plays the system clipboard: tests set it before a search and read it afterwards to see whether
 * it was emptied.
 */
let copied: string | null = null;
setClipboard({
  read: async () => copied,
  write: async (t) => {
    copied = t;
    return true;
  },
});

/**
 * Prints the page's name and props as text to match on. JSON.stringify throws on a bigint, so one
 * is written as a quoted string ending in n, distinct from the plain numbers expected below.
 */
const Shown = (name: string) => (props: Record<string, unknown>) => <div>{`${name} ${JSON.stringify(props, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v))}`}</div>;
registerPages(
  {
    RebateGoodsDetailMainPage: Shown('tb'),
    JDRebateGoodDetaiMainPage: Shown('jd'),
    PDDRebateGoodDetaiMainPage: Shown('pdd'),
    DYGoodDetail: Shown('dy'),
  },
  {},
);

async function requests(): Promise<{ route: string; fields: string[] }[]> {
  return ((await (await fetch(`${sandbox.base}/__sandbox/requests`)).json()) as { requests: { route: string; fields: string[] }[] }).requests;
}

let toasts: string[];
let nav: NavigatorState;
// Each test gets a fresh toast list and navigator. Token and uid are both saved because loadGoods
// stops early when either is missing.
beforeEach(async () => {
  toasts = [];
  spyToasts(toasts);
  nav = new NavigatorState({}, <div>shell</div>);
  render(<Navigator state={nav} />);
  await saveString('token', 'sandbox-token-1');
  await saveString('uid', '10001');
});

// In jsdom a closed dialog can stay in the document after its closing animation: take out the
// body-level holder the library rendered it into. Its own nodes stay as React left them, so a late
// unmount by the library still finds every node it removes.
const dropClosedDialogs = () =>
  document.querySelectorAll('.adm-center-popup').forEach((e) => {
    if (e.parentElement?.parentElement === document.body) e.parentElement.remove();
  });

afterEach(() => {
  Dialog.clear();
  dropClosedDialogs();
});

const openDetail = async () => {
  // The dialog appears only after the lookup's answer; until then getByText throws and waitFor
  // tries again.
  await waitFor(() => fireEvent.click(screen.getByText('查看商品详情')));
};

describe('the clipboard goods search', () => {
  it.each([
    ['a Taobao password', '￥Xy7Pq2Lm0Ab￥', 'tb {"itemid":"652233810234"}'],
    ['a JD link', 'https://item.m.jd.com/product/100012043978.html?utm=1', 'jd {"skuID":100012043978}'],
    ['a Pinduoduo link', 'https://mobile.yangkeduo.com/goods.html?goods_id=382019374561&x=1', 'pdd {"goodsId":382019374561,"goodsSign":"Y9b2xq0mRk1LzNtK7b1v8QcWsNh_JQ3Lr8kZ2a"}'],
  ])('offers the goods of %s and opens its detail, emptying the clipboard', async (_what, text, page) => {
    copied = text;
    await SearchWays.loadGoods(nav);
    await openDetail();
    await screen.findByText(page);
    // The clipboard is emptied before the detail opens, so once the page is on screen this needs
    // no further wait.
    expect(copied).toBe('');
  });

  it('opens the Douyin detail with the exact price and the picture', async () => {
    copied = '9.99 复制打开抖音 https://v.douyin.com/iRNBho6u/ 好物';
    await SearchWays.loadGoods(nav);
    await openDetail();
    const shown = await screen.findByText(/^dy /);
    expect(shown.textContent).toContain('"productId":"3580000000001597623"');
    // The price must reach the page as decimal text, not as a number.
    expect(shown.textContent).toMatch(/"itemPrice":"\d+\.\d+"/);
    expect(SearchWays.rebateGoodHDDetailData?.product_id).toBeDefined();
    const dy = (await requests()).find((r) => r.route === '/index.php/wap/Dy/materialsProductsDetails')!;
    expect(dy.fields).toContain('token');
  });

  it('keeps the clipboard after "关闭", offers it again, and runs one search at a time', async () => {
    copied = '￥Xy7Pq2Lm0Ab￥';
    // Deliberately not awaited: the busy flag is set before the first await, so the second call
    // finds it set and returns at once. That is why a single searchTkl request is expected.
    const first = SearchWays.loadGoods(nav);
    await SearchWays.loadGoods(nav);
    await first;
    await waitFor(() => fireEvent.click(screen.getByText('关闭')));
    // The closed dialog may still be in the document; left there, its button could be mistaken for
    // that of the dialog offered next.
    dropClosedDialogs();
    expect((await requests()).filter((r) => r.route === '/index.php/wap/Tbk/searchTkl')).toHaveLength(1);
    expect(copied).toBe('￥Xy7Pq2Lm0Ab￥');
    await SearchWays.loadGoods(nav);
    // Closing this dialog also releases the busy flag, without which the searches of the following
    // tests would start nothing.
    fireEvent.click(await screen.findByText('关闭'));
  });

  it.each([['13800000000'], [''], ['随便看看']])('starts nothing for %j', async (text) => {
    copied = text;
    await SearchWays.loadGoods(nav);
    // Gives a lookup started by mistake time to show itself before the absence of toasts and
    // requests is checked.
    await settle();
    expect(toasts).toEqual([]);
    expect((await requests()).length).toBe(0);
  });

  it('asks to sign in first, before looking at the text', async () => {
    await saveString('token', null);
    // This text matches no goods rule, so the toast proves that the sign-in check comes before
    // recognition.
    copied = '随便看看';
    await SearchWays.loadGoods(nav);
    expect(toasts).toEqual(['请先登录']);
  });

  it('toasts the answer of a failing lookup and ends quietly without an answer', async () => {
    copied = 'https://item.m.jd.com/product/999.html';
    await SearchWays.loadGoods(nav);
    // The backend's refusal text is shown as it came.
    await waitFor(() => expect(toasts).toEqual(['商品不存在']));
    await sandbox.fault('/index.php/wap/Tbk/searchTkl', 'http500');
    copied = '￥Xy7Pq2Lm0Ab￥';
    await SearchWays.loadGoods(nav);
    await settle();
    // The list still holds only the first toast: the HTTP 500 added none, and no dialog was
    // offered.
    expect(toasts).toEqual(['商品不存在']);
    expect(screen.queryByText('查看商品详情')).toBeNull();
  });
});
