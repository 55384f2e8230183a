// @vitest-environment node
import { stringifyJson } from '@/util/json';
import { EntityDecodeError, field, required, type Kind } from './kinds';
import {
  backslashesRemoved,
  boolCast,
  intCast,
  listOf,
  listOrEmpty,
  mallEntity,
  pageFlag,
  pageText,
  path,
  real,
  text,
  textCast,
  textCastElse,
  textCastThenText,
  textElse,
  textList,
  textListOrEmpty,
  textOr,
  withAliases,
} from './mall_kinds';
import { json } from './mall_testing';


// `input` is the JSON text of the probe's "v" (undefined: missing); `other` that of its "alt".
const cases: [string, Kind<any>, string | undefined, unknown, string?][] = [
  ['text', text, undefined, ''],
  ['text', text, 'null', ''],
  ['text', text, '12', '12'],
  ['text', text, '12.0', '12.0'],
  ['text', text, '12.50', '12.5'],
  ['text', text, '"12.00"', '12.00'],
  ['text', text, '1e21', '1000000000000000000000'],
  ['text', text, '0.0000001', '0.0000001'],
  ['text', text, '123456789012345678901', '123456789012345678901'],
  ['text', text, 'false', 'false'],
  ['text', text, '["a",1,null]', ''],
  ['text', text, '{"a":1,"b":"x"}', ''],
  ['text cast', textCast, undefined, null],
  ['text cast', textCast, 'null', null],
  ['text cast', textCast, '5', '5'],
  ['text cast', textCast, '"满100减10"', '满100减10'],
  ['text cast', textCast, '""', ''],
  ['text cast', textCast, 'true', 'true'],
  ['text cast', textCast, '["a"]', null],
  ['text cast', textCast, '{}', null],
  ['int cast', intCast, undefined, null],
  ['int cast', intCast, 'null', null],
  ['int cast', intCast, '1', 1],
  ['int cast', intCast, '"1"', 1],
  ['int cast', intCast, '9007199254740993', 9007199254740993n],
  ['int cast', intCast, '1.0', 1],
  ['int cast', intCast, '1.5', null],
  ['int cast', intCast, 'true', null],
  ['bool cast', boolCast, undefined, null],
  ['bool cast', boolCast, 'null', null],
  ['bool cast', boolCast, 'true', true],
  ['bool cast', boolCast, '"true"', true],
  ['bool cast', boolCast, '1', null],
  ['bool cast', boolCast, '"Y"', null],
  ['number', real, undefined, null],
  ['number', real, 'null', null],
  ['number', real, '116.4', 116.4],
  ['number', real, '"39.9"', 39.9],
  ['number', real, '120', 120],
  ['number', real, '""', null],
  ['number', real, '"北纬39"', null],
  ['path', path, undefined, ''],
  ['path', path, 'null', ''],
  ['path', path, '12', '12'],
  ['path', path, '"upload\\\\2021\\\\a.png"', 'upload/2021/a.png'],
  ['path', path, '"https://img.cn/a.png"', 'https://img.cn/a.png'],
  ['list of texts', textList, undefined, null],
  ['list of texts', textList, 'null', null],
  ['list of texts', textList, '["a",1]', ['a', '1']],
  ['list of texts', textList, '["a",null,"b"]', ['a', null, 'b']],
  ['list of texts', textList, '[]', []],
  ['list of texts', textList, '["a",{}]', ['a', null]],
  ['list of texts', textList, '"a"', null],
  ['list of texts, empty when absent', textListOrEmpty, undefined, []],
  ['list of texts, empty when absent', textListOrEmpty, 'null', []],
  ['list of texts, empty when absent', textListOrEmpty, '{}', []],
  ['text, else alt', textElse('alt'), '"大米"', '大米', '"米"'],
  ['text, else alt', textElse('alt'), undefined, '米', '"米"'],
  ['text, else alt', textElse('alt'), 'null', '米', '"米"'],
  ['text, else alt', textElse('alt'), '12', '米', '"米"'],
  ['text, else alt', textElse('alt'), undefined, '12', '12'],
  ['text, else alt', textElse('alt'), undefined, null],
  ['text cast, else alt', textCastElse('alt'), '"美食"', '美食', 'null'],
  ['text cast, else alt', textCastElse('alt'), 'null', '小吃', '"小吃"'],
  ['text cast, else alt', textCastElse('alt'), undefined, null],
  ['text cast, else alt', textCastElse('alt'), '7', '7', '"小吃"'],
  ['text cast, else alt', textCastElse('alt'), '[]', '小吃', '"小吃"'],
  ['text cast, then text', textCastThenText, undefined, ''],
  ['text cast, then text', textCastThenText, 'null', ''],
  ['text cast, then text', textCastThenText, '12', '12'],
  ['text cast, then text', textCastThenText, '"12"', '12'],
  ['text cast, then text', textCastThenText, '{}', ''],
  ['text or "0"', textOr('0'), undefined, '0'],
  ['text or "0"', textOr('0'), 'null', '0'],
  ['text or "0"', textOr('0'), '100', '100'],
];

