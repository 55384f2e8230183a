// "管理我的应用": the user's collected shortcuts (at most nine, removed with
// the red badge, reordered by dragging) over the catalogue of modules by
// category (added with the green badge).
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { appWidth, rpx } from '@/base/sizes';
import { GridPage } from '@/base/views/GridPage';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';
import { APP_ICON, MANAGE_TEXTS as T, moduleIcon, offeredModules, type AppModule } from './model';
import { useManageMyApps } from './useManageMyApps';
import styles from './ManageMyApps.module.css';

const NO_ORDER = `${import.meta.env.BASE_URL}images/no_order.png`;

/**
 * The picture is chosen once, when the cell mounts, and one that fails to load gives way to the
 * app icon. If that fails too, the state is set to the value it has, so nothing loops. The
 * browser's own image dragging is off because it would cancel the pointer and end the module's
 * drag.
 */
function ModuleFace({ m }: { m: AppModule }) {
  const [src, setSrc] = useState(() => moduleIcon(m.icon));
  return (
    <>
      <img className={styles.icon} src={src} alt="" draggable={false} onError={() => setSrc(APP_ICON)} />
      <span className={styles.name}>{m.name}</span>
    </>
  );
}

function CatalogueCell({ m, onAdd }: { m: AppModule; onAdd: () => void }) {
  return (
    <div className={styles.cell} data-testid="catalogue-module">
      <ModuleFace m={m} />
      <button type="button" className={`${styles.badge} ${styles.add}`} aria-label={`添加${m.name}`} onClick={onAdd}>
        <AddOutline />
      </button>
    </div>
  );
}

type Drag = ReturnType<typeof useManageMyApps>['drag'];

/** The collected grid with its drag: the cell follows the finger, and the list moves as it passes other cells. */
/** The id of the collected module's cell under the point, if any. */
function cellUnder(x: number, y: number): string | null {
  // The hit is usually the icon or the name, so closest() climbs to the cell. elementFromPoint
  // gives the topmost element that takes pointer events; the ghost carries no id, so a hit on it
  // finds no cell.
  const el = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-collected-id]');
  return el?.dataset.collectedId ?? null;
}

/**
 * The drag lives in two places: the hook holds the order and draggedId, while this component holds
 * the ghost that follows the pointer. The dragged module's cell stays in the grid without its
 * content, which keeps its place open and lets it still be found under the pointer.
 */
