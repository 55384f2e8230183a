/*
 * Checks how albums and pictures are requested and read, first on parameters and parsed answers
 * alone, then through the sandbox backend. Albums go through the shared query client and signal
 * failure by rejecting, which the helper turns into null. Pictures are loaded directly, and there
 * an empty list and `undefined` mean different things.
 */
import { withSandbox } from '@/test/sandbox';
import { spyToasts } from '@/test/toasts';
import { queryClient } from '@/base/query';
import { albumsQuery, loadPictures, pictureParams } from './loaders';
import { readAlbums } from './model';
import { parseJson } from '@/util/json';

// The albums, or null when their load failed.
const loadAlbums = (shopId: string) => queryClient.fetchQuery({ ...albumsQuery(shopId, null), staleTime: 0 }).catch(() => null);

const sandbox = withSandbox();

afterEach(() => vi.restoreAllMocks());

describe('pictureParams', () => {
  it('names the album, except for all pictures, which send no "type" at all', () => {
    expect(pictureParams('11', '3001', '501', 2)).toEqual({ merchant_id: '501', shop_id: '3001', is_online: 'N', type: '11', sign_type: 'vexmart.MerchantImg.getList', p: 2, per: 10 });
    // The keys are compared because `toEqual` on the whole object would overlook a `type` that is
    // present but undefined.
    expect(Object.keys(pictureParams('-1', '3001', '501', 1))).toEqual(['merchant_id', 'shop_id', 'is_online', 'sign_type', 'p', 'per']);
  });
});

describe('readAlbums', () => {
  // "全部" is put in front by `readAlbums` itself, so an answer with no list still yields one album.
  it.each([
    ['no list', '{"code":1,"msg":"","data":{}}', ['全部']],
    ['two albums', '{"code":1,"msg":"","data":{"list":[{"id":11,"name":"环境"},{"id":12,"name":"菜品"}]}}', ['全部', '环境', '菜品']],
  ])('%s', (_what, text, names) => {
    expect(readAlbums(parseJson(text)).map((a) => a.name)).toEqual(names);
  });

  it('reads the albums of an answer whose "msg" is not a text', () => {
    expect(readAlbums(parseJson('{"code":1,"msg":1,"data":{"list":[{"id":11,"name":"环境"}]}}')).map((a) => a.name)).toEqual(['全部', '环境']);
  });
});

describe('gallery loaders', () => {
  it('gives "全部" and the shop albums, and only "全部" for a shop without albums', async () => {
    expect((await loadAlbums('3001'))?.map((a) => [a.id, a.name])).toEqual([
      ['-1', '全部'],
      ['11', '店内环境'],
      ['12', '招牌菜品'],
      ['13', '菜单'],
    ]);
    expect((await loadAlbums('3025'))?.map((a) => a.name)).toEqual(['全部']);
    await sandbox.fault('/index.php/wap/MerchantImg/getTypeList', 'http500');
    // Shop 3001 was loaded above and sits in the query cache. The helper's `staleTime` of 0 makes
    // this call ask again; with the cached albums still fresh, the fault would go unnoticed.
    expect(await loadAlbums('3001')).toBeNull();
  });

  it('pages an album and all pictures, with two slashes for each backslash', async () => {
    const all = (await loadPictures('-1', '3001', '501', 1))!;
    expect(all.map((p) => p.img)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `o2o//shop_3001_pic_${n}.png`));
    // The six pictures fit on the first page of ten, so page 2 is a successful answer with nothing
    // in it.
    expect(await loadPictures('-1', '3001', '501', 2)).toEqual([]);
    expect((await loadPictures('12', '3001', '501', 1))?.map((p) => p.img)).toEqual([4, 5, 6].map((n) => `o2o//shop_3001_pic_${n}.png`));
    // An existing album without pictures gives an empty array and not `undefined`, which stands
    // for a failed page.
    expect(await loadPictures('13', '3001', '501', 1)).toEqual([]);
  });

  it('toasts "msg" of a failed page and gives nothing', async () => {
    const toasts: string[] = [];
    spyToasts(toasts);
    // Album 99 is refused by the backend: the caller gets `undefined`, and the reason reaches the
    // user through the toast alone.
    expect(await loadPictures('99', '3001', '501', 1)).toBeUndefined();
    expect(toasts).toEqual(['相册不存在']);
  });
});