const probe = (input: string | undefined, other?: string) => {
  const keys = [input === undefined ? '' : `"v":${input}`, other === undefined ? '' : `"alt":${other}`];
  return json(`{${keys.filter(Boolean).join(',')}}`);
};

describe('decoding words', () => {
  it.each(cases)('%s from %s', (_name, kind, input, expected, other) => {
    const Probe = mallEntity('Probe', { v: kind });
    expect(Probe.fromJson(probe(input, other)).v).toEqual(expected);
  });
});

describe('classes', () => {
  const Row = mallEntity(
    'Row',
    { id: text, name: textCast, picked: field(pageFlag(false), { writeTo: null }) },
    { tested: { start_time: required(textCast) } },
  );

  it('tests a tested-only key without keeping it', () => {
    const row = Row.fromJson(json('{"id":1,"start_time":"2024-09-01"}'));
    expect(Object.keys(row)).toEqual(['id', 'name', 'picked']);
    expect(() => Row.fromJson(json('{"id":1,"start_time":{}}'))).toThrow(/Row at start_time: expected a value/);
  });

  it('gives a page field its initial value whatever the answer holds, and does not write it', () => {
    const row = Row.fromJson(json('{"picked":true,"start_time":"2024-09-01"}'));
    expect(row.picked).toBe(false);
    expect([...row.toJson().keys()]).toEqual(['id', 'name']);
  });

  it('keeps the other rows of a list when one row fails', () => {
    const Item = mallEntity('Item', { id: required(textCast), name: text });
    const Top = mallEntity('Top', { data: listOf(Item), rows: listOrEmpty(Item) });
    const x = Top.fromJson(json('{"data":[{"id":"a"},{"name":"b"},{"id":3,"name":4}],"rows":{}}'));
    expect(x.data?.map((r) => [r.id, r.name])).toEqual([['a', ''], ['3', '4']]);
    expect(x.rows).toEqual([]);
  });

  it('runs the finishing step after the table, and its failure fails the decoding', () => {
    const Sum = mallEntity(
      'Sum',
      { a: text, b: text, total: field(pageText(), { writeTo: null }) },
      {
        after: (e) => {
          if (e.a === '') throw new EntityDecodeError('expected an amount');
          e.total = `${e.a}+${e.b}`;
        },
      },
    );
    expect(Sum.fromJson(json('{"a":1,"b":2}')).total).toBe('1+2');
    expect(() => Sum.fromJson(json('{"b":2}'))).toThrow(/Sum: expected an amount/);
  });

  it('writes a text without its backslashes where asked', () => {
    const Name = mallEntity('Name', { n: backslashesRemoved(textCast), m: backslashesRemoved(textCast) });
    const x = Name.fromJson(json('{"n":"a\\\\b\\\\c"}'));
    expect(x.n).toBe('a\\b\\c');
    expect(stringifyJson(x.toJson())).toBe('{"n":"abc","m":null}');
  });

  it('keeps an alias and its member in step both ways', () => {
    const Tab = withAliases(mallEntity('Tab', { isSelected: pageFlag(false) }), { isSelect: 'isSelected' });
    const tab = Tab.fromJson(json('{}'));
    expect(tab.isSelect).toBe(false);
    tab.isSelect = true;
    expect(tab.isSelected).toBe(true);
    tab.isSelected = false;
    expect(tab.isSelect).toBe(false);
    expect(Object.keys(tab)).toEqual(['isSelected']);
  });

  it('keeps integers above 2^53 exact through toJson', () => {
    const Env = mallEntity('Env', { code: intCast, id: text });
    const x = Env.fromJson(json('{"code":1,"id":12345678901234567890}'));
    expect(x.id).toBe('12345678901234567890');
    expect(stringifyJson(x.toJson())).toBe('{"code":1,"id":"12345678901234567890"}');
    expect(Env.fromJson(json('{"code":12345678901234567890}')).code).toBe(12345678901234567890n);
  });
});