function CollectedGrid({ collected, draggedId, drag, onRemove }: { collected: AppModule[]; draggedId: string | null; drag: Drag; onRemove: (m: AppModule) => void }) {
  const [ghost, setGhost] = useState<{ m: AppModule; x: number; y: number; dx: number; dy: number; w: number; h: number } | null>(null);
  // The cell last reported, so that over() runs once on entering a cell and not at each movement.
  // With A, B, C and A dragged onto C, the order becomes B, C, A and A's blank cell lies under the
  // pointer. The next movement records A, so C can be entered again later.
  const hovered = useRef<string | null>(null);
  // The hook makes a new drag object at each render, but the window listeners stay for the whole
  // drag; through the ref they reach the latest one.
  const dragRef = useRef(drag);
  dragRef.current = drag;

  // While a module is dragged, the window's pointer follows it.
  const dragging = ghost !== null;
  // Depends on whether a drag is on, not on the ghost itself, which changes at each movement and
  // would have the listeners replaced every time. They sit on the window because the pointer
  // leaves the cell it started on.
  useEffect(() => {
    if (!dragging) return;
    const move = (e: PointerEvent) => {
      // The updater form is needed because this closure only knows the ghost from the drag's
      // start. A null ghost stays null, so a late movement cannot bring back a finished drag.
      setGhost((g) => (g ? { ...g, x: e.clientX, y: e.clientY } : g));
      const id = cellUnder(e.clientX, e.clientY);
      if (id !== null && id !== hovered.current) {
        hovered.current = id;
        dragRef.current.over(id, false);
      }
    };
    const up = (e: PointerEvent) => {
      const id = cellUnder(e.clientX, e.clientY);
      // Either branch ends the hook's drag. On a cell the last move is made first; outside one,
      // the order already reached stays.
      if (id !== null) dragRef.current.over(id, true);
      else dragRef.current.cancel();
      setGhost(null);
    };
    // The browser may take the pointer away, and then no pointerup follows; without this the ghost
    // would stay on screen.
    const cancel = () => {
      dragRef.current.cancel();
      setGhost(null);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, [dragging]);

  const begin = (m: AppModule, e: ReactPointerEvent<HTMLDivElement>) => {
    // Only the main button starts a drag, and a press on the red badge is left alone so that it
    // removes the module.
    if (e.button !== 0 || (e.target as HTMLElement).closest('button')) return;
    const r = e.currentTarget.getBoundingClientRect();
    // The finger keeps its place on the cell while it moves.
    e.currentTarget.releasePointerCapture?.(e.pointerId);
    // The starting cell counts as entered, so small movements within it report nothing.
    hovered.current = m.id;
    drag.start(m);
    // dx and dy are the pointer's offset inside the cell. Pressed at x 130 on a cell whose left
    // edge is at 100, dx is 30; with the pointer at 200 the ghost's left is 170.
    setGhost({ m, x: e.clientX, y: e.clientY, dx: e.clientX - r.left, dy: e.clientY - r.top, w: r.width, h: r.height });
  };

  // A cell is a fifth of the app's width and 1.05 times as wide as high: a width of 375 gives 75 /
  // 1.05, about 71.4 pixels. The grid keeps room for two rows even with one module.
  const rowHeight = appWidth() / 5 / 1.05;
  return (
    <>
      <div className={styles.collectedGrid} style={{ gridAutoRows: `${rowHeight}px`, minHeight: `${2 * rowHeight}px` }}>
        {collected.map((m) => (
          <div key={m.id} className={styles.cell} data-collected-id={m.id} data-testid="collected-module" onPointerDown={(e) => begin(m, e)} style={{ touchAction: 'none' }}>
            {draggedId !== m.id && (
              <>
                <ModuleFace m={m} />
                <button type="button" className={`${styles.badge} ${styles.remove}`} aria-label={`移除${m.name}`} onClick={() => onRemove(m)}>
                  <MinusOutline />
                </button>
              </>
            )}
          </div>
        ))}
      </div>
      {ghost && (
        <div className={`${styles.cell} ${styles.ghost}`} style={{ left: ghost.x - ghost.dx, top: ghost.y - ghost.dy, width: ghost.w, height: ghost.h }} aria-hidden>
          <ModuleFace m={ghost.m} />
        </div>
      )}
    </>
  );
}

/**
 * Failure is tested before the list's length, because a failed first load also leaves the list
 * empty and would otherwise read as nothing collected. The empty picture also shows while the
 * first answer is awaited.
 */
export function ManageMyApps() {
  const { catalogue, collected, catalogueFailed, collectedFailed, retryCatalogue, retryCollected, flags, draggedId, add, remove, drag } = useManageMyApps();
  const gridHeight = 2 * (appWidth() / 5) + rpx(5);
  return (
    <PageScaffold bar={<TitleBar title={<b>{T.title}</b>} />} bodyStyle={{ background: color.pageGround }}>
      <div className={styles.note}>{T.note}</div>
      <section className={styles.card} data-testid="collected-card">
        <div className={styles.cardTitle}>{T.collectedTitle}</div>
        {collectedFailed ? (
          <LoadFailed onRetry={retryCollected} />
        ) : collected.length > 0 ? (
          <>
            <CollectedGrid collected={collected} draggedId={draggedId} drag={drag} onRemove={remove} />
            <div className={styles.line} />
            <div className={styles.collectedNote}>{T.collectedNote}</div>
          </>
        ) : (
          <div className={styles.empty}>
            <img src={NO_ORDER} alt="" className={styles.emptyPicture} />
            <div>{T.emptyLine1}</div>
            <div>{T.emptyLine2}</div>
          </div>
        )}
      </section>
      {catalogueFailed && (
        <section className={styles.card}>
          <LoadFailed onRetry={retryCatalogue} />
        </section>
      )}
      {catalogue.map((cat, i) => {
        // Filtered at each render, so a change of the collected list or the flags shows here
        // without a new catalogue. A category with nothing left to offer keeps its title but has
        // no grid.
        const offered = offeredModules(cat.modules, flags, collected);
        // Two categories may share a name, so the index is part of the key.
        return (
          <section key={`${i}-${cat.catName}`} className={styles.card} data-testid="catalogue-card">
            <div className={styles.cardTitle}>{cat.catName}</div>
            {offered.length > 0 && <GridPage items={offered.map((m) => <CatalogueCell key={m.id} m={m} onAdd={() => add(m)} />)} gridHeight={gridHeight} />}
          </section>
        );
      })}
    </PageScaffold>
  );
}
