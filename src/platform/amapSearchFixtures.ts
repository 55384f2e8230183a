// The places the browser stand-in of the AMap search knows: districts with
// their street addresses (reverse geocoding answers the nearest one) and
// named places (keyword search). Real coordinates, so a picked point is
// where its address says.

export interface FixtureStreet {
  /**
   * Degrees, like the longitude. In each district the first street repeats the district's own
   * centre exactly, so a point at a centre is at distance zero from that street.
   */
  latitude: number;
  longitude: number;
  /** The formatted address, as AMap writes it: province, city, district, street. */
  formatted: string;
}

export interface FixtureDistrict {
  /**
   * For a municipality this equals cityName: both are 北京市 in the Beijing entry, while its
   * formatted addresses write 北京市 once. Joining the three names would therefore not reproduce the
   * start of every formatted address.
   */
  provinceName: string;
  cityName: string;
  districtName: string;
  latitude: number;
  longitude: number;
  /** How far (in degrees) the district reaches from its centre. */
  radius: number;
  /**
   * Neighbouring streets can be as little as 0.002 degrees apart, roughly 200 metres, so a small
   * move changes the nearest one. A point at 30.2715, 120.13 is 0.0005 from 文三路199号 but 0.0015
   * from 文三路259号.
   */
  streets: FixtureStreet[];
}

export interface FixturePlace {
  title: string;
  latitude: number;
  longitude: number;
  provinceName: string;
  cityName: string;
  /**
   * Need not name an entry of FIXTURE_DISTRICTS: 余杭区, 拱墅区 and 江岸区 occur among the places only.
   */
  districtName: string;
  /**
   * The street part alone, such as 文三路259号, unlike a street's formatted text, which starts with
   * the province or municipality. It may lack a house number, as 河坊街 does.
   */
  address: string;
}

/**
 * The areas are not disjoint. The centre of 上城区 lies 0.025 degrees south and 0.04 east of the
 * centre of 西湖区, about 0.047 in a straight line and so within its radius of 0.06. A point can thus
 * belong to two entries, and the radius alone does not settle which one.
 */
export const FIXTURE_DISTRICTS: FixtureDistrict[] = [
  {
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    latitude: 30.27,
    longitude: 120.13,
    radius: 0.06,
    streets: [
      { latitude: 30.27, longitude: 120.13, formatted: '浙江省杭州市西湖区文三路259号' },
      { latitude: 30.272, longitude: 120.13, formatted: '浙江省杭州市西湖区文三路199号' },
      { latitude: 30.268, longitude: 120.13, formatted: '浙江省杭州市西湖区学院路77号' },
      { latitude: 30.27, longitude: 120.128, formatted: '浙江省杭州市西湖区教工路88号' },
      { latitude: 30.27, longitude: 120.132, formatted: '浙江省杭州市西湖区万塘路18号' },
      { latitude: 30.274, longitude: 120.13, formatted: '浙江省杭州市西湖区古墩路83号' },
      { latitude: 30.259, longitude: 120.148, formatted: '浙江省杭州市西湖区北山街道孤山路1号' },
    ],
  },
  {
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '上城区',
    latitude: 30.245,
    longitude: 120.17,
    radius: 0.03,
    streets: [
      { latitude: 30.245, longitude: 120.17, formatted: '浙江省杭州市上城区延安路98号' },
      { latitude: 30.242, longitude: 120.168, formatted: '浙江省杭州市上城区河坊街1号' },
    ],
  },
  {
    provinceName: '湖北省',
    cityName: '武汉市',
    districtName: '江汉区',
    latitude: 30.5,
    longitude: 114.25,
    radius: 0.05,
    streets: [
      { latitude: 30.5, longitude: 114.25, formatted: '湖北省武汉市江汉区解放大道688号' },
      { latitude: 30.583, longitude: 114.272, formatted: '湖北省武汉市江汉区江汉路118号' },
    ],
  },
  {
    provinceName: '北京市',
    cityName: '北京市',
    districtName: '东城区',
    latitude: 39.915,
    longitude: 116.404,
    radius: 0.04,
    streets: [
      { latitude: 39.915, longitude: 116.404, formatted: '北京市东城区东长安街1号' },
      { latitude: 39.925, longitude: 116.41, formatted: '北京市东城区王府井大街255号' },
    ],
  },
];

/**
 * Some texts occur in more than one entry: 文三路 is part of two titles, so a match on it finds both.
 * Coordinates agree with the street table where the two meet; 江汉路步行街 has exactly the point of
 * 江汉路118号.
 */
export const FIXTURE_PLACES: FixturePlace[] = [
  { title: '浙江大学(玉泉校区)', latitude: 30.2637, longitude: 120.1235, provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区', address: '浙大路38号' },
  { title: '文三路259号昌地火炬大厦', latitude: 30.2701, longitude: 120.1301, provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区', address: '文三路259号' },
  { title: '黄龙体育中心', latitude: 30.2679, longitude: 120.1378, provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区', address: '黄龙路1号' },
  { title: '世纪联华(文三路店)', latitude: 30.2712, longitude: 120.1322, provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区', address: '文三路388号' },
  { title: '西溪印象城', latitude: 30.2886, longitude: 120.0639, provinceName: '浙江省', cityName: '杭州市', districtName: '余杭区', address: '五常大道1号' },
  { title: '西湖文化广场', latitude: 30.2782, longitude: 120.1644, provinceName: '浙江省', cityName: '杭州市', districtName: '拱墅区', address: '中山北路558号' },
  { title: '湖滨银泰in77', latitude: 30.2573, longitude: 120.1633, provinceName: '浙江省', cityName: '杭州市', districtName: '上城区', address: '延安路258号,东坡路口' },
  { title: '河坊街', latitude: 30.2423, longitude: 120.1682, provinceName: '浙江省', cityName: '杭州市', districtName: '上城区', address: '河坊街' },
  { title: '武汉天地', latitude: 30.6036, longitude: 114.3065, provinceName: '湖北省', cityName: '武汉市', districtName: '江岸区', address: '中山大道1628号' },
  { title: '江汉路步行街', latitude: 30.583, longitude: 114.272, provinceName: '湖北省', cityName: '武汉市', districtName: '江汉区', address: '江汉路' },
  { title: '王府井百货大楼', latitude: 39.9152, longitude: 116.4107, provinceName: '北京市', cityName: '北京市', districtName: '东城区', address: '王府井大街255号' },
];
