/*
 * Checks the texts of the map point picker: the address composed from a reverse geocoding, the
 * order of the rows, and the answer handed to the opener. The poi helper supplies a complete found
 * place, and each case overrides only the fields it is about.
 */
import { composeAddress, pickedText, placeEntry, placeList } from './model';

const poi = (over: Partial<Parameters<typeof placeEntry>[0]> = {}) => ({
  title: '湖滨银泰in77',
  position: { latitude: 30.2573, longitude: 120.1633 },
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '上城区',
  address: '延安路258号',
  ...over,
});

describe('composeAddress', () => {
  // With a repeated district, 浙江省杭州市西湖区西湖区政府 loses one name at a time and keeps 西湖区政府. For Beijing
  // the province also serves as the city; its only occurrence is already gone by then, so the
  // second removal changes nothing. An empty district removes nothing and leaves the dash directly
  // after the bar.
  it.each([
    ['the three names dropped from the formatted address', { provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区', formattedAddress: '浙江省杭州市西湖区文三路259号' }, '浙江省|杭州市|西湖区-文三路259号'],
    ['only the first occurrence of each name goes', { provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区', formattedAddress: '浙江省杭州市西湖区西湖区政府' }, '浙江省|杭州市|西湖区-西湖区政府'],
    ['a municipality without a city name of its own', { provinceName: '北京市', cityName: '', districtName: '东城区', formattedAddress: '北京市东城区东长安街1号' }, '北京市|北京市|东城区-东长安街1号'],
    ['no district name', { provinceName: '浙江省', cityName: '杭州市', districtName: '', formattedAddress: '浙江省杭州市某路1号' }, '浙江省|杭州市|-某路1号'],
  ])('%s', (_, geo, text) => {
    expect(composeAddress(geo)).toBe(text);
  });
});

describe('the place rows', () => {
  it('puts the current place first, then the places in answer order with their own district', () => {
    const current = { title: '当前位置', address: '浙江省|杭州市|西湖区-文三路259号', position: { latitude: 30.27, longitude: 120.13 } };
    const rows = placeList(current, [poi(), poi({ title: '河坊街', districtName: '上城区', address: '河坊街' })]);
    expect(rows.map((r) => [r.title, r.address])).toEqual([
      ['当前位置', '浙江省|杭州市|西湖区-文三路259号'],
      ['湖滨银泰in77', '浙江省|杭州市|上城区-延安路258号'],
      ['河坊街', '浙江省|杭州市|上城区-河坊街'],
    ]);
    // With no current place, the list holds just the places found and no blank first row.
    expect(placeList(null, [poi()])).toHaveLength(1);
  });

  it('answers "address,latitude,longitude" with the numbers as decimal texts', () => {
    expect(pickedText({ title: '当前位置', address: '湖北省|武汉市|江汉区-解放大道688号', position: { latitude: 30.5, longitude: 114.25 } })).toBe(
      '湖北省|武汉市|江汉区-解放大道688号,30.5,114.25',
    );
    // A comma in the address stays in it; the coordinates are the last two pieces.
    const text = pickedText(placeEntry(poi({ address: '延安路258号,东坡路口' })));
    // The address may hold commas of its own, so a reader has to split from the end: the last two
    // pieces are latitude and longitude, and the rest is joined again.
    expect(text.split(',').slice(-2)).toEqual(['30.2573', '120.1633']);
    expect(text.split(',').slice(0, -2).join(',')).toBe('浙江省|杭州市|上城区-延安路258号,东坡路口');
  });
});
