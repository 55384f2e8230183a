/*
 * Drives the cross-platform search through its box, button and tabs, over a fake backend that
 * answers by path. Stored preferences set the scene: a case saves the token, platform code, user
 * id or history before `show`, then searches and compares the recorded requests path by path. One
 * search asks several platforms, so a case counts the requests of a single path to tell a search
 * from a reload. Answers, requests and preferences are reset before each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { settle } from '@/test/settle';
import { Navigator, NavigatorState } from '@/base/navigator';
import { getString, resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { parseJson } from '@/util/json';
import { DYSearchGoodsPage } from './DYSearchGoodsPage';

// Each path answers from `answers` (an empty page by default); every request is recorded.
const backend = vi.hoisted(() => ({ answers: new Map<string, string>(), asked: [] as { path: string; params: Record<string, unknown> }[] }));
vi.mock('@/http/request', () => ({
  postBackend: async (path: string, params: Record<string, unknown>) => {
    backend.asked.push({ path, params });
    // The default answer has an empty "data", without even a list in it, and counts as a page
    // without goods.
    const text = backend.answers.get(path) ?? '{"code":1,"msg":"","data":{}}';
    return { answer: { status: 200, data: text }, json: parseJson(text) };
  },
}));

const DY = '/index.php/wap/Dy/materialsProductsSearch';
const TB = '/index.php/wap/Tbk/dgMaterialOptional';
const JD = '/index.php/wap/Jd/goodsQuery';
const PDD = '/index.php/wap/Pdd/goodsSearch';
const JUDGE = '/index.php/wap/Pdd/judgeUser';

/**
 * The parameters sent to one path, in the order of sending, so the length is the number of
 * requests it got.
 */
const asked = (path: string) => backend.asked.filter((a) => a.path === path).map((a) => a.params);

let toasts: string[];

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.answers.clear();
  backend.asked.length = 0;
  // Douyin always has this one goods, whose title a case can wait for as the sign that results are
  // drawn.
  backend.answers.set(DY, '{"code":1,"msg":"","data":{"products":[{"product_id":3680000000001234567,"title":"象印保温杯","cover":"","price":19900,"commission":"23.88"}]}}');
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page on top of a home page; the returned navigator lets a case read which page or
 * dialog is on top.
 */
function show() {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<DYSearchGoodsPage />, { name: 'DYSearchGoodsPage' }));
  return nav;
}

const box = () => screen.getByPlaceholderText('搜索商品');
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
/**
 * The name has to match as a whole, so the history's "删除搜索历史" button is not taken for this one.
 */
const press = () => fireEvent.click(screen.getByRole('button', { name: '搜索' }));
const tab = (title: string) => fireEvent.click(screen.getByText(title));

