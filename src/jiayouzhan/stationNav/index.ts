// What the station pages share: the map-app choice for a station's position.
export { useMapChoice, BAIDU_MAP, AMAP, NO_STATION_POSITION, type MapChoice, type StationPoint } from './MapChoiceSheet';
