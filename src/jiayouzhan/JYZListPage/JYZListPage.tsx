// The fuel stations around the user with their prices: a fuel kind in the
// top bar, an oil number and a radius in the filter bar, pull down to reload
// and up for more; a card opens the station, its distance the map apps.
import { type DropdownRef } from 'antd-mobile';
import { Dropdown } from '@/base/views/overlays/Dropdown';
import { LeftOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { useNavigator, useRoute } from '@/base/navigator';
import { StationCard } from '@/base/views/blocks/StationCard';
import { openPage } from '@/base/openPage';
import type { JYZModelData } from '@/entity/jiayouList_model';
import { FuelPrice, stationAddress, useMapChoice, type MapChoice } from '@/jiayouzhan/stationNav';
import { fuelPriceDrop, labelOf, listDistanceKm, MODES, OIL_HINT, RADII, RADIUS_HINT, type Choice, type FuelMode } from './model';
import { useJYZListPage } from './useJYZListPage';
import styles from './JYZListPage.module.css';

function Station({ station, onOpen, maps }: { station: JYZModelData; onOpen: () => void; maps: MapChoice }) {
  return (
    <StationCard
      logo={station.gaslogosmall ?? ''}
      name={station.gas_name}
      price={<FuelPrice station={station} />}
      distance={`${listDistanceKm(station.distance)}Km       `}
      navigateLabel="导航"
      onNavigate={() => maps.choose({ lng: station.gasaddresslongitude, lat: station.gasaddresslatitude })}
      drop={` 直降${fuelPriceDrop(station.pricegun, station.priceyfq)}`}
      address={stationAddress(station)}
      onOpen={onOpen}
      testId="fuel-station"
    />
  );
}

function Menu({ choices, value, onChoose }: { choices: Choice[]; value: string; onChoose: (v: string) => void }) {
  return (
    <div className={styles.menu} role="listbox">
      {choices.map((c) => (
        <div key={c.value} role="option" aria-selected={c.value === value} className={c.value === value ? styles.menuOn : styles.menuEntry} onClick={() => onChoose(c.value)}>
          {c.label}
        </div>
      ))}
    </div>
  );
}

export function JYZListPage() {
  const navigator = useNavigator();
  const { close } = useRoute();
  const s = useJYZListPage();
  const maps = useMapChoice();
  const dropdown = useRef<DropdownRef>(null);
  const oils = MODES[s.filter.mode].oils;
  const pick = (fn: (v: string) => void) => (v: string) => {
    dropdown.current?.close();
    fn(v);
  };

  return (
    <>
      <div className={styles.topBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
          <LeftOutline />
        </button>
        {([1, 2, 3] as FuelMode[]).map((m) => (
          <button key={m} type="button" className={m === s.filter.mode ? styles.modeOn : styles.mode} aria-pressed={m === s.filter.mode} onClick={() => s.chooseMode(m)}>
            {MODES[m].label}
          </button>
        ))}
      </div>
      <Dropdown ref={dropdown} className={styles.filters}>
        <Dropdown.Item key="oil" title={labelOf(oils, s.filter.oilNo) || OIL_HINT}>
          <Menu choices={oils} value={s.filter.oilNo} onChoose={pick(s.chooseOil)} />
        </Dropdown.Item>
        <Dropdown.Item key="radius" title={labelOf(RADII, s.filter.radius) || RADIUS_HINT}>
          <Menu choices={RADII} value={s.filter.radius} onChoose={pick(s.chooseRadius)} />
        </Dropdown.Item>
      </Dropdown>
      <div className={`page-body ${styles.body}`} data-testid="fuel-list">
        <PagedListView
          list={s.list}
          empty={<div className={styles.empty} />}
          renderItem={(station, i) => (
            <Station key={`${station.gas_id}-${i}`} station={station} maps={maps} onOpen={() => void openPage(navigator, 'JYZDetailPage', { station }).catch(reportError)} />
          )}
        />
      </div>
      {maps.sheet}
    </>
  );
}
