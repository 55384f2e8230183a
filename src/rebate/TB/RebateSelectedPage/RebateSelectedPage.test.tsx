import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { JsonNumber } from '@/util/json';
import { RebateSelectedPage } from './RebateSelectedPage';

// The four lists, answered by hand: the request's path picks the stand-in (the flash sale's is given the slot, the
// recommended goods' the token), whose value is the answer's list and null no answer at all.
const loaders = vi.hoisted(() => ({
  loadFirstService: vi.fn(),
  loadDHRecommend: vi.fn(),
  loadQGRecommend: vi.fn(),
  loadRecommend: vi.fn(),
}));
vi.mock('@/http/request', () => {
  const answers: Record<string, (params: Record<string, unknown>) => Promise<unknown>> = {
    '/index.php/wap/Diy/getList': async () => ({ data: await loaders.loadFirstService() }),
    '/index.php/wap/Haodanku/getDouHuoItemList': async () => ({ data: await loaders.loadDHRecommend() }),
    '/index.php/wap/Haodanku/getFastBuyList': async (params) => ({ data: await loaders.loadQGRecommend(params.hour_type) }),
    '/index.php/wap/Haodanku/getDeserveItem': async (params) => ({ item_info: await loaders.loadRecommend(params.token) }),
  };
  return { postBackend: (path: string, params: Record<string, unknown>) => answers[path](params) };
});
vi.mock('@/base/loader', async (importActual) => ({
  ...(await importActual<typeof import('@/base/loader')>()),
  loadEnvelope: async (request: Promise<Record<string, unknown>>) => {
    const value = await request;
    return Object.values(value)[0] == null ? { ok: false, reason: 'no-answer' } : { ok: true, value, json: null };
  },
}));

const goods = (id: string, title: string) => ({ itemid: id, itemshorttitle: title, itempic: '', itemprice: '9.90', todaysale: '12' }) as never;

/** Answers the caller hands out by hand, in any order. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  vi.mocked(loaders.loadFirstService).mockResolvedValue([]);
  vi.mocked(loaders.loadDHRecommend).mockResolvedValue([]);
  vi.mocked(loaders.loadRecommend).mockResolvedValue([]);
});
afterEach(() => vi.resetAllMocks());

async function open() {
  const nav = new NavigatorState({}, <div>hall</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<RebateSelectedPage />, { name: 'RebateSelectedPage' }));
  // The lists go out once the user is read.
  await waitFor(() => expect(loaders.loadQGRecommend).toHaveBeenCalled());
  await act(async () => {});
  return nav;
}

const slot = (label: string) => screen.getAllByTestId('flash-slot').find((s) => s.textContent?.startsWith(label))!;
const flashTitles = () => screen.queryAllByTestId('flash-card').map((c) => c.textContent);

describe('the flash sale', () => {
  it('starts on "hour_type" 6 with no slot highlighted, and drops an answer for a slot no longer chosen', async () => {
    const first = deferred<never[] | null>();
    const tenOClock = deferred<never[] | null>();
    const eightPm = deferred<never[] | null>();
    vi.mocked(loaders.loadQGRecommend).mockReturnValueOnce(first.promise).mockReturnValueOnce(tenOClock.promise).mockReturnValueOnce(eightPm.promise);
    await open();
    expect(vi.mocked(loaders.loadQGRecommend).mock.calls[0][0]).toBe(6);
    expect(screen.getAllByTestId('flash-slot').map((s) => s.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'false', 'false']);
    expect(screen.getAllByTestId('flash-slot').map((s) => s.textContent)).toEqual(['0:00抢购中', '10:00未开始', '12:00未开始', '15:00未开始', '20:00未开始']);

    fireEvent.click(slot('10:00'));
    fireEvent.click(slot('20:00'));
    expect(vi.mocked(loaders.loadQGRecommend).mock.calls.map((c) => c[0])).toEqual([6, 7, 10]);
    await act(async () => eightPm.resolve([goods('3', '晚八点好物')]));
    await act(async () => tenOClock.resolve([goods('2', '十点好物')]));
    await act(async () => first.resolve([goods('1', '零点好物')]));
    // The cache tells the page of an answer on its next turn.
    await waitFor(() => expect(flashTitles()).toEqual(['晚八点好物已抢12¥9.90抢']));
    await act(async () => {});
    expect(flashTitles()).toEqual(['晚八点好物已抢12¥9.90抢']);
    expect(slot('20:00').getAttribute('aria-selected')).toBe('true');
  });

  it('empties the row at once when a slot is tapped again', async () => {
    const again = deferred<never[] | null>();
    vi.mocked(loaders.loadQGRecommend).mockResolvedValueOnce([goods('1', '零点好物')]).mockReturnValueOnce(again.promise);
    await open();
    await waitFor(() => expect(flashTitles()).toHaveLength(1));
    fireEvent.click(slot('0:00'));
    expect(flashTitles()).toEqual([]);
    expect(vi.mocked(loaders.loadQGRecommend).mock.calls.map((c) => c[0])).toEqual([6, 6]);
  });
});

describe('the rest of the featured page', () => {
  it('asks for no recommended goods without a stored token, and hides an empty DouHuo strip', async () => {
    vi.mocked(loaders.loadQGRecommend).mockResolvedValue([]);
    await open();
    expect(loaders.loadRecommend).not.toHaveBeenCalled();
    expect(screen.queryByTestId('douhuo-strip')).toBeNull();
    expect(screen.getByTestId('recommend-head')).toBeTruthy();
  });

  it('asks for the recommended goods with the stored token and shows the DouHuo reward', async () => {
    await saveString('token', 'tok');
    vi.mocked(loaders.loadQGRecommend).mockResolvedValue([]);
    vi.mocked(loaders.loadDHRecommend).mockResolvedValue([{ itemid: '9', itemshorttitle: '坚果', itemendprice: '19.9', itemprice: '29.9', itemsale: '88', couponmoney: '10', tkmoney: new JsonNumber('3.0') } as never]);
    await open();
    await waitFor(() => expect(vi.mocked(loaders.loadRecommend).mock.calls[0]?.[0]).toBe('tok'));
    expect((await screen.findByTestId('douhuo-card')).textContent).toBe('坚果¥19.9¥29.9已售88劵10元奖¥3.0');
  });
});
