import { stationSettings } from '@/jiayouzhan/settings';
import { overrideSettings } from '@/test/settings';
import { parseJson } from '@/util/json';
import { chooseOil, detailDistanceText, firstChoice, fuelPayUrl, gunsOf, oilsOf, stationAddress } from './model';
import { formatNum } from '@/util/formatNum';

const answer = (oils: unknown) => parseJson(JSON.stringify({ code: 0, data: { list: [{ oilPriceList: oils }] } }));

describe('the station detail', () => {
  it.each([
    ['2345', '2.34km'],
    ['1999', '1.99km'],
    ['0', '0.00km'],
    ['null', '0'],
    [null, '0'],
    ['abc', '0'],
  ])('writes a distance of %s metres as %s', (d, text) => expect(detailDistanceText(d)).toBe(text));

  it.each([
    [9.999, '9.99'],
    [100, '100.00'],
    [0.05, '0.05'],
    [0.1 + 0.2, '0.30'],
    [-1.5, '-1.50'],
  ])('cuts %s to %s', (n, text) => expect(formatNum(n)).toBe(text));

  it('joins the address parts and leaves missing ones out', () => {
    expect(stationAddress({ provincename: '浙江省', cityname: '杭州市', countyname: '西湖区', gasaddress: '文三路1号' })).toBe('浙江省杭州市西湖区文三路1号');
    expect(stationAddress({ provincename: '浙江省', cityname: null, countyname: 'null', gasaddress: '文三路1号' })).toBe('浙江省文三路1号');
  });

  it('starts on the first oil the service lists and its first gun; another oil starts on its first gun, the same oil keeps it', () => {
    const oils = oilsOf(answer([
      { oilNo: 95, oilName: '95#', gunNos: [{ gunNo: 2 }, { gunNo: 4 }] },
      { oilNo: 92, oilName: '92#', gunNos: [{ gunNo: 1 }] },
      { oilNo: 0, oilName: '0#', gunNos: [] },
      { oilName: 'broken' },
    ]));
    expect(oils.map((o) => o.oilNo)).toEqual([95, 92, 0]);
    const start = firstChoice(oils);
    expect(start).toEqual({ oilNo: 95, gunNo: 2 });
    const onGun4 = { ...start, gunNo: 4 };
    expect(chooseOil(onGun4, oils[0])).toEqual(onGun4);
    expect(chooseOil(onGun4, oils[1])).toEqual({ oilNo: 92, gunNo: 1 });
    expect(chooseOil(onGun4, oils[2])).toEqual({ oilNo: 0, gunNo: 0 });
    expect(gunsOf(oils, 0)).toEqual([]);
  });

  it.each([
    ['no station', parseJson('{"code":0,"data":{"list":[]}}')],
    ['no oils', parseJson('{"code":0,"data":{"list":[{}]}}')],
    ['no data', parseJson('{"code":0}')],
  ])('has no oils for an answer with %s', (_, json) => {
    expect(oilsOf(json)).toEqual([]);
    expect(firstChoice([])).toEqual({ oilNo: 0, gunNo: 0 });
  });

  it('addresses the payment page with the platform, the code as given, the station and the gun, in this order', () => {
    overrideSettings(stationSettings, { fuel_pay_web_base_url: 'https://pay.fuel.cn/', fuel_platform_id: '92651234' });
    expect(fuelPayUrl('Ab9+x', 'JY0001', 3)).toBe('https://pay.fuel.cn/redirection/todo?platformType=92651234&authCode=Ab9%2Bx&gasId=JY0001&gunNo=3');
  });
});
