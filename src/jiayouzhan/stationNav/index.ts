// What the station pages share: the map-app choice for a station's position
// and the lists' locating.
export { useMapChoice, BAIDU_MAP, AMAP, NO_STATION_POSITION, type MapChoice, type StationPoint } from './MapChoiceSheet';
export { LOCATING, LOGIN_NEEDED, STATION_LOCATION_TIMEOUT_MS, locateStationUser, type LocateOutcome, type StationPosition } from './location';
export { FuelPrice, stationAddress } from './fuelStation';