describe('DYSearchGoodsPage', () => {
  // The history is one text with a comma after each word: "咖啡," becomes "咖啡,保温杯,". With "qtz" 77
  // and no stored uid, Pinduoduo is sent "77_9".
  it('signed out: says so, shows the history, searches the four platforms with the user code and keeps the word once', async () => {
    await saveString('history2', '咖啡,');
    await saveString('qtz', '77');
    show();
    await screen.findByText('咖啡');
    expect(screen.getByText('搜索历史')).toBeTruthy();
    await waitFor(() => expect(toasts).toContain('请先登录'));

    type('保温杯');
    press();
    await screen.findByText('象印保温杯');
    expect(screen.queryByText('搜索历史')).toBeNull();
    // toEqual treats an undefined key as absent, so this holds only while no token text is sent.
    expect(asked(DY)).toEqual([{ title: '保温杯', page: 1, page_size: 20 }]);
    expect(asked(TB)).toEqual([{ search: '保温杯', page_no: 1, page_size: 20 }]);
    expect(asked(JD)).toEqual([{ keyword: '保温杯', pageIndex: 1, pageSize: 20 }]);
    await waitFor(() => expect(asked(PDD)).toEqual([{ custom_parameters: { uid: '77_9' }, keyword: '保温杯', page: 1, page_size: 20, with_coupon: true, sort_type: 0 }]));
    await waitFor(async () => expect(await getString('history2')).toBe('咖啡,保温杯,'));

    // The same word again: a second request goes out, but the history does not grow.
    press();
    await waitFor(() => expect(asked(DY)).toHaveLength(2));
    expect(await getString('history2')).toBe('咖啡,保温杯,');
  });

  it.each([
    ['', '请输入搜索内容'],
    ['2024', '不支持纯数字查询'],
  ])('refuses %j with %s and stays on the history', async (text, toast) => {
    show();
    await screen.findByText('搜索历史');
    type(text);
    press();
    await waitFor(() => expect(toasts).toContain(toast));
    expect(screen.getByText('搜索历史')).toBeTruthy();
    // A refused text is stopped before any of the platforms is asked.
    expect(backend.asked).toEqual([]);
  });

  it('a tab before the first search only selects; after it, a tab reloads with the searched word, not the edited box', async () => {
    await saveString('token', 'sandbox-token-1');
    show();
    await screen.findByText('搜索历史');
    tab('京东好物');
    // Nothing has been searched yet, so there is no word a tab could load with.
    expect(backend.asked).toEqual([]);
    type('保温杯');
    press();
    await waitFor(() => expect(asked(JD)).toHaveLength(1));
    type('咖啡');
    tab('淘宝好物');
    // The first Taobao request came from the search itself, the second from choosing the tab. By
    // then the box reads "咖啡", yet the request still carries "保温杯".
    await waitFor(() => expect(asked(TB)).toHaveLength(2));
    expect(asked(TB)[1]).toEqual({ search: '保温杯', page_no: 1, page_size: 20 });
    expect(asked(DY)[0]).toMatchObject({ token: 'sandbox-token-1', title: '保温杯' });
  });

  it('without a stored platform code sends no Pinduoduo search', async () => {
    show();
    await screen.findByText('搜索历史');
    type('保温杯');
    press();
    await waitFor(() => expect(asked(JD)).toHaveLength(1));
    // The JD request shows that the search has run; settling then gives a late Pinduoduo request
    // time to appear before its absence is checked.
    await settle();
    expect(asked(PDD)).toEqual([]);
  });

  // The comma separates the words of the stored history, so this word would be read back as two.
  it('a word holding "," is searched but not kept', async () => {
    show();
    await screen.findByText('搜索历史');
    type('保温杯,咖啡');
    press();
    await waitFor(() => expect(asked(DY)).toHaveLength(1));
    expect(asked(DY)[0].title).toBe('保温杯,咖啡');
    await settle();
    expect(await getString('history2')).toBeNull();
  });

  // Each row gives the answer of the check, whether the dialog opens, and the Pinduoduo searches
  // in all, the first search included. Only the number 0 opens the dialog; the text "0" counts as
  // authorised and reloads the list, hence 2.
  it.each([
    ['bind 0 offers the authorisation', '{"code":1,"data":{"authority_query_response":{"bind":0}}}', true, 1],
    ['bind 1 reloads the list', '{"code":1,"data":{"authority_query_response":{"bind":1}}}', false, 2],
    ['bind "0" reloads the list', '{"code":1,"data":{"authority_query_response":{"bind":"0"}}}', false, 2],
    ['a failing code only says so', '{"code":0,"msg":"授权查询失败"}', false, 1],
  ])('turning to the Pinduoduo tab after a search checks the authorisation: %s', async (_what, answer, dialog, searches) => {
    await saveString('token', 'sandbox-token-2');
    await saveString('qtz', '77');
    await saveString('uid', '10002');
    backend.answers.set(JUDGE, answer);
    const nav = show();
    await screen.findByText('搜索历史');
    type('保温杯');
    press();
    // The search's own request must be in before the tab is chosen, or the later count could not
    // be put down to the tab.
    await waitFor(() => expect(asked(PDD)).toHaveLength(1));
    expect(asked(PDD)[0].custom_parameters).toEqual({ uid: '77_10002' });
    tab('拼多多好物');
    await waitFor(() => expect(asked(JUDGE)).toEqual([{ token: 'sandbox-token-2' }]));
    if (dialog) await screen.findByText('检测到您未绑定拼多多，请先授权。');
    await waitFor(() => expect(asked(PDD)).toHaveLength(searches));
    expect(nav.top?.name === 'PddBindDialog').toBe(dialog);
    // Of the four rows only the failing code has neither dialog nor reload, so only there is the
    // toast expected.
    if (!dialog && searches === 1) await waitFor(() => expect(toasts).toContain('授权查询失败'));
  });
});
