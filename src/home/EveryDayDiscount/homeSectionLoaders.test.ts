/*
 * Runs the free-order goods loader and the Douyin activity conversion against one canned answer,
 * and checks three things: the parameters sent, the value given back and the toasts shown. Both
 * senders are replaced by the same recording function, so every request ends up in `backend.calls`
 * whichever way it went out.
 */
import { Toast } from 'antd-mobile';
import { parseJson } from '@/util/json';
import { activityShareConvert, loadFreeGoods } from './homeSectionLoaders';

/**
 * One answer serves every call until a test replaces it.
 */
const backend = vi.hoisted(() => ({ answer: '' as string | undefined, calls: [] as { path: string; params: Record<string, unknown> }[] }));
const post = vi.hoisted(() => async (path: string, params: Record<string, unknown>) => {
  // The parameters are copied, so the record keeps them as they were at the time of the call.
  backend.calls.push({ path, params: { ...params } });
  const text = backend.answer;
  return text === undefined ? {} : { answer: { status: 200, data: text }, json: parseJson(text) };
});
vi.mock('@/http/request', () => ({ postBackend: post }));
vi.mock('@/http/openApi', () => ({ postOpenApi: post }));

let toasts: string[];
beforeEach(() => {
  backend.calls = [];
  toasts = [];
  // Only the text is kept; the returned `close` stands for the handle the real `show` gives.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String((p as { content: unknown }).content));
    return { close: () => {} };
  });
});
afterEach(() => vi.restoreAllMocks());
describe('the free-order goods', () => {
  it('ask for a page of ten, or the leader\'s hundred', async () => {
    backend.answer = JSON.stringify({ code: 1, msg: 'ok', data: { list: [{ goods_id: 'a' }] } });
    // The loader sends the clock as text in "timestamp", so it is held still to compare whole
    // parameter sets.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    expect(await loadFreeGoods({ pddLevel: '1', page: 2 })).toHaveLength(1);
    await loadFreeGoods({ pddLevel: '1', userLeader: '13700000000', page: 1 });
    const common = { sign_type: 'vexlink.Pdd.getFreeGoodsList', timestamp: '1767225600000', type2: '1', robot_type: 1, pdd_level: '1' };
    expect(backend.calls.map((c) => [c.path, c.params])).toEqual([
      ['/index.php/wap/Tb/getFreeGoodsList', { ...common, p: 2, per: 10 }],
      ['/index.php/wap/Tb/getFreeGoodsList', { ...common, user_leader: '13700000000', p: 1, per: 100 }],
    ]);
  });

  it.each([
    ['库存不足', ['库存不足']],
    ['验签错误', []],
  ])('toast a failure "%s" unless it is the signature complaint', async (msg, shown) => {
    backend.answer = JSON.stringify({ code: 0, msg, data: [] });
    // Both messages give null; they differ only in whether the user sees them.
    expect(await loadFreeGoods({ pddLevel: '', page: 1 })).toBeNull();
    expect(toasts).toEqual(shown);
  });
});

describe('the Douyin activity conversion', () => {
  // Only activity 3 carries the mix id and the address; activity 2 sends just the token and its
  // own id.
  it.each([
    [{ activityId: 2 }, { token: 't', activity_id: 2 }],
    [{ activityId: 3, mixActivityId: 25, activityUrl: 'https://x.cn/a' }, { token: 't', activity_id: 3, mix_activity_id: 25, activity_url: 'https://x.cn/a' }],
  ])('posts %o as %o', async (req, params) => {
    backend.answer = JSON.stringify({ code: 1, msg: 'ok', data: { deep_link: 'snssdk1128://x' } });
    expect(await activityShareConvert('t', req)).toBe('snssdk1128://x');
    expect(backend.calls[0]).toEqual({ path: '/index.php/wap/Dy/activityShareConvert', params });
  });

  it('toasts a failure and gives no link for an answer without one', async () => {
    backend.answer = JSON.stringify({ code: 0, msg: '活动已结束', data: [] });
    expect(await activityShareConvert('t', { activityId: 1 })).toBeNull();
    backend.answer = JSON.stringify({ code: 1, msg: 'ok', data: {} });
    expect(await activityShareConvert('t', { activityId: 1 })).toBeNull();
    // The refusal is toasted once, and the successful answer without a link stays silent, so a
    // single toast remains after both calls.
    expect(toasts).toEqual(['活动已结束']);
  });
});
