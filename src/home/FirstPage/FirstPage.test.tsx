/*
 * Renders the home page against a faked backend and checks three things: the category tabs and how
 * they survive a failed or repeated load, the pages opened from the head, and what is kept of the
 * user and account answers. Session, preferences and backend outlive a single test, so they are
 * reset before each one. Answers are set before the page is shown, and a test that needs a second
 * answer replaces the first while the page is up.
 */
import { queryClient } from '@/base/query';
import { session } from '@/base/session';
import { fireEvent, screen, waitFor, act } from '@testing-library/react';
import { spyToasts } from '@/test/toasts';
import { setErrorPrinter } from '@/base/guardedZone';
import { getString, resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { FirstPage } from './FirstPage';
import { DY_SEARCH_PATH } from '@/home/EveryDayDiscount/homeGoodsLoaders';
import { CATEGORY_PATH, USER_PATH } from '@/home/homeLoaders';
import { ACCOUNT_SET_PATH } from '@/shared/accountSetQuery';
import { backend, ok, refused, showPage, topPage } from '@/home/testing/fakeBackend';

vi.mock('@/http/request', async () => (await import('@/home/testing/fakeBackend')).requestModule);
vi.mock('@/http/openApi', async () => (await import('@/home/testing/fakeBackend')).openApiModule);

let toasts: string[];

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  backend.reset();
  setErrorPrinter(() => {});
  // A user set by one test would otherwise still be there for the last test, which expects null.
  session.setUserInfo(null);
  toasts = [];
  spyToasts(toasts);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the tabs from antd-mobile's own class, in document order; an empty list means that no tab
 * is drawn.
 */
const tabTitles = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
/**
 * Throws when the band itself is missing, so null means a band that is there without a failed row.
 */
const bandFailed = () => screen.getByTestId('category-band').querySelector('[data-testid="load-failed"]');
const feedShown = () => screen.queryByTestId('home-feed') !== null;
const categories = ok({ category_list: [{ id: 12, name: '数码' }, { id: 20, name: '零食' }, { id: 31, name: '女装' }] });

describe('FirstPage', () => {
  it('puts "每日优惠" before the categories and opens a category\'s goods grid on its tab', async () => {
    backend.on(CATEGORY_PATH, categories);
    showPage(<FirstPage />);
    await waitFor(() => expect(tabTitles()).toEqual(['每日优惠', '数码', '零食', '女装']));
    expect(feedShown()).toBe(true);
    fireEvent.click(screen.getByText('零食'));
    // Looks for one request with id 20 among those on this path, so other searches sent there do
    // not disturb the check.
    await waitFor(() => expect(backend.asked(DY_SEARCH_PATH).some((p) => p.first_cids === '20')).toBe(true));
    expect(feedShown()).toBe(false);
  });

  // The last column tells whether the failed row is expected: a missing or refused answer shows
  // it, while an answer that holds no usable category does not.
  it.each([
    ['no answer', undefined, [], true],
    ['"code" not 1', refused('分类加载失败'), ['分类加载失败'], true],
    ['a category without an integer id', ok({ category_list: [{ id: 'x', name: '数码' }] }), [], false],
    ['an empty category list', ok({ category_list: [] }), [], false],
  ])('with %s shows no category tabs and still the home feed', async (_case, answer, shownToasts, failedRow) => {
    backend.on(CATEGORY_PATH, () => answer);
    showPage(<FirstPage />);
    await waitFor(() => expect(backend.asked(CATEGORY_PATH)).toHaveLength(1));
    // Lets the answer settle first; checked right after the request, the missing tabs would prove
    // nothing.
    await act(async () => {});
    expect(tabTitles()).toEqual([]);
    expect(feedShown()).toBe(true);
    expect(toasts).toEqual(shownToasts);
    // Only a load that failed says so; an answer without categories leaves the band empty.
    expect(bandFailed() !== null).toBe(failedRow);
  });

  it('loads the categories again from the failed row', async () => {
    backend.on(CATEGORY_PATH, () => undefined);
    showPage(<FirstPage />);
    await waitFor(() => expect(bandFailed()).not.toBeNull());
    // The good answer must be in place before the tap, which asks again.
    backend.on(CATEGORY_PATH, categories);
    fireEvent.click(bandFailed()!);
    await waitFor(() => expect(tabTitles()).toEqual(['每日优惠', '数码', '零食', '女装']));
    expect(bandFailed()).toBeNull();
  });

  // The Douyin tab asks the same categories when it is made: what its asking brings reaches the band too.
  it.each([
    ['fails', () => undefined, '零食'],
    ['brings the same list', () => categories, '零食'],
    ['brings another list', () => ok({ category_list: [{ id: 40, name: '美妆' }] }), '每日优惠'],
  ])('when the categories are asked again and the asking %s, the band keeps its tabs, and its choice while the list is the same', async (_case, answer, chosen) => {
    backend.on(CATEGORY_PATH, categories);
    showPage(<FirstPage />);
    await waitFor(() => expect(tabTitles()).toContain('零食'));
    fireEvent.click(screen.getByText('零食'));
    // Replaced once the tabs are shown and one is chosen, so the first asking got the full list
    // and the next one gets this case's answer.
    backend.on(CATEGORY_PATH, answer);
    // Asks through the query client the app shares, as another reader of the same key would,
    // without touching the band.
    await act(() => queryClient.refetchQueries({ queryKey: [CATEGORY_PATH] }));
    await waitFor(() => expect(backend.asked(CATEGORY_PATH)).toHaveLength(2));
    expect(bandFailed()).toBeNull();
    // A failure or the same list leaves four tabs, the other list two: "每日优惠" and "美妆".
    expect(tabTitles().length).toBeGreaterThan(1);
    // "零食" stays chosen while its category is still listed; with the other list the choice falls
    // back to the first tab.
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe(chosen);
  });

  it('opens the notice list from the bell and the goods search from the pill; the title does nothing', async () => {
    const nav = showPage(<FirstPage />);
    fireEvent.click(screen.getByText('首页', { selector: 'span' }));
    // The stack still holds the home page alone, so the tap on the title opened nothing.
    expect(nav.stack).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '通知消息' }));
    expect(topPage(nav)).toEqual({ name: 'InformNewsPage', props: {} });
    // Goes back to the home page before the second tap; "void" drops the result of pop, so act
    // sees a synchronous callback.
    act(() => void nav.pop());
    fireEvent.click(screen.getByText('商品 | 直播间'));
    expect(topPage(nav)).toEqual({ name: 'DYSearchGoodsPage', props: {} });
  });

  it('keeps the user\'s answer as the current user and stores the Pinduoduo app value', async () => {
    await saveString('token', 'tok');
    // The user comes only for the stored token, so a filled session also proves that the token was
    // read before the request.
    backend.on(USER_PATH, ({ token }) => (token === 'tok' ? ok({ user_msg: { uid: 7, is_auth: 'Y' } }) : refused('用户不存在')));
    backend.on(ACCOUNT_SET_PATH, ok({ pdd_app: 'pdd-app-1', duobaoyu_name: '夺宝鱼' }));
    showPage(<FirstPage />);
    await waitFor(() => expect(session.get().userInfo?.get('user_msg')).toBeDefined());
    // The account answer arrives apart from the user's and is stored without being awaited, so it
    // gets a wait of its own, reading the preference anew at each try.
    await waitFor(async () => expect(await getString('qtz')).toBe('pdd-app-1'));
  });

  it('leaves the current user alone when the user answer fails', async () => {
    backend.on(USER_PATH, refused('用户不存在'));
    showPage(<FirstPage />);
    await waitFor(() => expect(backend.asked(USER_PATH).length).toBeGreaterThan(0));
    await act(async () => {});
    expect(session.get().userInfo).toBeNull();
    // Without a stored token the request still goes out, with an empty text as its token.
    expect(backend.asked(USER_PATH)[0]).toEqual({ token: '', sign_type: 'vexmart.User.getMsg' });
  });
});
