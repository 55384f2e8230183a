// @vitest-environment node
import { keysOf, withValue } from '@/entity/core/mall_testing';
import { SANDBOX_TOKEN, servedAnswer } from '@/test/servedAnswer';
import { AddressListEntity, type AddressListDataData } from './address_entity';

describe('AddressListEntity', () => {
  const answer = servedAnswer('/index.php/wap/ConsigneeAddress/getList', { token: SANDBOX_TOKEN });

  it('decodes the addresses with their coordinates as numbers, from texts or numbers', () => {
    const [office, home] = AddressListEntity.fromJson(answer).data!.list!;
    expect(home).toMatchObject({ id: '502', province: '浙江省', city: '杭州市', county: '西湖区', consignee: '张伟', is_default: 'Y', lat: 30.2776, lng: 120.1314 });
    expect([office.lat, office.lng, office.is_default]).toEqual([31.2351, 121.5055, 'N']);
    // The replacement is JSON source: 31.2351 without inner quotes is a number, while a text needs
    // its own double quotes inside the string, as "lat" has in the table below.
    const numbers = withValue(withValue(answer, ['data', 'list', 0, 'lat'], '31.2351'), ['data', 'list', 0, 'lng'], '121.5055');
    expect(AddressListEntity.fromJson(numbers).data!.list!.map((a) => [a.lat, a.lng])).toEqual([
      [31.2351, 121.5055],
      [30.2776, 120.1314],
      [22.5405, 113.9345],
    ]);
  });

  // A row holds the case's name, the path to change, the new JSON (undefined removes the key), the
  // index of the changed address, a reader and the expected value.
  it.each([
    ['one address without "lat"', ['data', 'list', 1, 'lat'], undefined, 1, (a: AddressListDataData) => a.lat, null],
    ['a null "lng"', ['data', 'list', 0, 'lng'], 'null', 0, (a: AddressListDataData) => a.lng, null],
    ['a "lat" that is no number', ['data', 'list', 0, 'lat'], '"北纬30度"', 0, (a: AddressListDataData) => a.lat, null],
    ['a number as the phone', ['data', 'list', 0, 'contact_number'], '13812345678', 0, (a: AddressListDataData) => a.contact_number, '13812345678'],
  ] as const)('keeps every address for %s', (_name, at, value, index, read, expected) => {
    const list = AddressListEntity.fromJson(withValue(answer, at, value)).data!.list!;
    // A coordinate that can't be read costs just itself: it becomes null and the address stays in
    // the list, so the count must still be three.
    expect(list).toHaveLength(3);
    expect(read(list[index])).toBe(expected);
  });

  // Both coordinates are declared with a null "writeTo", so an address that is written and read
  // again comes back with null for each.
  it('writes neither coordinate', () => {
    const [home] = AddressListEntity.fromJson(answer).data!.list!;
    expect(keysOf(home.toJson())).toEqual(['id', 'user_id', 'province', 'city', 'county', 'detail_address', 'consignee', 'contact_number', 'is_default']);
  });
});
