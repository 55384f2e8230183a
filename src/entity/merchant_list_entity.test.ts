// @vitest-environment node
import { json, keysOf, withValue } from '@/entity/core/mall_testing';
import { servedAnswer } from '@/test/servedAnswer';
import { MerchantDataData, MerchantEntity } from './merchant_list_entity';

describe('MerchantEntity', () => {
  const answer = servedAnswer('/index.php/wap/Shop/getList', { lng_lat: '120.25,30.50' });

  it('decodes the shops', () => {
    const [noodles, coffee] = MerchantEntity.fromJson(answer).data!.list!;
    expect(noodles).toMatchObject({
      shop_id: '3001',
      shop_name: '老街面馆',
      avatar: 'o2o/shop_1.png',
      merchant_name: '老街面馆',
      merchant_avatar: 'o2o/merchant_1.png',
      service_tel: '0571-8888 6666',
      lng: '120.24882',
      lat: '30.501081',
      distance: '165',
      per_consumption: '35',
      sales_num: '49',
      score: '4.5',
    });
    expect([coffee.distance, coffee.score, coffee.service_tel]).toEqual(['355.5', '5', '0571-80026626']);
  });

  it('reads a number score by its text and a missing latitude as empty', () => {
    const changed = withValue(withValue(answer, ['data', 'list', 1, 'score'], '4.9'), ['data', 'list', 1, 'lat'], undefined);
    const coffee = MerchantEntity.fromJson(changed).data!.list![1];
    expect([coffee.lat, coffee.score]).toEqual(['', '4.9']);
  });

  it('keeps a missing name null', () => {
    expect(MerchantDataData.fromJson(json('{}')).merchant_name).toBeNull();
  });

  it('takes numbers where texts are expected, keeping every merchant', () => {
    let changed = withValue(answer, ['data', 'list', 0, 'merchant_name'], '7');
    changed = withValue(changed, ['data', 'list', 1, 'service_tel'], '13900001111');
    changed = withValue(changed, ['data', 'list', 0, 'business_hours_begin'], '10');
    const list = MerchantEntity.fromJson(changed).data!.list!;
    expect(list).toHaveLength(MerchantEntity.fromJson(answer).data!.list!.length);
    expect([list[0].merchant_name, list[1].service_tel]).toEqual(['7', '13900001111']);
  });

  it('writes the merchant keys back', () => {
    const [hotpot] = MerchantEntity.fromJson(answer).data!.list!;
    expect(keysOf(hotpot.toJson()).sort()).toEqual(
      ['merchant_name', 'merchant_avatar', 'service_tel', 'province', 'city', 'county', 'merchant_id', 'lat', 'detail_address', 'lng'].sort(),
    );
  });
});
