// The feed's top block: the top carousel, then a card with the module
// category tabs ("收藏" first), the module grid ten a page and the notice row
// the feed hands in. The grid changes only when a module configuration
// answer arrives: a tab tap, a new collection or new user flags show at the
// next one. A grid with nothing to show for a failed load (the first
// configuration, or the collection the "收藏" tab asks for) shows the failed
// row in its place.
import { useCallback, useEffect, useRef } from 'react';
import { usePageSignal, useNavigator } from '@/base/navigator';
import { reportError } from '@/base/guardedZone';
import { GridPage } from '@/base/views/GridPage';
import { SectionFailed } from '@/base/views/SectionFailed';
import { APP_ICON } from '@/shared';
import type { JsonObject } from '@/util/json';
import { shownText, stringifyJson } from '@/util/json';
import type { ReactNode } from 'react';
import { BannerCarousel, useBanners } from './BannerCarousel';
import { useFeedValue, useFeedWave } from './feedContext';
import { getCollectModuleList, loadFirstService } from './homeSectionLoaders';
import { loginGate } from '@/base/session';
import { openModule } from './moduleDispatch';
import { buildModules, moduleIconUrl, moduleId, type GridRows } from './moduleGrid';
import { appWidth, rpx } from '@/base/sizes';
import styles from './TopContent.module.css';
import { inTurn } from './inTurn';
import { useSettledState } from './settledState';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const TAB_GROUND = asset('dy_home_function_btn.png');

/** The screen width the design is scaled from, in pixels (as the page frame caps it). */

function ModuleTile({ module, onTap }: { module: JsonObject; onTap: () => void }) {
  const icon = moduleIconUrl(module);
  return (
    <div className={styles.tile} onClick={onTap} data-testid="module-tile">
      <div className={styles.tileIcon}>
        {moduleId(module) === 0 ? (
          <span className={styles.addIcon}>+</span>
        ) : (
          <img src={icon ?? APP_ICON} alt="" className={styles.tilePicture} />
        )}
      </div>
      <span className={styles.tileName}>{shownText(module.get('name'))}</span>
    </div>
  );
}

// Asked again at every wave and user answer: the same tiles as shown leave the grid as it is.
const sameRows = (a: GridRows, b: GridRows) =>
  a === b ||
  (a !== NO_ROWS &&
  a.names.length === b.names.length &&
  a.names.every((n, i) => n === b.names[i]) &&
  a.modules.length === b.modules.length &&
  a.modules.every((m, i) => stringifyJson(m) === stringifyJson(b.modules[i])));

/** The rows before any configuration has come. */
const NO_ROWS: GridRows = { names: [], modules: [] };

