// @vitest-environment node
import { JsonNumber, parseJson, stringifyJson } from '@/util/json';
import { json } from './testing';
import {
  EntityDecodeError,
  asIs,
  at,
  boolean,
  double,
  doubleFromText,
  emptyTextAsMissing,
  entity,
  field,
  integer,
  listOf,
  listOrEmpty,
  named,
  notWritten,
  nullOnly,
  number,
  objectOf,
  path,
  required,
  string,
  strings,
  stringsOrEmpty,
  text,
  type Kind,
} from './kinds';

/**
 * One nullable member is enough to tell an empty object from nothing: {} decodes to a Leaf whose a
 * is null, which equals new Leaf(), while an array or a text in its place gives null.
 */
const Leaf = entity('Leaf', { a: string });

/**
 * A symbol of its own marks rows that must throw. Null could not do this, since it is a normal
 * result of many kinds.
 */
const FAIL = Symbol('fails');
type Expect = unknown;

// One probe class per kind; `input` is JSON text for the value of "v", undefined for a missing key.
// Each kind has its four tolerance rows (missing, null, a number where a text is expected and a
// numeric text where a number is), then the values of its own.
const cases: [string, Kind<any>, string | undefined, Expect][] = [
  ['text', text, undefined, ''],
  ['text', text, 'null', ''],
  ['text', text, '12', '12'],
  ['text', text, '"12"', '12'],
  ['text', text, '1.5', '1.5'],
  ['text', text, '5.0', '5.0'],
  ['text', text, '4.790', '4.79'],
  ['text', text, '1234567890123456789', '1234567890123456789'],
  ['text', text, '99999999999999999999.999', '99999999999999999999.999'],
  ['text', text, '1e21', '1000000000000000000000'],
  ['text', text, 'true', 'true'],
  ['text', text, '"拼多多"', '拼多多'],
  ['text', text, '[1,"a"]', ''],
  ['text', text, '{"text":"沙盒用户"}', ''],
  ['string', string, undefined, null],
  ['string', string, 'null', null],
  ['string', string, '4.79', '4.79'],
  ['string', string, '"12"', '12'],
  ['string', string, '7251029384756102938', '7251029384756102938'],
  ['string', string, 'false', 'false'],
  ['string', string, '{}', null],
  ['string', string, '["a"]', null],
  ['integer', integer, undefined, null],
  ['integer', integer, 'null', null],
  ['integer', integer, '12', 12],
  ['integer', integer, '"12"', 12],
  ['integer', integer, '" -3 "', -3],
  ['integer', integer, '7251029384756102938', 7251029384756102938n],
  ['integer', integer, '"7251029384756102938"', 7251029384756102938n],
  ['integer', integer, '12.0', 12],
  ['integer', integer, '1e3', 1000],
  ['integer', integer, '12.5', null],
  ['integer', integer, '""', null],
  ['integer', integer, '"12abc"', null],
  ['integer', integer, 'true', null],
  ['number', number, undefined, null],
  ['number', number, 'null', null],
  ['number', number, '15', new JsonNumber('15')],
  ['number', number, '"15"', new JsonNumber('15')],
  ['number', number, '15.50', new JsonNumber('15.50')],
  ['number', number, '"+4.79"', new JsonNumber('4.79')],
  ['number', number, '" .5"', new JsonNumber('0.5')],
  ['number', number, '"007."', new JsonNumber('7')],
  ['number', number, '"-1e3"', new JsonNumber('-1e3')],
  ['number', number, '"0x10"', null],
  ['number', number, '"NaN"', null],
  ['number', number, '"."', null],
  ['number', number, '[]', null],
  ['double', double, undefined, null],
  ['double', double, 'null', null],
  ['double', double, '12.0', 12],
  ['double', double, '"1.5"', 1.5],
  ['double', double, '12', 12],
  ['double', double, '1e3', 1000],
  ['double', double, '1e400', null],
  ['double', double, '"abc"', null],
  ['boolean', boolean, undefined, null],
  ['boolean', boolean, 'null', null],
  ['boolean', boolean, 'true', true],
  ['boolean', boolean, '"false"', false],
  ['boolean', boolean, '1', null],
  ['boolean', boolean, '"Y"', null],
  ['null only', nullOnly, undefined, null],
  ['null only', nullOnly, '""', null],
  ['null only', nullOnly, '0', null],
  ['as is', asIs, undefined, null],
  ['as is', asIs, '5', new JsonNumber('5')],
  ['as is', asIs, '"5"', '5'],
  ['as is', asIs, '[1]', [new JsonNumber('1')]],
  ['double from text', doubleFromText, undefined, null],
  ['double from text', doubleFromText, 'null', null],
  ['double from text', doubleFromText, '12.5', 12.5],
  ['double from text', doubleFromText, '"12.5"', 12.5],
  ['double from text', doubleFromText, '3', 3],
  ['double from text', doubleFromText, '" 4.8 "', 4.8],
  ['double from text', doubleFromText, '".5"', 0.5],
  ['double from text', doubleFromText, '"-1e3"', -1000],
  ['double from text', doubleFromText, '""', null],
  ['double from text', doubleFromText, '"abc"', null],
  ['double from text', doubleFromText, '"0x10"', null],
  ['double from text', doubleFromText, '"1,5"', null],
  ['double from text', doubleFromText, '"Infinity"', null],
  ['double from text', doubleFromText, 'true', null],
  ['path', path, undefined, ''],
  ['path', path, 'null', ''],
  ['path', path, '12', '12'],
  ['path', path, '"upload\\\\2021\\\\a.png"', 'upload/2021/a.png'],
  ['strings', strings, undefined, null],
  ['strings', strings, 'null', null],
  ['strings', strings, '["a",1]', ['a', '1']],
  ['strings', strings, '["a","b"]', ['a', 'b']],
  ['strings', strings, '[]', []],
  ['strings', strings, '["a",null,{}]', ['a']],
  ['strings', strings, '"a"', null],
  ['strings with empty default', stringsOrEmpty, undefined, []],
  ['strings with empty default', stringsOrEmpty, 'null', []],
  ['strings with empty default', stringsOrEmpty, '["a",2]', ['a', '2']],
  ['strings with empty default', stringsOrEmpty, '{}', []],
  ['object', objectOf(Leaf), undefined, null],
  ['object', objectOf(Leaf), 'null', null],
  ['object', objectOf(Leaf), '{"a":1}', new Leaf({ a: '1' })],
  ['object', objectOf(Leaf), '{"a":"x"}', new Leaf({ a: 'x' })],
  ['object', objectOf(Leaf), '{}', new Leaf()],
  ['object', objectOf(Leaf), '[]', null],
  ['object', objectOf(Leaf), '""', null],
  ['list', listOf(Leaf), undefined, null],
  ['list', listOf(Leaf), 'null', null],
  ['list', listOf(Leaf), '[{"a":2}]', [new Leaf({ a: '2' })]],
  ['list', listOf(Leaf), '[{"a":"x"},{}]', [new Leaf({ a: 'x' }), new Leaf()]],
  ['list', listOf(Leaf), '[]', []],
  ['list', listOf(Leaf), '{}', null],
  ['list', listOf(Leaf), '[1,{"a":"x"},null]', [new Leaf({ a: 'x' })]],
  ['list with empty default', listOrEmpty(Leaf), undefined, []],
  ['list with empty default', listOrEmpty(Leaf), 'null', []],
  ['list with empty default', listOrEmpty(Leaf), '[{}]', [new Leaf()]],
  ['list with empty default', listOrEmpty(Leaf), '"x"', []],
  ['required', required(string), undefined, FAIL],
  ['required', required(string), 'null', FAIL],
  ['required', required(string), '12', '12'],
  ['required', required(string), '{}', FAIL],
  ['required', required(integer), '"12"', 12],
  ['required', required(integer), '"x"', FAIL],
];

