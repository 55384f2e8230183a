// The EV-charging stations around the user, in the platform's order, with
// the DC price, the saving against the national price, the distance and the
// address; a row opens the station's page, its distance the map apps.
import { PagedListView } from '@/base/list/PagedListView';
import { StationCard } from '@/base/views/blocks/StationCard';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { CDZModelData } from '@/entity/chongdian_entity';
import { useMapChoice, type MapChoice } from '@/jiayouzhan/stationNav';
import { chargingDistance, chargingSaving, T } from './model';
import { useCDListPage } from './useCDListPage';
import styles from './CDListPage.module.css';

/**
 * Shows the two prices as the platform's own texts and calculates only the distance and the
 * saving. With "1.6000" national and "1.2000" here, the drop reads 0.400; if either price is not a
 * number it reads 0.000, while the price text itself is still shown as it came.
 */
function StationRow({ station, maps, onOpen }: { station: CDZModelData; maps: MapChoice; onOpen: () => void }) {
  return (
    <StationCard
      variant="text"
      name={station.stationName}
      price={
        <>
          ¥<b>{station.directFeeRemark}</b>
          {T.perKwh}
          <span className={styles.national}>
            {T.national}
            <s>{station.originalDirectFeeRemark}</s>
          </span>
        </>
      }
      distance={`${chargingDistance(station.distance)}${T.km}`}
      navigateLabel={T.navigate}
      onNavigate={() => maps.choose({ lng: station.stationLng, lat: station.stationLat })}
      drop={`${T.drop}${chargingSaving(station.originalDirectFeeRemark, station.directFeeRemark)}`}
      address={station.address}
      onOpen={onOpen}
      testId="charging-station"
    />
  );
}

/**
 * Joins the list's state with the map choice. The failed row sits above the list instead of
 * replacing it, so rows already loaded stay visible, and its retry starts again from locating. Row
 * keys combine the station id with the index, which keeps them unique when a station turns up on
 * two pages or has no id.
 */
export function CDListPage() {
  const s = useCDListPage();
  // One map choice serves all the rows, so its sheet is rendered once, outside the list.
  const maps = useMapChoice();
  return (
    <PageScaffold bar={<TitleBar title={T.title} />} bodyStyle={{ background: '#f2f2f2' }}>
      <div data-testid="charging-list">
        {s.tokenFailed && <LoadFailed onRetry={s.retryToken} />}
        <PagedListView
          list={s.list}
          onRefresh={s.onRefresh}
          onLoadMore={s.onLoadMore}
          empty={<div className={styles.empty} />}
          renderItem={(station, i) => <StationRow key={`${station.stationId}-${i}`} station={station} maps={maps} onOpen={() => s.openStation(station)} />}
        />
      </div>
      {maps.sheet}
    </PageScaffold>
  );
}
