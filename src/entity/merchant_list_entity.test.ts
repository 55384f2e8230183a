// @vitest-environment node
import { EntityDecodeError } from '@/entity/core/kinds';
import { json, keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { MerchantDataData, MerchantEntity } from './merchant_list_entity';

describe('MerchantEntity', () => {
  const answer = mallFixture('Shop_getList');

  it('decodes the shops', () => {
    const [hotpot, tea] = MerchantEntity.fromJson(answer).data!.list!;
    expect(hotpot).toMatchObject({
      shop_id: '501',
      shop_name: '蜀香阁火锅（文三路店）',
      avatar: 'upload/merchant/88/shop_501.jpg',
      merchant_name: '蜀香阁餐饮',
      merchant_avatar: 'upload/merchant/88/logo.png',
      service_tel: '0571-88886666',
      lng: '120.15',
      lat: '30.28',
      distance: '1532.4',
      per_consumption: '86',
      sales_num: '1288',
      score: '4.8',
    });
    expect([tea.lat, tea.per_consumption, tea.score, tea.service_tel]).toEqual(['null', '25', '4.9', '13900001111']);
  });

  it('keeps a missing name null', () => {
    expect(MerchantDataData.fromJson(json('{}')).merchant_name).toBeNull();
  });

  it.each([
    ['a number as the name', ['data', 'list', 0, 'merchant_name'], '7'],
    ['a phone number sent as a number', ['data', 'list', 1, 'service_tel'], '13900001111'],
    ['a number as the opening hour, though it is not kept', ['data', 'list', 0, 'business_hours_begin'], '10'],
  ] as const)('fails the whole answer for %s', (_name, at, value) => {
    expect(() => MerchantEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('writes the merchant keys back', () => {
    const [hotpot] = MerchantEntity.fromJson(answer).data!.list!;
    expect(keysOf(hotpot.toJson()).sort()).toEqual(
      ['merchant_name', 'merchant_avatar', 'service_tel', 'province', 'city', 'county', 'merchant_id', 'lat', 'detail_address', 'lng'].sort(),
    );
  });
});