/**
 * The input is pasted in as raw JSON text, because the way a number is written matters: 15.50 must
 * reach the number kind with its last zero, which a JavaScript number would drop. An undefined
 * input leaves the key out, giving {}, while 'null' gives {"v":null}; the two are separate rows
 * for each kind.
 */
const probe = (input: string | undefined) => json(input === undefined ? '{}' : `{"v":${input}}`);

describe('decoding kinds', () => {
  // The title uses the kind's name, the kind and the input; the expected value is passed but not
  // printed. Each row builds its own one-field class, so a row cannot affect the next.
  it.each(cases)('%s from %s', (_name, kind, input, expected) => {
    const Probe = entity('Probe', { v: kind });
    if (expected === FAIL) {
      // The call is wrapped in a function so that toThrow can catch the error. Checking the class
      // keeps an unrelated TypeError from passing as a decoding failure.
      expect(() => Probe.fromJson(probe(input))).toThrow(EntityDecodeError);
    } else {
      // Compared by structure, since decoding makes new JsonNumber, Leaf and array objects that
      // are never identical to the expected ones.
      expect(Probe.fromJson(probe(input)).v).toEqual(expected);
    }
  });

  it('keeps a 19-digit integer exact, and writes it back digit for digit', () => {
    const Probe = entity('Probe', { id: integer });
    // The id lies above 9007199254740991, the largest integer up to which a JavaScript number is
    // exact. As a number it would be rounded and could name another record.
    const x = Probe.fromJson(json('{"id":7251029384756102938}'));
    expect(x.id).toBe(7251029384756102938n);
    expect(stringifyJson(x.toJson())).toBe('{"id":7251029384756102938}');
    // The limit itself still decodes to a plain number. An integer member can thus hold a number
    // or a bigint depending on its size, and arithmetic that mixes the two throws.
    expect(typeof Probe.fromJson(json('{"id":9007199254740991}')).id).toBe('number');
  });

  // Each row has a table, an input and the exact text written. The texts show what a plain
  // JavaScript number would lose: 12.0 stays 12.0 for a double and 15.50 keeps its zero. Absent
  // members are written too, as null, an empty text or an empty list, depending on the kind.
  it.each([
    ['text of 5.0', { v: text }, '{"v":5.0}', '{"v":"5.0"}'],
    ['number as written', { v: number }, '{"v":15.50}', '{"v":15.50}'],
    ['whole double', { v: double }, '{"v":12.0}', '{"v":12.0}'],
    ['double from an integer text', { v: doubleFromText }, '{"v":"3"}', '{"v":3.0}'],
    ['double from a text that is no number', { v: doubleFromText }, '{"v":"NaN"}', '{"v":null}'],
    ['integer from a numeric text', { v: integer }, '{"v":"12"}', '{"v":12}'],
    ['text of a number', { v: string }, '{"v":4.79}', '{"v":"4.79"}'],
    ['missing text', { v: text }, '{}', '{"v":""}'],
    ['missing scalars', { a: string, b: integer, c: boolean, d: asIs }, '{}', '{"a":null,"b":null,"c":null,"d":null}'],
    ['missing lists and objects', { a: listOf(Leaf), b: objectOf(Leaf), c: stringsOrEmpty }, '{"c":null}', '{"c":[]}'],
    ['nested', { o: objectOf(Leaf), l: listOf(Leaf) }, '{"l":[{"a":"x"}],"o":{}}', '{"o":{"a":null},"l":[{"a":"x"}]}'],
  ] as const)('toJson writes %s', (_name, table, input, output) => {
    const X = entity('X', table);
    const x = X.fromJson(json(input));
    expect(stringifyJson(x.toJson())).toBe(output);
    // Reading the output back must give an equal entity. It need not equal the input: "3" is
    // written as 3.0 and "NaN" as null, but a second pass changes nothing more.
    expect(X.fromJson(x.toJson())).toEqual(x);
  });

  it('writes a double that JSON cannot carry as its text, which reads back as nothing', () => {
    const X = entity('X', { v: doubleFromText });
    // Such a value can come in through the constructor, which takes it as given. Decoding does not
    // produce it: in the table above 1e400 and "Infinity" both give null.
    const x = new X({ v: -Infinity });
    expect(stringifyJson(x.toJson())).toBe('{"v":"-Infinity"}');
    // This is the exception to the round trip, since the text "-Infinity" is not accepted as a
    // number when it is read.
    expect(X.fromJson(x.toJson()).v).toBeNull();
  });
});

