/*
 * Checks how notice and introduction answers become page values, first on hand-made JSON and then
 * through the real queries against the sandbox backend. The helpers turn a failed load into null,
 * so a test can tell a failure from an empty list or an empty text. They also set the stale time
 * to 0, so each call asks the backend again instead of reading the shared query cache.
 */
import { withSandbox } from '@/test/sandbox';
import { parseJson } from '@/util/json';
import { introduceQuery, readIntroduce } from '@/mall/MallMsgPage/loaders';
import { noticesQuery } from '@/mall/MallNoticePage/loaders';
import { noticeQuery, readNotice } from './loaders';
import { queryClient } from '@/base/query';

// The item, or null when its load failed.
const detail = (id: string) => queryClient.fetchQuery({ ...noticeQuery(id, null), staleTime: 0 }).catch(() => null);

const sandbox = withSandbox();
const getList = (merchantId: string) => queryClient.fetchQuery({ ...noticesQuery(merchantId, null), staleTime: 0 }).catch(() => null);
const getIntroduce = (merchantId: string) => queryClient.fetchQuery({ ...introduceQuery(merchantId, null), staleTime: 0 }).catch(() => null);

describe('readNotice', () => {
  // The message is spliced in as raw JSON, so a case can give a list, an object or a number where
  // a text is expected.
  const notice = (msg: string) => parseJson(`{"code":1,"msg":"","data":{"noticeMsg":${msg}}}`);
  it.each([
    ['a full notice', '{"title":"t","content":"<p>c</p>","href":"https://v.example.com/a.mp4","keywords":"k"}', { title: 't', content: '<p>c</p>', href: 'https://v.example.com/a.mp4' }],
    ['no content, link or keywords', '{"title":"t"}', { title: 't', content: '', href: '' }],
    ['a number as content', '{"title":"t","content":12}', { title: 't', content: '12', href: '' }],
    ['a number as title', '{"title":2024,"content":"<p>c</p>"}', { title: '2024', content: '<p>c</p>', href: '' }],
    ['a title and link that are no text, and keywords of a list', '{"title":["x"],"href":{},"keywords":["k"],"content":"<p>c</p>"}', { title: '', content: '<p>c</p>', href: '' }],
  ])('%s', (_what, msg, expected) => {
    // toEqual compares the whole object, so the keywords given in some cases must not turn up in
    // the result.
    expect(readNotice(notice(msg))).toEqual(expected);
  });
});

describe('readIntroduce', () => {
  const intro = (v: string) => parseJson(`{"code":1,"msg":"","data":{"introduce":${v}}}`);
  it.each([
    ['a text', '{"content":"<p>关于我们</p>"}', '<p>关于我们</p>'],
    ['an empty list', '[]', ''],
    ['a list with entries', '[{"content":"<p>x</p>"}]', ''],
    ['no content', '{}', ''],
    ['a number key', '{"1":"a","content":7}', '7'],
    ['the text itself', '"<p>关于我们</p>"', '<p>关于我们</p>'],
    ['a number', '7', ''],
  ])('%s', (_what, v, content) => {
    // A number counts as text inside content (7 gives "7"), but a bare 7 as the introduction gives
    // an empty text.
    expect(readIntroduce(intro(v))).toBe(content);
  });
});

describe('store notices and introduction', () => {
  it('lists the store notices, opens a store and a shop notice, and reads the introduction', async () => {
    const list = (await getList('3001'))!;
    expect(list.map((n) => n.merchant_notice_id)).toEqual(['900101', '900102', '900103']);
    // An empty list here means that the load succeeded; a failed one would be null.
    expect(await getList('501')).toEqual([]);
    expect((await detail('900102'))?.href).toContain('/public/upload/remote/video.example.com/nuanyang/member_day.mp4');
    expect(await detail('30011')).toEqual({ title: '春节期间正常营业', content: '<p>春节期间（除夕至初七）本店照常营业，营业时间 10:00-20:00。</p>', href: '' });
    expect(await getIntroduce('3001')).toContain('暖阳生活旗舰店');
    expect(await getIntroduce('501')).toBe('');
    // The fault comes after the other detail reads, because they go through this same path.
    await sandbox.fault('/index.php/wap/MerchantNotice/getMsg', 'badjson');
    expect(await detail('900101')).toBeNull();
  });
});
