// @vitest-environment node
import { jget, type JsonObject, type JsonValue } from '@/util/json';
import { json } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { BrandInfo } from './brand_entity';

describe('BrandInfo', () => {
  // A JsonObject is a Map, so the spread gives [letter, brands] pairs in the order of the answer
  // and flatMap joins the lists without sorting. The letter has to travel with each brand here,
  // since fromJson takes it as an argument and sets both tagIndex and firstletter from it.
  const decode = (byLetter: JsonObject) =>
    [...byLetter].flatMap(([letter, brands]) => (brands as JsonValue[]).map((b) => BrandInfo.fromJson(letter, b)));
  const served = () => jget(servedAnswer('/index.php/wap/Brand/getListByLetter'), 'data', 'list') as JsonObject;

  it('decodes the brands of each letter, the logo path with forward slashes', () => {
    const entries = decode(served());
    expect(entries.slice(0, 4).map((b) => [b.tagIndex, b.firstletter, b.name, b.img, b.brand_id])).toEqual([
      ['A', 'A', '安踏', 'upload/brand/anta.png', '3'],
      ['A', 'A', '奥利奥', 'upload/brand/oreo.png', '5'],
      ['A', 'A', '爱他美', 'upload/brand/aptamil.png', '6'],
      ['B', 'B', '百草味', 'upload/brand/baicaowei.png', '7'],
    ]);
    expect(entries.find((b) => b.name === '良品铺子')!.img).toBe('upload/brand/liangpin.png');
  });

  it('keeps the letters in the order of the answer', () => {
    const byLetter = served();
    // "C" is passed in as well but adds no entry, because its list holds no brands; so four
    // letters go in and three come out. The Set keeps the order of first insertion, which makes
    // the expected L, B, A the order of the Map.
    const reordered: JsonObject = new Map([['L', byLetter.get('L')!], ['B', byLetter.get('B')!], ['C', byLetter.get('C')!], ['A', byLetter.get('A')!]]);
    expect([...new Set(decode(reordered).map((b) => b.tagIndex))]).toEqual(['L', 'B', 'A']);
  });

  it('keeps a missing id null and a missing logo empty', () => {
    const b = BrandInfo.fromJson('C', json('{"shows":false}'));
    // A missing id must stay null, while the path kind turns a missing logo into an empty text.
    expect([b.brand_id, b.img, b.name, b.shows, b.isShowSuspension, b.namePinyin]).toEqual([null, '', null, false, false, null]);
  });

  it('reads a "shows" that is not a boolean as nothing, and a numeric name by its text', () => {
    const b = BrandInfo.fromJson('A', json('{"shows":"Y","name":361}'));
    expect([b.shows, b.name]).toEqual([null, '361']);
  });

  it('gives its JSON text as its text form', () => {
    // The four backslashes are two in the JSON text and one in the decoded logo, which the path
    // kind then turns into a slash.
    const b = BrandInfo.fromJson('A', json('{"name":"安踏","logo":"a\\\\b.png","brand_id":3,"shows":true}'));
    // brand_id and shows are absent because their fields have no write target, and the logo is
    // written as "img", not under the key it was read from.
    expect(String(b)).toBe('{"isShowSuspension":false,"name":"安踏","tagIndex":"A","namePinyin":null,"img":"a/b.png","firstletter":"A"}');
  });
});