describe('entity tables', () => {
  const Item = entity('Item', { itemid: string, tkmoney: number });
  // min_id stands last and code first on purpose; the tests below send the keys in another order
  // to show that the table decides.
  const Top = entity('Top', { code: integer, msg: string, data: listOf(Item), min_id: integer });

  it('reads an answer whose every field has the other of the backend\'s two forms', () => {
    // Every value has the form its kind does not expect: numbers as texts, and the text fields as
    // numbers. The keys are in reverse order as well.
    const x = Top.fromJson(json('{"min_id":"2","data":[{"itemid":652233810234,"tkmoney":"4.79"}],"msg":5,"code":"1"}'));
    expect([x.code, x.msg, x.min_id]).toEqual([1, '5', 2]);
    // tkmoney is a JsonNumber, so the digits are compared through raw; the quoted "4.79" ends up
    // the same as an unquoted 4.79 would.
    expect(x.data?.map((d) => [d.itemid, d.tkmoney?.raw])).toEqual([['652233810234', '4.79']]);
  });

  it('leaves out only the rows whose identifying field is missing', () => {
    const Row = entity('Row', { id: required(string), name: text });
    const List = entity('List', { list: listOf(Row), all: listOrEmpty(Row) });
    // Of the four rows two remain. The second has no id and fails inside Row, and the list drops
    // it; "x" is not an object and is dropped as well. The third has the id 2, read as "2", and
    // its null name becomes an empty text. In "all" the single row fails, which leaves an empty
    // list and not null.
    const x = List.fromJson(json('{"list":[{"id":"1"},{"name":"no id"},{"id":2,"name":null},"x"],"all":[{"id":null}]}'));
    expect(x.list?.map((r) => [r.id, r.name])).toEqual([['1', ''], ['2', '']]);
    expect(x.all).toEqual([]);
  });

  it('reads keys in table order: the first failing key ends the decoding, and names its place', () => {
    const Inner = entity('Inner', { id: required(integer) });
    // The failing id sits two objects deep, with no list between it and Outer. objectOf passes the
    // error of an inner object on, so one bad required field below ends the whole decoding.
    const Outer = entity('Outer', { msg: required(string), data: objectOf(entity('Data', { info: objectOf(Inner) })) });
    // Both are wrong; "msg" comes first in the table, though last in the answer.
    expect(() => Outer.fromJson(json('{"data":{"info":{}},"msg":{}}'))).toThrow(/^Outer at msg: expected a value, found an object$/);
    let error: unknown;
    try {
      Outer.fromJson(json('{"msg":"ok","data":{"info":{"id":"x"}}}'));
    } catch (e) {
      error = e;
    }
    // Also fails when nothing was thrown, since error would then still be undefined.
    expect(error).toBeInstanceOf(EntityDecodeError);
    const e = error as EntityDecodeError;
    // The error names the class on which fromJson was called, not Inner, where the value is; the
    // path leads from there to the field.
    expect(e.entity).toBe('Outer');
    expect(e.path).toEqual(['data', 'info', 'id']);
    expect(e.message).toBe('Outer at data.info.id: expected a value, found the text "x"');
  });

  it('fails on anything but a JSON object', () => {
    expect(() => Top.fromJson(parseJson('[]'))).toThrow(EntityDecodeError);
    // The failing value is the input itself, so the message has no "at" part. An absent answer
    // gives this same error class, and callers need no separate test for undefined.
    expect(() => Top.fromJson(undefined)).toThrow(/^Top: expected an object, found nothing$/);
  });

  it('writes keys in table order, whatever the answer order', () => {
    const x = Top.fromJson(json('{"min_id":3,"data":[{"tkmoney":5,"itemid":"1"}],"msg":"ok","code":1}'));
    // The order also holds inside the rows: itemid comes before tkmoney although the answer had
    // them the other way round. Text comparisons of written entities depend on this.
    expect(stringifyJson(x.toJson())).toBe('{"code":1,"msg":"ok","data":[{"itemid":"1","tkmoney":5}],"min_id":3}');
  });

  it('builds with named, optional constructor arguments; the rest is nothing', () => {
    // Members left out are set to null, not undefined, so a built entity looks like a decoded one
    // and writes the same keys.
    const x = new Top({ code: 1, data: [new Item({ itemid: '9' })] });
    expect(x.msg).toBeNull();
    expect(x.min_id).toBeNull();
    expect(x.data?.[0].tkmoney).toBeNull();
    expect(stringifyJson(x.toJson())).toBe('{"code":1,"msg":null,"data":[{"itemid":"9","tkmoney":null}],"min_id":null}');
    expect(x).toBeInstanceOf(Top);
    // The class takes its name from the first argument of entity, not from the constant it is
    // assigned to. Error messages use that name.
    expect(Top.name).toBe('Top');
  });

  it('names members in camel case for a class, or one by one', () => {
    // camel turns goods_img into goodsImg and leaves commissionRate as it is. A name given with
    // named wins over the rule, so order_sn becomes sn and not orderSn.
    const Order = entity('Order', { goods_img: text, commissionRate: text, order_sn: named('sn', text) }, { camel: true });
    const o = Order.fromJson(json('{"goods_img":"a.jpg","commissionRate":0.2,"order_sn":"S1"}'));
    expect({ goodsImg: o.goodsImg, commissionRate: o.commissionRate, sn: o.sn }).toEqual({
      goodsImg: 'a.jpg',
      commissionRate: '0.2',
      sn: 'S1',
    });
    // Renaming affects the members only; the keys written are those of the table.
    expect([...o.toJson().keys()]).toEqual(['goods_img', 'commissionRate', 'order_sn']);
  });
});

