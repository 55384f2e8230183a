/*
 * Checks a news item at two levels: the reader on handwritten answers, and the whole query against
 * the sandbox backend. The reader cases settle which text wins and how odd types are read. The
 * query cases go through the app's shared query client, with a helper that turns a failed load
 * into null so that success and failure can be compared as values.
 */
import { withSandbox } from '@/test/sandbox';
import { parseJson } from '@/util/json';
import { newsItemQuery, readNews } from './loaders';
import { queryClient } from '@/base/query';

// The item, or null when its load failed.
const detail = (id: string) => queryClient.fetchQuery({ ...newsItemQuery(id, null), staleTime: 0 }).catch(() => null);

const sandbox = withSandbox();

describe('readNews', () => {
  // The record goes in as raw JSON, so a row can leave a field out altogether, which differs from
  // sending it empty.
  const news = (msg: string) => parseJson(`{"code":1,"msg":"","data":{"newsMsg":${msg}}}`);
  it.each([
    ['an empty phone text gives the page text', '{"mob_text":"","content":"<p>正文</p>","title":"t","pubtime":"2026-12-01","href":""}', '<p>正文</p>'],
    ['a phone text wins over the page text', '{"mob_text":"<p>手机</p>","content":"<p>正文</p>","title":"t","pubtime":"","href":""}', '<p>手机</p>'],
    ['no phone text gives the page text', '{"content":"<p>正文</p>","title":"t"}', '<p>正文</p>'],
    ['no text at all is empty, not "null"', '{"title":"t"}', ''],
  ])('%s', (_what, msg, content) => {
    expect(readNews(news(msg)).content).toBe(content);
  });

  it('reads a number as a text and a title, time or link of another type as none', () => {
    // The exact comparison also proves that "keywords" is not carried into the item. The number
    // 20261201 becomes a text, while the object under "href" becomes an empty one.
    expect(readNews(news('{"title":2026,"pubtime":20261201,"href":{},"keywords":12,"content":"<p>正文</p>"}'))).toEqual({
      title: '2026',
      pubtime: '20261201',
      href: '',
      content: '<p>正文</p>',
    });
    // A list and a null both read as empty, so the page never has to print either.
    expect(readNews(news('{"title":["t"],"pubtime":null}'))).toMatchObject({ title: '', pubtime: '' });
  });
});

describe('getDetail', () => {
  it('reads a news item with its video, one without, and nothing from a failed answer', async () => {
    const first = (await detail('30011'))!;
    expect(first.title).toBe('老街面馆十周年店庆');
    expect(first.content).toContain('到店点任意面食送卤蛋一枚');
    // The sandbox hands its own address for the video.
    expect(first.href).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/public\/upload\/remote\/video\.example\.com\/laojie\/anniversary\.mp4$/);
    const second = (await detail('30012'))!;
    // An item without a video has an empty href, not a missing one.
    expect([second.href, second.content.startsWith('<p>为了一碗好汤')]).toEqual(['', true]);
    // An id the sandbox doesn't know fails the load instead of giving an empty item.
    expect(await detail('99999')).toBeNull();
    await sandbox.fault('/index.php/wap/MerchantNews/getMsg', 'http500');
    // The same id loaded well above, so its answer may still be cached. The helper's zero stale
    // time forces a new request, which now meets the fault.
    expect(await detail('30011')).toBeNull();
  });
});
