// The EV-charging stations around the user, in the platform's order, with
// the DC price, the saving against the national price, the distance and the
// address; a row opens the station's page, its distance the map apps.
import { PagedListView } from '@/base/list/PagedListView';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { CDZModelData } from '@/entity/chongdian_entity';
import { useMapChoice, type MapChoice } from '@/jiayouzhan/stationNav';
import { chargingDistance, chargingSaving, T } from './model';
import { useCDListPage } from './useCDListPage';
import styles from './CDListPage.module.css';

function StationRow({ station, maps, onOpen }: { station: CDZModelData; maps: MapChoice; onOpen: () => void }) {
  return (
    <div className={styles.row} role="listitem" data-testid="charging-station" onClick={onOpen}>
      <div className={styles.name}>{station.stationName}</div>
      <div className={styles.priceLine}>
        <span className={styles.price}>
          ¥<b>{station.directFeeRemark}</b>
          {T.perKwh}
          <span className={styles.national}>
            {T.national}
            <s>{station.originalDirectFeeRemark}</s>
          </span>
        </span>
        <span
          className={styles.distance}
          role="button"
          data-testid="station-distance"
          onClick={(e) => {
            e.stopPropagation();
            maps.choose({ lng: station.stationLng, lat: station.stationLat });
          }}
        >
          {`${chargingDistance(station.distance)}${T.km}`}
          <span className={styles.navigate}>{T.navigate}</span>
        </span>
      </div>
      <div className={styles.badge}>
        <span className={styles.arrow}>↓</span>
        <span className={styles.drop}>{`${T.drop}${chargingSaving(station.originalDirectFeeRemark, station.directFeeRemark)}`}</span>
      </div>
      <div className={styles.address}>{station.address}</div>
    </div>
  );
}

export function CDListPage() {
  const s = useCDListPage();
  const maps = useMapChoice();
  return (
    <PageScaffold bar={<TitleBar title={T.title} />} bodyStyle={{ background: '#f2f2f2' }}>
      <div data-testid="charging-list">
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
