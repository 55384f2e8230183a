// The goods card of the brand and free-shipping zones.
export { ZoneGoodsCard, type ZoneGoodsCardProps } from './ZoneGoodsCard';
export { ZoneGoodsGrid } from './ZoneGoodsGrid';
export { brandLogo, zoneGoodsTexts, zonePicture, type ZoneGoodsValues } from './zoneGoodsTexts';
