/*
 * Checks which modules the grid shows for a tab, with which tab labels, and how a module's icon
 * becomes an address. The modules are made by toJsonValue, so a numeric id reaches the filter as
 * the JSON number it looks for. Results are compared by id, in the order shown.
 */
import { config } from '@/config';
import { toJsonValue, type JsonObject } from '@/util/json';
import { buildModules, moduleIconUrl } from './moduleGrid';
import type { ModuleCategory } from './homeSectionLoaders';

/**
 * The default name is the same for 68 and '68', so such modules differ only in the type of their
 * id.
 */
const m = (id: unknown, name = `m${String(id)}`, icon: unknown = 'x.png') => toJsonValue({ id, name, icon }) as JsonObject;
/**
 * Ids come back as text, so a numeric and a textual id look alike in the expectations.
 */
const ids = (list: JsonObject[]) => list.map((x) => x.get('id')?.toString() ?? '');
const cats = (...lists: JsonObject[][]): ModuleCategory[] => lists.map((modules, i) => ({ name: `类${i + 1}`, modules }));

describe('the module grid', () => {
  it.each([
    [{ isHighQuality: 'N', isAuth: 'N' }, ['5']],
    [{ isHighQuality: 'Y', isAuth: 'Y' }, ['68', '62', '70', '5']],
    // Before the user's answer: "is_auth" counts as "N", "is_high_quality" as unknown.
    [{ isHighQuality: '', isAuth: 'N' }, ['68', '5']],
  ])('leaves out the modules the user flags %o hide', (flags, shown) => {
    const rows = buildModules(cats([m(68), m(62), m(70), m(5)]), 1, [], flags);
    expect(ids(rows.modules)).toEqual(shown);
  });

  it('matches the hidden ids only as numbers', () => {
    const rows = buildModules(cats([m('68'), m('62')]), 1, [], { isHighQuality: 'N', isAuth: 'N' });
    expect(ids(rows.modules)).toEqual(['68', '62']);
  });

  it('shows the collection, unfiltered, then the add tile on "收藏"', () => {
    const flags = { isHighQuality: 'N', isAuth: 'N' };
    expect(ids(buildModules(cats([m(5)]), 0, [], flags).modules)).toEqual(['0']);
    // Under these flags a category would lose both 68 and 62; seeing them here proves that tab 0
    // skips the filter.
    const rows = buildModules(cats([m(5)]), 0, [m(68), m(7), m(62)], flags);
    expect(ids(rows.modules)).toEqual(['68', '7', '62', '0']);
    expect(rows.modules[3].get('name')).toBe('添加特权');
    expect(rows.names).toEqual(['收藏', '类1']);
  });

  it('takes the category of the tab, and nothing for a tab the backend has since removed', () => {
    const three = cats([m(1)], [m(2)], [m(3), m(4)]);
    const flags = { isHighQuality: 'Y', isAuth: 'Y' };
    expect(ids(buildModules(three, 3, [], flags).modules)).toEqual(['3', '4']);
    // With one category left, tab 3 looks up index 2 and finds undefined, which must give an empty
    // list rather than throw.
    const gone = buildModules(three.slice(0, 1), 3, [], flags);
    expect(gone).toEqual({ names: ['收藏', '类1'], modules: [] });
  });

  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['diy\\2024\\cate.png', `${config.backend_base_url}/public/upload/diy/2024/cate.png`],
    ['diy/brand.png', `${config.backend_base_url}/public/upload/diy/brand.png`],
  ])('draws icon %o from %o', (icon, url) => {
    const module = toJsonValue({ id: 1, name: 'a' }) as JsonObject;
    // For undefined the key stays absent, while null and '' are stored; all three must count as no
    // icon.
    if (icon !== undefined) module.set('icon', icon);
    expect(moduleIconUrl(module)).toBe(url);
  });
});
