// @vitest-environment node
import { setLogSink } from '@/util/log';
import { type JsonObject } from '@/util/json';
import { EntityDecodeError } from '@/entity/core/kinds';
import { keysOf, withValue } from '@/entity/core/mall_testing';
import { asReceived } from '@/test/servedAnswer';
import { chargingStationsAnswer } from '../../sandbox/routes/fuel';
import { CDZModelEntity } from './chongdian_entity';

// The tests share one served answer, so a test that needs other values builds them with withValue
// into a variable of its own.
describe('CDZModelEntity', () => {
  // The charging platform's first page as the sandbox serves it to a signed call
  const answer = asReceived(chargingStationsAnswer({ pageNo: '1' }));

  it('decodes the charging stations, counts as texts, without an envelope', () => {
    const decoded = CDZModelEntity.fromJson(answer);
    // code is null because this platform reports success under "ret"; a page cannot use code to
    // tell success from failure.
    expect([decoded.code, decoded.msg]).toEqual([null, 'success']);
    const [wetland, stadium] = decoded.data!;
    expect(wetland).toMatchObject({ stationId: 'HZ-CDZ-0001', stationName: '西溪湿地东门充电站', directFeeRemark: '1.2000', alternateFeeRemark: '1.0000', directCount: '6', directFreeCount: '0', stationLng: '120.080000', distance: '0.80' });
    // keys of the fuel stations that a charging answer lacks
    expect([wetland.cityname, wetland.countycode, wetland.gasaddresslongitude, wetland.pricegun]).toEqual(['杭州市', '330106', '', null]);
    expect([stadium.originalAlternateFeeRemark, stadium.directFreeCount]).toEqual(['1.4000', '1']);
  });

  it('reads numbers by their text, and what is absent or null as the fuel stations do', () => {
    // withValue takes the new value as JSON text, so '0.98' puts in the number 0.98 and not a
    // text. Passing undefined removes the key.
    let changed = withValue(answer, ['data', 'stationInfos', 0, 'alternateFeeRemark'], '0.98');
    changed = withValue(changed, ['data', 'stationInfos', 0, 'directCount'], '4');
    changed = withValue(changed, ['data', 'stationInfos', 0, 'stationLng'], '120.0876');
    changed = withValue(changed, ['data', 'stationInfos', 0, 'distance'], '3.6');
    changed = withValue(changed, ['data', 'stationInfos', 0, 'cityname'], undefined);
    changed = withValue(changed, ['data', 'stationInfos', 0, 'countycode'], undefined);
    // This is a JSON null, not the word "null". The text kind treats it like a missing key and
    // gives an empty text.
    changed = withValue(changed, ['data', 'stationInfos', 1, 'originalAlternateFeeRemark'], 'null');
    const [wetland, stadium] = CDZModelEntity.fromJson(changed).data!;
    expect([wetland.alternateFeeRemark, wetland.directCount, wetland.stationLng, wetland.distance]).toEqual(['0.98', '4', '120.0876', '3.6']);
    // Both keys were removed, yet the results differ by kind: cityname is a textCast and becomes
    // null, countycode is a text and becomes empty.
    expect([wetland.cityname, wetland.countycode, stadium.originalAlternateFeeRemark]).toEqual([null, '', '']);
  });

  it('writes each station once to the debug log', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    CDZModelEntity.fromJson(answer);
    // The lines are filtered before the second decoding runs, so the lines which that one adds to
    // the sink do not count. The prefix holds because "id" is the first key of a station.
    expect(lines.filter((l) => l.startsWith('charging station: {id: '))).toHaveLength(CDZModelEntity.fromJson(answer).data!.length);
  });

  it('fails for "data" without "stationInfos"', () => {
    // "tested" excuses only an absent or null "data". Once the object is there, the list in it is
    // required, and the failure reaches the caller instead of giving an empty page.
    expect(() => CDZModelEntity.fromJson(withValue(answer, ['data', 'stationInfos'], undefined))).toThrow(EntityDecodeError);
  });

  it('takes a number as an opening time by its text', () => {
    expect(CDZModelEntity.fromJson(withValue(answer, ['data', 'stationInfos', 1, 'openTime'], '24')).data![1].openTime).toBe('24');
  });

  it('writes the stations under "data"."stationInfos" with all 22 keys', () => {
    const out = CDZModelEntity.fromJson(answer).toJson();
    const [first] = (out.get('data') as JsonObject).get('stationInfos') as JsonObject[];
    expect(keysOf(first)).toHaveLength(22);
    // The written form keeps the nesting that the decoder expects, and its null and empty texts
    // read back unchanged. The key count above includes the keys whose value is null.
    expect(CDZModelEntity.fromJson(out).data).toEqual(CDZModelEntity.fromJson(answer).data);
  });
});
