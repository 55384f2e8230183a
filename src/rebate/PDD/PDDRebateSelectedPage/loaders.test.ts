import { postBackend } from '@/http/request';
import { queryClient } from '@/base/query';
import { activityLink, activityListQuery, userCode } from '@/rebate/PDD/PDDActivityList/loaders';
import { recommendGoods, RECOMMEND_PATH } from '@/rebate/PDD/PDDGoodsList';
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { RESOURCE_URL_PATH, resourceLinkFailure, resourceUrlGen } from './loaders';

vi.mock('@/http/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/http/request')>();
  return { ...real, postBackend: vi.fn(real.postBackend) };
});

const sandbox = withSandbox();
const posted = vi.mocked(postBackend);
const lastParams = () => posted.mock.calls.at(-1)?.[1];

/** The fields a request carried, without those the signer adds. */
const fieldsOf = (p: unknown) => {
  const { data_type: _d, version: _v, platform: _p, timestamp: _t, sign: _s, ...rest } = p as Record<string, unknown>;
  return rest;
};
let toasts: string[];
beforeEach(() => {
  posted.mockClear();
  toasts = [];
  spyToasts(toasts);
});

describe('the curated links', () => {
  it('forms the user code only when both parts are stored', () => {
    expect(userCode('abc', '123')).toBe('abc_123');
    expect([userCode(null, '123'), userCode('abc', null)]).toEqual([null, null]);
  });

  it('asks a resource link with its type as text and the user code', async () => {
    const r = await resourceUrlGen({ resourceType: '39996', code: 'abc_123' });
    expect(r.ok && r.value).toMatch(/^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/duo_subsidy\.html\?resourceType=39996/);
    expect(posted.mock.calls.at(-1)?.[0]).toBe(RESOURCE_URL_PATH);
    expect(fieldsOf(lastParams())).toEqual({ resource_type: '39996', custom_parameters: { uid: 'abc_123' } });
  });

  it('asks an activity link by channel type; a failing answer carries its "msg" for the page, toasting nothing itself', async () => {
    const link = await activityLink({ type: 12, code: 'abc_123' });
    expect(link.ok && link.value).toMatch(/duo_golden_egg\.html/);
    expect(fieldsOf(lastParams())).toEqual({ channel_type: 12, custom_parameters: { uid: 'abc_123' } });
    expect(await activityLink({ type: 99, code: 'abc_123' })).toMatchObject({ ok: false, reason: 'code', msg: '活动已结束' });
    expect(toasts).toEqual([]);
  });

  it('lists the activities of type -1 in the answer order', async () => {
    const list = await queryClient.fetchQuery(activityListQuery(-1, 'abc_123', null));
    expect(list.map((a) => a.desc)).toHaveLength(9);
    expect(list[0].desc).toBe('新人专享 一分钱抢好物');
    expect(fieldsOf(lastParams())).toEqual({ channel_type: -1, custom_parameters: { uid: 'abc_123' } });
  });

  it.each([
    ['http500', '网络异常，请稍后重试'],
    ['badjson', '网络异常，请稍后重试'],
    ['code0', '服务器繁忙，请稍后再试'],
  ])('gives no resource link on %s, and its failure says %s', async (mode, said) => {
    await sandbox.fault(RESOURCE_URL_PATH, mode);
    const r = await resourceUrlGen({ resourceType: '4', code: 'abc_123' });
    expect(toasts).toEqual([]);
    if (r.ok) throw new Error('a link from a failed answer');
    resourceLinkFailure(r);
    expect(toasts).toEqual([said]);
  });
});

describe('the recommendation channels', () => {
  it('sends channel, limit and offset as numbers and no token', async () => {
    const list = await recommendGoods({ channelType: 1, limit: 4, offset: 2 });
    expect(list).toHaveLength(4);
    expect(posted.mock.calls.at(-1)?.[0]).toBe(RECOMMEND_PATH);
    expect(fieldsOf(lastParams())).toEqual({ channel_type: 1, limit: 4, offset: 2 });
  });

  it('gives null, without a toast, when the answer fails', async () => {
    await sandbox.fault(RECOMMEND_PATH, 'badjson');
    expect(await recommendGoods({ channelType: 6, limit: 10, offset: 1 })).toBeNull();
    expect(toasts).toEqual([]);
  });
});
