/*
 * Checks the editor's pure rules on small literal lists, without rendering or requests. Modules
 * are compared by id alone through ids(), so the rows state both which modules remain and in what
 * order.
 */
import { parseJson } from '@/util/json';
import { APP_ICON, canCollectMore, exchangeItem, moduleIcon, offeredModules, readCategories, type AppModule } from './model';

const mod = (id: string, name = `m${id}`): AppModule => ({ id, name, icon: null });
const ids = (list: AppModule[]) => list.map((m) => m.id);

describe('offeredModules', () => {
  // 62 and 70 depend on auth, 68 on the quality, and 7 and 20 on neither.
  const all = ['7', '62', '68', '70', '20'].map((id) => mod(id));
  it.each([
    ['before the user information (auth "N", quality unknown)', { highQuality: '', auth: 'N' }, [], ['7', '68', '20']],
    ['an authenticated high-quality user', { highQuality: 'Y', auth: 'Y' }, [], ['7', '62', '68', '70', '20']],
    ['an authenticated user who is not high-quality', { highQuality: 'N', auth: 'Y' }, [], ['7', '62', '70', '20']],
    ['collected modules left out', { highQuality: 'Y', auth: 'Y' }, [mod('20'), mod('62')], ['7', '68', '70']],
    ['everything collected or hidden', { highQuality: 'N', auth: 'N' }, [mod('7'), mod('20')], []],
  ])('%s', (_name, flags, collected, expected) => {
    expect(ids(offeredModules(all, flags, collected))).toEqual(expected);
  });
});

describe('exchangeItem', () => {
  // For A onto C the target's index 2 is taken first; without A the list is B, C, and inserting at
  // 2 gives B, C, A.
  const abc = [mod('A'), mod('B'), mod('C')];
  it.each([
    ['A onto C', 'A', 'C', ['B', 'C', 'A']],
    ['B onto A', 'B', 'A', ['B', 'A', 'C']],
    ['C onto A', 'C', 'A', ['C', 'A', 'B']],
    ['A onto itself', 'A', 'A', ['A', 'B', 'C']],
    ['a module no longer there', 'X', 'B', ['A', 'B', 'C']],
  ])('%s', (_name, dragged, target, expected) => {
    expect(ids(exchangeItem(abc, dragged, target))).toEqual(expected);
    // The input must stay as it was, since the page passes its current list.
    expect(ids(abc)).toEqual(['A', 'B', 'C']);
  });
});

describe('moduleIcon', () => {
  // The base ends in a slash and the path adds its own, hence the double slash expected.
  it.each([
    [null, APP_ICON],
    ['', APP_ICON],
    ['diy\\cate.png', 'http://h//public/upload/diy/cate.png'],
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['javascript:alert(1)', APP_ICON],
  ])('%j', (icon, src) => expect(moduleIcon(icon, 'http://h/')).toBe(src));
});

it('allows adding while fewer than nine are collected', () => {
  expect([8, 9, 10].map((n) => canCollectMore(Array(n).fill(0)))).toEqual([true, false, false]);
});

it('reads categories with integer module ids as text and skips entries that are no modules', () => {
  // The text entry, the missing id and the list id are dropped; an unreadable name only becomes
  // empty, so 64 stays.
  const cats = readCategories(parseJson('[{"cat_name":"热门","moduleList":[{"id":62,"name":"免单","icon":null},"x",{"name":"无id"},{"id":[63],"name":"列表id"},{"id":64,"name":{"text":"对象名"}}]}]') as never);
  expect(cats).toEqual([{ catName: '热门', modules: [{ id: '62', name: '免单', icon: null }, { id: '64', name: '', icon: null }] }]);
});
