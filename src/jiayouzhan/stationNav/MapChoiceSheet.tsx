// The bottom sheet of the station pages that hands a station's position to
// the Baidu or the AMap app. The hand-over runs through the page's guard: a
// second choice while the first app is being opened opens nothing.
import { Toast } from 'antd-mobile';
import { Popup } from '@/base/views/overlays/Popup';
import { useCallback, useState } from 'react';
import { APP_SWITCH_MS, useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { reportError } from '@/base/guardedZone';
import { MapUtil, parseCoordinates } from '@/util/MapUtil';
import styles from './MapChoiceSheet.module.css';

export const BAIDU_MAP = '百度地图';
export const AMAP = '高德地图';
/** Shown for a station whose coordinates are not a point: no map app could find it. */
export const NO_STATION_POSITION = '暂未获取到站点位置';

export interface StationPoint {
  lng: string | null | undefined;
  lat: string | null | undefined;
}

export interface MapChoice {
  /** Opens the sheet for a station. */
  choose: (p: StationPoint) => void;
  /** The sheet, to be placed once on the page. */
  sheet: React.ReactNode;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function useMapChoice(): MapChoice {
  const [point, setPoint] = useState<StationPoint | null>(null);
  const guard = useSubmitGuard();
  const close = useCallback(() => setPoint(null), []);

  const go = (choice: '1' | '2') => {
    const p = point;
    setPoint(null);
    if (!p) return;
    if (!parseCoordinates(p.lng, p.lat)) {
      Toast.show({ content: NO_STATION_POSITION });
      return;
    }
    const lng = p.lng ?? '';
    const lat = p.lat ?? '';
    void guard
      .run(async () => {
        await (choice === '1' ? MapUtil.gotoBaiduMap(lng, lat) : MapUtil.gotoAMap(lng, lat));
        await pause(APP_SWITCH_MS);
      })
      .catch(reportError);
  };

  const sheet = (
    <Popup visible={point !== null} onMaskClick={close} onClose={close}>
      <div className={styles.sheet} data-testid="map-sheet">
        <div className={styles.row} role="button" onClick={() => go('1')}>
          {BAIDU_MAP}
        </div>
        <div className={styles.divider} />
        <div className={styles.row} role="button" onClick={() => go('2')}>
          {AMAP}
        </div>
      </div>
    </Popup>
  );
  return { choose: setPoint, sheet };
}