describe('paths below the object', () => {
  // Strict needs "data" to be an object but lets the list in it be absent. Tested is the reverse:
  // "data" may be absent or null, but once it is there it must hold a list.
  const Strict = entity('Strict', { data: at(['data', 'list'], listOf(Leaf)), code: integer });
  const Tested = entity('Tested', { data: at(['data', 'list'], required(listOf(Leaf)), { tested: true }), code: integer });

  // The same input can give opposite results: {"data":{}} is null for Strict and a failure for
  // Tested, while {"code":1} fails for Strict and is null for Tested. A "data" that is an array or
  // a text is not excused as absent.
  it.each([
    ['an outer object not tested', Strict, '{"code":1}', FAIL],
    ['an outer object not tested', Strict, '{"data":null}', FAIL],
    ['an outer object not tested', Strict, '{"data":[]}', FAIL],
    ['an outer object not tested', Strict, '{"data":{}}', null],
    ['an outer object not tested', Strict, '{"data":{"list":[]}}', []],
    ['an outer object tested first', Tested, '{"code":1}', null],
    ['an outer object tested first', Tested, '{"data":null}', null],
    ['an outer object tested first', Tested, '{"data":"x"}', FAIL],
    ['an outer object tested first', Tested, '{"data":{}}', FAIL],
    ['an outer object tested first', Tested, '{"data":{"list":"x"}}', FAIL],
    ['an outer object tested first', Tested, '{"data":{"list":[{}]}}', [new Leaf()]],
  ] as const)('%s: %s', (_name, X, input, expected) => {
    if (expected === FAIL) expect(() => X.fromJson(json(input))).toThrow(EntityDecodeError);
    else expect(X.fromJson(json(input)).data).toEqual(expected);
  });

  it('names the whole path of a failing value below the object', () => {
    // Returns the error instead of throwing it, so that several of its properties can be checked.
    // If decoding succeeded, an entity would come back and the instance check below would fail.
    const e = (() => {
      try {
        return Tested.fromJson(json('{"data":{"list":null}}'));
      } catch (err) {
        return err as EntityDecodeError;
      }
    })();
    expect(e).toBeInstanceOf(EntityDecodeError);
    // The field is a single one called "data", yet the path has both keys, so the message shows
    // which level was wrong.
    expect((e as EntityDecodeError).path).toEqual(['data', 'list']);
    expect((e as EntityDecodeError).message).toBe('Tested at data.list: expected a value, found nothing');
  });

  it('writes the inner key into an outer object made at the field\'s place', () => {
    const s = Strict.fromJson(json('{"code":1,"data":{"list":[{"a":"x"}]}}'));
    // "data" comes first because its field is first in the table, although the answer began with
    // "code".
    expect(stringifyJson(s.toJson())).toBe('{"data":{"list":[{"a":"x"}]},"code":1}');
    // A nothing list still makes the outer object, which the decoder needs.
    const empty = Strict.fromJson(json('{"data":{}}'));
    // The null list leaves out the inner key entirely, while the null code is written as null.
    // Leaving out "data" as well would make the next line fail, since Strict rejects an absent
    // outer object.
    expect(stringifyJson(empty.toJson())).toBe('{"data":{},"code":null}');
    expect(Strict.fromJson(empty.toJson())).toEqual(empty);
    // Where the outer object is tested, a nothing list writes no outer object.
    const none = Tested.fromJson(json('{"code":1}'));
    // An empty "data" here would be read as an answer that lacks its required list and would
    // throw, so leaving it out is what keeps the round trip working.
    expect(stringifyJson(none.toJson())).toBe('{"code":1}');
    expect(Tested.fromJson(none.toJson())).toEqual(none);
  });
});

