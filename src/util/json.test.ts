// @vitest-environment node
import { JsonNumber, doubleText, isCodeOne, jget, parseJson, stringifyJson, textForm, tryParseJson, JsonSyntaxError } from './json';

describe('parseJson', () => {
  it('keeps integers apart from numbers written with a fraction or exponent', () => {
    const v = parseJson('{"a":12,"b":12.0,"c":1e3,"d":-0,"e":3614682947102938475}');
    const n = (k: string) => jget(v, k) as JsonNumber;
    expect([n('a').isInteger, n('b').isInteger, n('c').isInteger, n('d').isInteger]).toEqual([true, false, false, true]);
    expect(n('e').toBigInt()).toBe(3614682947102938475n);
    expect(n('e').toString()).toBe('3614682947102938475');
  });

  it.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['2.50', '2.5'],
    ['1.5', '1.5'],
    ['1e21', '1000000000000000000000'],
    ['1E2', '100'],
    ['1.50e1', '15.0'],
    ['0.0000001', '0.0000001'],
    ['-1.25e-2', '-0.0125'],
    ['99999999999999999999.999', '99999999999999999999.999'],
    ['-0', '0'],
    ['-0.0', '0.0'],
  ])('the text form of %s is %s, digits as written and never an exponent', (raw, text) => {
    expect(textForm(parseJson(raw))).toBe(text);
  });

  it('keeps the order of integer-like keys and writes them back as read', () => {
    const text = '{"b":1,"10":2,"a":[true,null,"x"],"2":{"k":1.50}}';
    const v = parseJson(text);
    expect([...(v as Map<string, unknown>).keys()]).toEqual(['b', '10', 'a', '2']);
    expect(stringifyJson(v)).toBe(text);
  });

  it('decodes escapes and rejects what is not JSON', () => {
    expect(parseJson('"a\\u4e2d\\n\\"b"')).toBe('a中\n"b');
    for (const bad of ['', '{', '{"a":}', '[1,]', '01', 'nul', '"\u0001"', '{"a":1} x', "{'a':1}"]) {
      expect(() => parseJson(bad)).toThrow(JsonSyntaxError);
    }
    expect(tryParseJson('<html>')).toBeUndefined();
  });
});

describe('envelope helpers', () => {
  it.each([
    ['{"code":1}', true],
    ['{"code":"1"}', false],
    ['{"code":1.0}', false],
    ['{"code":0}', false],
    ['[]', false],
  ])('%s counts as code 1: %s', (text, ok) => {
    expect(isCodeOne(parseJson(text))).toBe(ok);
  });

  it('text forms of lists and maps, and of doubles', () => {
    expect(textForm(parseJson('[1,"a"]'))).toBe('[1, a]');
    expect(textForm(parseJson('{"uid":123}'))).toBe('{uid: 123}');
    expect(textForm(undefined)).toBe('null');
    expect(doubleText(20)).toBe('20.0');
    expect(JsonNumber.of(19.9).raw).toBe('19.9');
  });
});
