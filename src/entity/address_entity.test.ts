// @vitest-environment node
import { EntityDecodeError } from '@/entity/core/kinds';
import { keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { AddressListEntity } from './address_entity';

describe('AddressListEntity', () => {
  const answer = mallFixture('ConsigneeAddress_getList');

  it('decodes the addresses with their coordinates as numbers, from texts or numbers', () => {
    const [home, office] = AddressListEntity.fromJson(answer).data!.list!;
    expect(home).toMatchObject({ id: '401', province: '浙江省', city: '杭州市', county: '西湖区', consignee: '张伟', is_default: 'Y', lat: 30.2776, lng: 120.1314 });
    expect([office.lat, office.lng, office.is_default]).toEqual([31.2351, 121.5055, 'N']);
  });

  it.each([
    ['one address without "lat"', ['data', 'list', 1, 'lat'], undefined],
    ['a null "lng"', ['data', 'list', 0, 'lng'], 'null'],
    ['a "lat" that is no number', ['data', 'list', 0, 'lat'], '"北纬30度"'],
    ['a number as the phone', ['data', 'list', 0, 'contact_number'], '13812345678'],
  ] as const)('fails the whole list for %s', (_name, at, value) => {
    expect(() => AddressListEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('writes neither coordinate', () => {
    const [home] = AddressListEntity.fromJson(answer).data!.list!;
    expect(keysOf(home.toJson())).toEqual(['id', 'user_id', 'province', 'city', 'county', 'detail_address', 'consignee', 'contact_number', 'is_default']);
  });
});
