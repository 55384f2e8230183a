// How the fuel list and a fuel station's page write a station alike: its
// price per litre of its oil and its address.
import type { JYZModelData } from '@/entity/jiayouList_model';

/** The price line's content: "¥" and "/升/<oil>" small around the amount. */
export function FuelPrice({ station }: { station: JYZModelData }) {
  return (
    <>
      <small>¥</small>
      <b>{station.priceyfq}</b>
      <small>/升/{station.oil_name}</small>
    </>
  );
}

/** The province, city, county and street joined without separators; missing parts are left out. */
export function stationAddress(s: { provincename?: string | null; cityname?: string | null; countyname?: string | null; gasaddress?: string | null }): string {
  return [s.provincename, s.cityname, s.countyname, s.gasaddress].filter((p): p is string => typeof p === 'string' && p !== 'null').join('');
}
