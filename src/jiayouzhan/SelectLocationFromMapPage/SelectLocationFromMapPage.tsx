// The map point picker: a search strip, the map with a fixed pin at its
// centre, and the places at the pin (or found for a keyword); a tap on one
// closes the page with "address,latitude,longitude".
import { useRef } from 'react';
import { CloseCircleFill, EnvironmentOutline, LocationFill, SearchOutline } from 'antd-mobile-icons';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { AMapView } from '@/platform/amapMap';
import { PICKER_TEXTS, type SelectLocationFromMapPageArgs } from './model';
import { PageLoading } from './PageLoading';
import { useSelectLocationFromMapPage } from './useSelectLocationFromMapPage';
import styles from './SelectLocationFromMapPage.module.css';

export type { SelectLocationFromMapPageArgs } from './model';

/**
 * Lays out the picker, while useSelectLocationFromMapPage holds the keyword, the rows and the
 * loading flag and handles the map's events. The pin is drawn over the map and does not move; the
 * map slides beneath it and reports each stop through onMoveEnd. The spinner replaces the rows
 * while loading is true. Row keys join index and title because two places may share a title. The
 * first row's style goes by index alone, so a found place gets it when there is no current place.
 */
export function SelectLocationFromMapPage(args: SelectLocationFromMapPageArgs) {
  const s = useSelectLocationFromMapPage(args);
  // The field's text is controlled by the hook's keyword; this ref is there for the submit
  // handler, which needs the element itself to drop its focus and read its value.
  const input = useRef<HTMLInputElement>(null);

  return (
    <PageScaffold
      bar={<TitleBar title={PICKER_TEXTS.title} style={{ borderBottom: 'none' }} />}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div className={styles.page} data-args={JSON.stringify({ longitude: args.longitude, latitude: args.latitude })}>
        <form
          className={styles.searchStrip}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the document,
            // losing the page stack.
            e.preventDefault();
            // Giving up the focus lets a phone put its on-screen keyboard away, so the rows below
            // are not covered.
            input.current?.blur();
            // The hook's keyword is used only if the element is gone. An emptied field is passed
            // on as '', because ?? does not replace an empty string.
            s.submit(input.current?.value ?? s.keyword);
          }}
        >
          <div className={styles.field}>
            <SearchOutline className={styles.searchIcon} />
            <input
              ref={input}
              className={styles.input}
              style={{ border: 'none', outline: 'none', fontSize: 16, background: 'transparent' }}
              type="search"
              enterKeyHint="search"
              placeholder={PICKER_TEXTS.hint}
              value={s.keyword}
              onChange={(e) => s.type(e.target.value)}
            />
            <button type="button" className={styles.clear} aria-label="清除" onClick={s.clear}>
              <CloseCircleFill />
            </button>
          </div>
        </form>
        <div className={styles.map}>
          <AMapView
            center={{ latitude: args.latitude, longitude: args.longitude }}
            zoom={16}
            zoomControl={false}
            maskMs={500}
            onCreated={s.onCreated}
            onMoveEnd={s.onMoveEnd}
            style={{ height: '100%' }}
          />
          <LocationFill className={styles.pin} data-testid="map-pin" />
        </div>
        <div className={styles.list}>
          {s.loading ? (
            <PageLoading />
          ) : (
            s.list.map((e, i) => (
              <div key={`${i}:${e.title}`} className={styles.row} data-testid="place-row" role="button" onClick={() => void s.pick(e)}>
                <div className={i === 0 ? styles.rowTitleFirst : styles.rowTitle}>
                  <EnvironmentOutline className={styles.rowIcon} />
                  <span>{e.title}</span>
                </div>
                <div className={styles.rowAddress}>{e.address}</div>
                <div className={styles.divider} />
              </div>
            ))
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
