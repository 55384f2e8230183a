/*
 * Tests of the step from the brand answer to flat entries and on to letter groups, with no request
 * and no page involved. JSON text is parsed, handed to buildBrandInfoList and compared entry by
 * entry; one test passes the result on to groupByLetter.
 */
import { parseJson } from '@/util/json';
import { buildBrandInfoList, groupByLetter } from './loaders';

/**
 * Copies the compared fields into plain objects, so an expectation names just these and not the
 * whole entity.
 */
const entries = (text: string) =>
  buildBrandInfoList(parseJson(text)).map((e) => ({ letter: e.tagIndex, header: e.firstletter, shows: e.shows, name: e.name, id: e.brand_id, img: e.img }));

describe('brand list entries', () => {
  it('keeps the letters in the order of the answer and heads only the first brand of each', () => {
    // After both levels of escaping the first logo reads upload\brand\b.png, and the entry has it
    // with forward slashes. A number id comes out as text, a missing id as null and a missing logo
    // as an empty text.
    const list = entries('{"B":[{"brand_id":7,"name":"百草味","logo":"upload\\\\brand\\\\b.png"}],"A":[{"brand_id":3,"name":"安踏","logo":"a.png"},{"brand_id":5,"name":"奥利奥"},{"name":"爱他美","logo":"c.png"}]}');
    expect(list).toEqual([
      { letter: 'B', header: 'B', shows: true, name: '百草味', id: '7', img: 'upload/brand/b.png' },
      { letter: 'A', header: 'A', shows: true, name: '安踏', id: '3', img: 'a.png' },
      { letter: 'A', header: 'A', shows: false, name: '奥利奥', id: '5', img: '' },
      { letter: 'A', header: 'A', shows: false, name: '爱他美', id: null, img: 'c.png' },
    ]);
  });

  it('gives a letter without brands one entry without a name, still on the index bar', () => {
    const list = buildBrandInfoList(parseJson('{"C":[],"D":[{"brand_id":1,"name":"德芙","logo":"d.png"}]}'));
    expect(list.map((e) => [e.tagIndex, e.shows, e.name])).toEqual([
      ['C', false, null],
      ['D', true, '德芙'],
    ]);
    // The nameless entry is what keeps C here: groups are built from entries, so a letter that
    // gave none would vanish from the bar.
    expect(groupByLetter(list).map((g) => g.letter)).toEqual(['C', 'D']);
  });

  it('shows no header under an empty letter key', () => {
    // The builder marks a used-up header with an empty marker, so an empty key looks as if its
    // header had been shown already.
    expect(buildBrandInfoList(parseJson('{"":[{"name":"无名"}]}'))[0].shows).toBe(false);
  });

  it('makes no list at all from a list instead of letters', () => {
    expect(() => buildBrandInfoList(parseJson('[{"name":"x"}]'))).toThrow();
  });

  it.each([
    ['a letter whose value is no list', '{"A":{"name":"x"},"B":[{"name":"百草味"}]}', [['A', null], ['B', '百草味']]],
    ['a brand that is no object', '{"A":["x",{"name":"安踏"}]}', [['A', '安踏']]],
    ['a brand whose name is of another type, after good ones', '{"A":[{"name":"安踏"}],"B":[{"name":["x"]}]}', [['A', '安踏'], ['B', null]]],
  ])('keeps every letter and the brands it can read from %s', (_case, text, expected) => {
    // A value that is no list counts as an empty one, hence A with null. The "x" is filtered out
    // before entries are made and leaves no row.
    expect(buildBrandInfoList(parseJson(text)).map((e) => [e.tagIndex, e.name])).toEqual(expected);
  });
});