describe('kinds added from outside', () => {
  it('can read other keys of the object and what was decoded before', () => {
    // A name taken from a fallback key, and a derived list that needs an earlier member.
    const fallback: Kind<string> = { decode: (v, ctx) => string.decode(v ?? ctx.json.get('name'), ctx), encode: string.encode };
    // ctx.json is the object being decoded, and ctx.fields holds the members decoded so far. The
    // kind takes its own list, if there is one, and appends the img that is already decoded.
    const pictures: Kind<string[]> = {
      decode: (v, ctx) => [...(v ? (strings.decode(v, ctx) ?? []) : []), ctx.fields.img as string],
      encode: () => null,
    };
    // img has to stand before imgs: fields are decoded in table order, and ctx.fields.img would
    // not be set yet if the two were swapped.
    const X = entity('X', { img: path, author_name: fallback, imgs: pictures });
    const x = X.fromJson(json('{"img":"a\\\\b.png","name":"小红","imgs":["c.png"]}'));
    expect(x.author_name).toBe('小红');
    // The appended picture has forward slashes because it is taken from the decoded member, not
    // from the raw answer.
    expect(x.imgs).toEqual(['c.png', 'a/b.png']);
    // An encode that returns null still writes the key, with the value null. To leave a key out of
    // the JSON, a field needs notWritten or a null writeTo.
    expect(stringifyJson(x.toJson())).toBe('{"img":"a/b.png","author_name":"小红","imgs":null}');
  });

  it('offers wrappers for the common departures', () => {
    // These fields can be read but do not come back whole: secret and total are not written, and
    // moved is read from "from" but written to "to", where a second decoding would not find it.
    const X = entity('X', {
      info: emptyTextAsMissing(objectOf(Leaf)),
      secret: notWritten(text),
      total: field(integer, { writeTo: null }),
      moved: field(string, { path: ['from'], writeTo: ['to'] }),
    });
    // An empty text in place of an object is treated as an absent one, so info is null and does
    // not appear in the output below.
    const x = X.fromJson(json('{"info":"","secret":1,"total":2,"from":"x"}'));
    expect(x.info).toBeNull();
    expect(x.secret).toBe('1');
    expect(x.total).toBe(2);
    expect(x.moved).toBe('x');
    expect(stringifyJson(x.toJson())).toBe('{"to":"x"}');
    // A text that is not empty gives null as well, since objectOf accepts nothing but an object.
    expect(X.fromJson(json('{"info":"x"}')).info).toBeNull();
  });
});


