import { parseJson } from '@/util/json';
import { EMPTY_SHOP, readShop } from './model';

describe('readShop', () => {
  it.each([['{"code":1,"data":null}'], ['{"code":1,"data":{"serviceList":[]}}'], ['{"code":1,"data":{"shopMsg":null}}'], ['{"code":1,"data":{"shopMsg":"老街面馆"}}']])(
    'does not read %s, which names no shop',
    (text) => {
      expect(() => readShop(parseJson(text)!)).toThrow(TypeError);
    },
  );

  it('reads a shop record whose keys are all missing as the first values', () => {
    expect(readShop(parseJson('{"code":1,"data":{"shopMsg":{}}}')!)).toEqual(EMPTY_SHOP);
  });
});
