// @vitest-environment node
import { stringifyJson, type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { JYZModelData, JYZModelEntity } from './jiayouList_model';

describe('JYZModelEntity', () => {
  const answer = mallFixture('fuel_getGasList');

  it('decodes the fuel stations, coordinates and distance as texts', () => {
    const decoded = JYZModelEntity.fromJson(answer);
    expect(decoded.code).toBe(0);
    const [sinopec, cnpc] = decoded.data!;
    expect(sinopec).toMatchObject({ gas_id: 'JY000123', gas_name: '中国石化文三路加油站', provincecode: '330000', oilno: '92', oil_name: '92#', priceyfq: '7.35', pricegun: '7.85', gasaddresslongitude: '120.1402', gasaddresslatitude: '30.2755', distance: '860' });
    expect([cnpc.gasaddresslatitude, cnpc.gaslogobig]).toEqual(['30.2989', null]);
  });

  it('reads the latitude only from "gasaddreslatitude" and writes it as "gasaddresslatitude"', () => {
    expect(JYZModelData.fromJson(json('{"gasaddresslatitude":"30.27"}')).gasaddresslatitude).toBe('null');
    const out = JYZModelData.fromJson(json('{"gasaddreslatitude":"30.27"}')).toJson();
    expect([out.get('gasaddresslatitude'), out.has('gasaddreslatitude'), keysOf(out).length]).toEqual(['30.27', false, 22]);
  });

  it.each([
    ['an empty list', '{"code":0,"data":{"list":[]}}', []],
    ['a null "data"', '{"code":0,"data":null}', null],
  ])('gives the stations of an answer with %s', (_name, text, expected) => {
    expect(JYZModelEntity.fromJson(json(text)).data).toEqual(expected);
  });

  it.each([
    ['an empty "data" object', ['data'], '{}'],
    ['a pump price sent as a number', ['data', 'list', 0, 'pricegun'], '7.85'],
    ['"code" with a fraction', ['code'], '0.0'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => JYZModelEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('writes the stations under "data"."list"', () => {
    const out = JYZModelEntity.fromJson(answer).toJson();
    expect(keysOf(out)).toEqual(['data', 'code', 'msg']);
    const [first] = (out.get('data') as JsonObject).get('list') as JsonObject[];
    expect([first.get('gas_name'), first.get('pricegun')]).toEqual(['中国石化文三路加油站', '7.85']);
    expect(stringifyJson(JYZModelEntity.fromJson(json('{"code":0,"msg":"ok"}')).toJson())).toBe('{"code":0,"msg":"ok"}');
  });
});