export function TopContent({ noticeRow }: { noticeRow: ReactNode }) {
  const token = useFeedValue('token');
  const userAnswers = useFeedValue('userAnswers');
  const isHighQuality = useFeedValue('isHighQuality');
  const isAuth = useFeedValue('isAuth');
  const duobaoyuName = useFeedValue('duobaoyuName');
  const duobaoyuKey = useFeedValue('duobaoyuKey');
  const navigator = useNavigator();
  const pageSignal = usePageSignal();
  const topBanners = useBanners('top');

  const [moduleCategoryIndex, setModuleCategoryIndex] = useSettledState(1);
  const [rows, setRows] = useSettledState<GridRows>(NO_ROWS, sameRows);
  // Until the first configuration is in, the grid keeps its place, so the sections under it do not jump down.
  const configured = rows !== NO_ROWS;
  // What the failed row loads again: the configuration, or the collection the "收藏" tab was chosen for.
  const [failed, setFailed] = useSettledState<null | 'modules' | 'collect'>(null);
  const configuredRef = useRef(configured);
  configuredRef.current = configured;
  // What the next build reads: the values current when the configuration arrives.
  const current = useRef({ index: 1, collected: [] as JsonObject[], flags: { isHighQuality, isAuth }, token });
  current.current.flags = { isHighQuality, isAuth };
  current.current.token = token;
  const account = useRef({ duobaoyuName, duobaoyuKey });
  account.current = { duobaoyuName, duobaoyuKey };

  const loadModules = useCallback(async () => {
    const res = await loadFirstService(pageSignal);
    if (pageSignal.aborted) return;
    // A later configuration that failed leaves the grid shown as it was.
    if (!res) return void (!configuredRef.current && setFailed('modules'));
    setFailed(null);
    const c = current.current;
    setRows(buildModules(res.value, c.index, c.collected, c.flags));
  }, [pageSignal, setFailed, setRows]);

  const getCollect = useCallback(async () => {
    const list = await getCollectModuleList(current.current.token, pageSignal);
    if (pageSignal.aborted) return;
    // Only the "收藏" tab shows the collection: elsewhere the next wave or a tap on it asks again.
    if (list === undefined) return void (current.current.index === 0 && setFailed('collect'));
    setFailed((f) => (f === 'collect' ? null : f));
    current.current.collected = list ?? [];
    if (list && !pageSignal.aborted) await loadModules();
  }, [pageSignal, loadModules, setFailed]);

  // The first configuration goes out at once; the collection once the token is known and after every user answer.
  useEffect(() => inTurn(() => void loadModules()), [loadModules]);
  useEffect(() => {
    if (token !== '') void getCollect();
  }, [token, getCollect]);
  useEffect(() => {
    if (userAnswers > 0) void getCollect();
  }, [userAnswers, getCollect]);
  useFeedWave(() => void getCollect());

  const functionTypeSelect = (
    <div className={styles.categories} role="tablist">
      {rows.names.map((name, i) => {
        const on = i === moduleCategoryIndex;
        return (
          <div
            key={`${i}-${name}`}
            role="tab"
            aria-selected={on}
            className={`${styles.category} ${on ? styles.categoryOn : ''}`}
            style={on ? { backgroundImage: `url(${TAB_GROUND})` } : undefined}
            onClick={() => {
              current.current.index = i;
              setModuleCategoryIndex(i);
              void loginGate(navigator, 'route').then((ok) => {
                if (ok) void getCollect();
              });
            }}
          >
            {name}
          </div>
        );
      })}
    </div>
  );

  const tap = (i: number) => {
    const module = rows.modules[i];
    if (!module) return;
    openModule({
      navigator,
      module,
      ...account.current,
      reloadCollection: () => void getCollect(),
    }).catch(reportError);
  };

  // Two rows of cells 1.1 times as wide as high across the card, and the page bars under them.
  const cellHeight = (appWidth() - rpx(48)) / 5 / 1.1;
  const gridHeight = cellHeight * 2 + rpx(30);

  const functionList = (
    <div className={styles.gridColumn}>
      {failed ? (
        <span className={styles.gridFailed} style={{ height: gridHeight }}>
          <SectionFailed testId="load-failed" onRetry={failed === 'collect' ? getCollect : loadModules} />
        </span>
      ) : rows.modules.length === 0 ? (
        <span style={configured ? undefined : { display: 'block', height: gridHeight }} />
      ) : (
        <GridPage
          items={rows.modules.map((m, i) => (
            <ModuleTile key={i} module={m} onTap={() => tap(i)} />
          ))}
          columnCount={5}
          rowCount={2}
          rowSpacing={0}
          columnSpacing={0}
          cellAspectRatio={1.1}
          gridHeight={gridHeight}
        />
      )}
      <div className={styles.gridLine} />
      {noticeRow}
    </div>
  );

  return (
    <div className={styles.topContent}>
      <BannerCarousel carousel="top" {...topBanners} className={styles.topBanner} />
      <div className={styles.moduleCard}>
        {functionTypeSelect}
        {functionList}
      </div>
    </div>
  );
}
