/*
 * Covers how category answers turn into the tab strip, including malformed entries. A fixed
 * backend address is set before each case so that picture addresses can be compared in full.
 */
import { overrideConfig } from '@/config';
import { APP_ICON } from '@/rebate/searchViews';
import { parseJson, type JsonObject } from '@/util/json';
import { jdTabs, uploadedPicture } from './model';

const cats = (json: string) => parseJson(json) as unknown as JsonObject[];

beforeEach(() => overrideConfig({ backend_base_url: 'http://h/' }));

describe('jdTabs', () => {
  it('puts "精选" with the first category\'s picture before one tab per category, in order', () => {
    // One id is text and the other a number; both end up as whole numbers.
    const tabs = jdTabs(cats('[{"jingdong_id":"1318","name":"运动户外","icon":"a.png"},{"jingdong_id":1320,"name":"食品饮料","icon":"b.png"}]'));
    expect(tabs.map((t) => [t.label, t.icon])).toEqual([
      ['精选', 'http://h/public/upload/a.png'],
      ['运动户外', 'http://h/public/upload/a.png'],
      ['食品饮料', 'http://h/public/upload/b.png'],
    ]);
    expect(tabs.map((t) => (t.kind === 'category' ? t.jingdongId : null))).toEqual([null, 1318, 1320]);
  });

  // A category without a usable id is dropped, and "精选" appears only if at least one category
  // remains. An unusable name costs only the label: the tab stays with an empty text.
  it.each([
    ['no categories', '[]', []],
    ['an id that is not a whole number', '[{"jingdong_id":"13a","name":"x","icon":"a.png"},{"jingdong_id":"737","name":"家用电器"}]', ['精选', '家用电器']],
    ['only unusable ids', '[{"name":"x"}]', []],
    ['an id given as a list', '[{"jingdong_id":[1318],"name":"x"}]', []],
    ['a name given as a list or an object', '[{"jingdong_id":"1318","name":["运动户外",["运动户外"]]},{"jingdong_id":"1320","name":{"text":"食品"}}]', ['精选', '', '']],
  ])('%s', (_n, json, labels) => {
    expect(jdTabs(cats(json)).map((t) => t.label)).toEqual(labels);
  });

  it('gives a category without an icon the app icon', () => {
    expect(jdTabs(cats('[{"jingdong_id":"737","name":"家用电器"}]')).map((t) => t.icon)).toEqual([APP_ICON, APP_ICON]);
    // The leading slash of the path does not double the one before it.
    expect(uploadedPicture('/jd/x.png')).toBe('http://h/public/upload/jd/x.png');
  });
});
