// @vitest-environment node
import { setLogSink } from '@/util/log';
import { type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { CDZModelEntity } from './chongdian_entity';

describe('CDZModelEntity', () => {
  const answer = mallFixture('charging_queryStationSummaries');

  it('decodes the charging stations, counts as texts, without an envelope', () => {
    const decoded = CDZModelEntity.fromJson(answer);
    expect([decoded.code, decoded.msg]).toEqual([null, 'ok']);
    const [wetland, stadium] = decoded.data!;
    expect(wetland).toMatchObject({ stationId: 'HZ-CDZ-0001', stationName: '西溪湿地东门充电站', directFeeRemark: '1.2000', alternateFeeRemark: '0.98', directCount: '4', directFreeCount: '0', stationLng: '120.0876', distance: '3.6' });
    // keys of the fuel stations that a charging answer lacks
    expect([wetland.cityname, wetland.countycode, wetland.gasaddresslongitude, wetland.pricegun]).toEqual([null, 'null', 'null', null]);
    expect([stadium.originalAlternateFeeRemark, stadium.directFreeCount]).toEqual(['null', '7']);
  });

  it('writes each station once to the debug log', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    CDZModelEntity.fromJson(answer);
    expect(lines.filter((l) => l.startsWith('charging station: {id: '))).toHaveLength(2);
  });

  it.each([
    ['"data" without "stationInfos"', ['data', 'stationInfos'], undefined],
    ['a number as an opening time', ['data', 'stationInfos', 1, 'openTime'], '24'],
  ] as const)('fails for %s', (_name, at, value) => {
    expect(() => CDZModelEntity.fromJson(withValue(answer, at, value))).toThrow(EntityDecodeError);
  });

  it('writes the stations under "data"."stationInfos" with all 22 keys', () => {
    const out = CDZModelEntity.fromJson(answer).toJson();
    const [first] = (out.get('data') as JsonObject).get('stationInfos') as JsonObject[];
    expect(keysOf(first)).toHaveLength(22);
    expect(CDZModelEntity.fromJson(out).data).toEqual(CDZModelEntity.fromJson(answer).data);
  });
});
