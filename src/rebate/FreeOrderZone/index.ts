// The free-order zone frame the Pinduoduo, Douyin, Taobao trial and
// gift-money zones are built on.
export { FreeOrderZone, zoneAsset, type FreeOrderZoneProps } from './FreeOrderZone';
export { ZoneGoodsCard, cardBackground, type CardKind } from './ZoneGoodsCard';
export { ZoneDetailOverlay, PrepayLine, ProgrammeRule, TaobaoRule } from './ZoneDetailOverlay';
export { useZoneList, moreAfter, ZONE_PAGE_SIZE, LEADER_PAGE_SIZE, type ZoneList } from './useZoneList';
export { ProgrammeZonePage, type ProgrammeZonePageProps } from './ProgrammeZonePage';
export { useProgrammeZone, ordinaryParams, leaderParams, type ProgrammeZoneSetup, type ProgrammeZoneState, type ZoneOverlay } from './useProgrammeZone';
export * from './model';
export * from './loaders';
export { launchDeepLink, openPddGoodsLink, pddAppForm } from './launch';