describe('strict decoding', () => {
  const Row = entity('Row', { id: integer, title: text, price: double, on: boolean });
  const Page = entity('Page', { list: at(['data', 'list'], listOf(Row)), name: text });

  it('reports every value of another JSON type than its kind, by path, and decodes as usual', async () => {
    const { decodeStrictly } = await import('./kinds');
    // The first row has the right JSON type in every field and must not be reported. The second
    // has the other type in all four, yet each value can still be converted.
    const answer = parseJson('{"data":{"list":[{"id":1,"title":"a","price":2.5,"on":true},{"id":"2","title":4.79,"price":"3","on":"true"}]},"name":null}');
    // The decoding is passed as a function, so that strict mode covers just that call; the decoded
    // value comes back together with the departures.
    const { value, departures } = decodeStrictly(() => Page.fromJson(answer));
    // Paths start at the answer's root and include the outer "data" and the row's index, counted
    // from 0. The null name is missing from the list because null does not count as a departure.
    expect(departures).toEqual([
      { path: 'data.list[1].id', reason: 'expected a whole number, found the text "2"' },
      { path: 'data.list[1].title', reason: 'expected a text, found the number 4.79' },
      { path: 'data.list[1].price', reason: 'expected a number, found the text "3"' },
      { path: 'data.list[1].on', reason: 'expected a boolean, found the text "true"' },
    ]);
    // The values are what plain decoding gives; missing and null are no departure.
    expect(value!.list![1].title).toBe('4.79');
    // Decoding again without strict mode gives the same text, so turning the mode on reports more
    // but does not change the result.
    expect(Page.fromJson(answer).list![1].title).toBe('4.79');
  });

  it('reports a row left out and a list of another shape', async () => {
    const { decodeStrictly, required } = await import('./kinds');
    const Need = entity('Need', { id: required(integer) });
    const Holder = entity('Holder', { rows: listOf(Need), one: objectOf(Need) });
    // Plain decoding would hide both problems: the row without an id would vanish from the list,
    // and the array in place of an object would become null.
    const { departures } = decodeStrictly(() => Holder.fromJson(parseJson('{"rows":[{"id":1},{}],"one":[1]}')));
    // The dropped row is reported by its own place, rows[1], and not by the missing id inside it.
    expect(departures.map((d) => d.path)).toEqual(['rows[1]', 'one']);
  });

  it('is off outside decodeStrictly and after strictDecoding(false)', async () => {
    const { strictDecoding } = await import('./kinds');
    // The mode is state of the module, not of one decoding: the kind called next records into it
    // without being handed a collector. Whoever turns it on has to turn it off again, or later
    // decodings are recorded as well.
    strictDecoding(true);
    // The kind is called directly, outside an entity, so no key has been entered and the reported
    // path is empty.
    text.decode(parseJson('5'), { json: new Map(), fields: {} });
    expect(strictDecoding(false)).toEqual([{ path: '', reason: 'expected a text, found the number 5' }]);
    // Turning the mode off hands over the collected departures and clears them, so a second call
    // returns an empty list.
    expect(strictDecoding(false)).toEqual([]);
  });
});
