// @vitest-environment node
import { stringifyJson, type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, keysOf, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_BASE, servedAnswer } from '@/test/servedAnswer';
import { JYZModelData, JYZModelEntity } from './jiayouList_model';

describe('JYZModelEntity', () => {
  // Several cases share this one answer, so a change has to go into a copy: the case that replaces
  // "data" with {} stands before others that still need the stations.
  const answer = servedAnswer('/fuel/app.php', { oilNo: '92', distinct: '10000', page: '1' });

  it('decodes the fuel stations, coordinates and distance as texts', () => {
    const decoded = JYZModelEntity.fromJson(answer);
    expect(decoded.code).toBe(0);
    const [sinopec, cnpc] = decoded.data!;
    // Being texts, the coordinates keep their trailing zeros; as a number, 120.050000 would come
    // back as 120.05.
    expect(sinopec).toMatchObject({ gas_id: 'HZJY1001', gas_name: '中国石化文三路加油站', provincecode: '330000', oilno: '92', oil_name: '92#', priceyfq: '7.43', pricegun: '7.93', gasaddresslongitude: '120.050000', gasaddresslatitude: '30.220000', distance: '860' });
    expect([cnpc.gasaddresslatitude, cnpc.gaslogobig]).toEqual(['30.232100', `${SANDBOX_BASE}public/upload/remote/img.example.cn/gas/cnpc_b.png`]);
  });

  it('reads codes, coordinates and distance sent as numbers by their text, and a missing logo as null', () => {
    // The third argument is JSON text: '330000' puts in a number, while a text would need its own
    // quotes inside, as in '"330000"'.
    let changed = withValue(answer, ['data', 'list', 0, 'provincecode'], '330000');
    changed = withValue(changed, ['data', 'list', 0, 'gasaddresslongitude'], '120.1402');
    changed = withValue(changed, ['data', 'list', 0, 'distance'], '860');
    // Passing undefined takes the key out, which is different from passing 'null'.
    changed = withValue(changed, ['data', 'list', 0, 'gaslogobig'], undefined);
    const [sinopec] = JYZModelEntity.fromJson(changed).data!;
    expect([sinopec.provincecode, sinopec.gasaddresslongitude, sinopec.distance, sinopec.gaslogobig]).toEqual(['330000', '120.1402', '860', null]);
  });

  it('reads the latitude only from "gasaddreslatitude" and writes it as "gasaddresslatitude"', () => {
    // The full spelling is not read at all, so the latitude falls back to '', the value a `text`
    // field has when its key is missing.
    expect(JYZModelData.fromJson(json('{"gasaddresslatitude":"30.27"}')).gasaddresslatitude).toBe('');
    const out = JYZModelData.fromJson(json('{"gasaddreslatitude":"30.27"}')).toJson();
    // The 22 keys are the fields of `JYZModelData`, written even when they had no input, so a new
    // field changes this number. As the written key is not the one read, decoding the output again
    // loses the latitude.
    expect([out.get('gasaddresslatitude'), out.has('gasaddreslatitude'), keysOf(out).length]).toEqual(['30.27', false, 22]);
  });

  // The two results must stay apart: [] means the service sent a list without stations, null that
  // it sent no "data".
  it.each([
    ['an empty list', '{"code":0,"data":{"list":[]}}', []],
    ['a null "data"', '{"code":0,"data":null}', null],
  ])('gives the stations of an answer with %s', (_name, text, expected) => {
    expect(JYZModelEntity.fromJson(json(text)).data).toEqual(expected);
  });

  it('fails for an empty "data" object', () => {
    // "data" is present here, so the `tested` check passes and the `required` list below it is
    // found missing; a null "data" stops at that check and gives null.
    expect(() => JYZModelEntity.fromJson(withValue(answer, ['data'], '{}'))).toThrow(EntityDecodeError);
  });

  it('reads a pump price sent as a number by its text, and a whole "code" written 0.0', () => {
    const e = JYZModelEntity.fromJson(withValue(withValue(answer, ['data', 'list', 0, 'pricegun'], '7.85'), ['code'], '0.0'));
    expect([e.data![0].pricegun, e.code]).toEqual(['7.85', 0]);
  });

  it('writes the stations under "data"."list"', () => {
    const out = JYZModelEntity.fromJson(answer).toJson();
    expect(keysOf(out)).toEqual(['data', 'code', 'msg']);
    const [first] = (out.get('data') as JsonObject).get('list') as JsonObject[];
    expect([first.get('gas_name'), first.get('pricegun')]).toEqual(['中国石化文三路加油站', '7.93']);
    // With no stations the whole "data" key is left out, instead of an object with an empty
    // "list".
    expect(stringifyJson(JYZModelEntity.fromJson(json('{"code":0,"msg":"ok"}')).toJson())).toBe('{"code":0,"msg":"ok"}');
  });
});
