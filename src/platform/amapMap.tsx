// The AMap map view. A native build registers the AMap map plug-in's view
// under `setAMapView`; the browser stand-in is a plain square of map paper
// around the centre, with controls that move it a step (each move ends with
// the move-end call, as a drag does), the user's location layer and locate
// button once asked for, and the white mask over a fresh map.
import { useEffect, useEffectEvent, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { TEST_HOOKS } from './address';
import { amapStandIn } from './amap';
import type { LatLng } from './amapSearch';

export type { LatLng } from './amapSearch';

/** What the view hands over when it has been created. */
export interface AMapController {
  /** Shows the user's location layer. */
  showMyLocation(): Promise<void>;
  /** Shows the button that moves the map to the user. */
  showLocateButton(): Promise<void>;
  /** The user's location from the location layer; null when it has none. */
  getLocation(): Promise<LatLng | null>;
  /** Moves the map's centre (no move-end call: the caller moved it). */
  setCenter(p: LatLng): Promise<void>;
}

export interface AMapViewProps {
  center: LatLng;
  zoom: number;
  zoomControl?: boolean;
  /** How long the white mask covers the fresh map, in ms. */
  maskMs?: number;
  onCreated(controller: AMapController): void;
  /** A move of the map (drag, locate button) has ended at this centre. */
  onMoveEnd(center: LatLng): void;
  style?: CSSProperties;
}

/** How far one press of a move control shifts the stand-in's map, in degrees. */
export const STAND_IN_STEP = 0.002;

export const MAP_TEXTS = {
  north: '向北移动',
  south: '向南移动',
  west: '向西移动',
  east: '向东移动',
  locate: '定位到当前位置',
} as const;

interface LiveMap {
  moveTo(p: LatLng): void;
  centre(): LatLng;
}
const live: LiveMap[] = [];

declare global {
  interface Window {
    /** Sandbox builds: the last map shown, moved as a drag would. */
    __amapMap?: { moveTo(latitude: number, longitude: number): boolean; readonly centre: LatLng | null };
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) {
  window.__amapMap = {
    moveTo(latitude, longitude) {
      const m = live[live.length - 1];
      if (!m) return false;
      m.moveTo({ latitude, longitude });
      return true;
    },
    get centre() {
      return live[live.length - 1]?.centre() ?? null;
    },
  };
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

function StandInMapView({ center, zoom, zoomControl = false, maskMs = 0, onCreated, onMoveEnd, style }: AMapViewProps) {
  const [centre, setCentre] = useState<LatLng>(center);
  const [masked, setMasked] = useState(maskMs > 0);
  const [showUser, setShowUser] = useState(false);
  const [showLocate, setShowLocate] = useState(false);
  const centreRef = useRef(centre);
  centreRef.current = centre;
  const moveEnd = useRef(onMoveEnd);
  moveEnd.current = onMoveEnd;
  const created = useRef(onCreated);
  created.current = onCreated;
  const onScreen = useRef(true);
  // The location layer sits where the phone is: the stand-in's fix, else where the map opened.
  const [opened] = useState(center);
  const userSpot = (): LatLng => {
    const fix = amapStandIn.fix;
    return fix ? { latitude: fix.latitude, longitude: fix.longitude } : opened;
  };

  const move = (p: LatLng) => {
    const next = { latitude: round(p.latitude), longitude: round(p.longitude) };
    centreRef.current = next;
    setCentre(next);
    // As on a phone, the move's end is told after the map has drawn the new centre.
    setTimeout(() => onScreen.current && moveEnd.current(next), 0);
  };

  const onMount = useEffectEvent(() => {
    onScreen.current = true;
    const me: LiveMap = { moveTo: move, centre: () => centreRef.current };
    live.push(me);
    const controller: AMapController = {
      async showMyLocation() {
        if (onScreen.current) setShowUser(true);
      },
      async showLocateButton() {
        if (onScreen.current) setShowLocate(true);
      },
      async getLocation() {
        return userSpot();
      },
      async setCenter(p) {
        centreRef.current = p;
        if (onScreen.current) setCentre(p);
      },
    };
    const t = maskMs > 0 ? setTimeout(() => onScreen.current && setMasked(false), maskMs) : undefined;
    created.current(controller);
    return () => {
      onScreen.current = false;
      clearTimeout(t);
      live.splice(live.indexOf(me), 1);
    };
  });
  useEffect(() => onMount(), []);

  const step = (dLat: number, dLng: number) => move({ latitude: centreRef.current.latitude + dLat, longitude: centreRef.current.longitude + dLng });
  const user = userSpot();
  // Where the user dot falls on the paper: one step of the controls is 40 pixels.
  const px = (d: number) => (d / STAND_IN_STEP) * 40;
  const dx = px(user.longitude - centre.longitude);
  const dy = -px(user.latitude - centre.latitude);
  // The app's colours by their theme names, written as var(): this layer lies beneath base/ and its theme.ts.
  const button: CSSProperties = {
    position: 'absolute',
    width: 30,
    height: 30,
    border: 'none',
    borderRadius: 4,
    background: 'rgba(255,255,255,0.9)',
    boxShadow: '0 1px 3px var(--color-shadow-dark)',
    fontSize: 14,
    color: 'var(--color-text)',
    padding: 0,
  };

  return (
    <div
      data-testid="amap-view"
      data-centre={`${centre.latitude},${centre.longitude}`}
      data-zoom={zoom}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: '#eef3e8',
        backgroundImage: 'linear-gradient(#d9e2d0 1px, transparent 1px), linear-gradient(90deg, #d9e2d0 1px, transparent 1px)',
        backgroundSize: '40px 40px',
        backgroundPosition: `${-px(centre.longitude) % 40}px ${px(centre.latitude) % 40}px`,
        ...style,
      }}
    >
      {showUser && Math.abs(dx) < 400 && Math.abs(dy) < 400 && (
        <span
          data-testid="amap-user"
          style={{
            position: 'absolute',
            left: `calc(50% + ${dx}px - 7px)`,
            top: `calc(50% + ${dy}px - 7px)`,
            width: 14,
            height: 14,
            borderRadius: 7,
            background: '#3b82f6',
            border: '2px solid var(--color-text-inverse)',
            boxSizing: 'border-box',
          }}
        />
      )}
      <span style={{ position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: '#7a8a70' }}>
        {centre.latitude.toFixed(5)}, {centre.longitude.toFixed(5)}
      </span>
      <button type="button" aria-label={MAP_TEXTS.north} style={{ ...button, right: 44, bottom: 80 }} onClick={() => step(STAND_IN_STEP, 0)}>
        ↑
      </button>
      <button type="button" aria-label={MAP_TEXTS.west} style={{ ...button, right: 78, bottom: 46 }} onClick={() => step(0, -STAND_IN_STEP)}>
        ←
      </button>
      <button type="button" aria-label={MAP_TEXTS.east} style={{ ...button, right: 10, bottom: 46 }} onClick={() => step(0, STAND_IN_STEP)}>
        →
      </button>
      <button type="button" aria-label={MAP_TEXTS.south} style={{ ...button, right: 44, bottom: 12 }} onClick={() => step(-STAND_IN_STEP, 0)}>
        ↓
      </button>
      {showLocate && (
        <button type="button" aria-label={MAP_TEXTS.locate} style={{ ...button, left: 10, bottom: 24 }} onClick={() => move(userSpot())}>
          ◎
        </button>
      )}
      {zoomControl && <span style={{ position: 'absolute', right: 6, top: 6, fontSize: 10, color: '#7a8a70' }}>{zoom}</span>}
      {masked && (
        <div data-testid="amap-mask" style={{ position: 'absolute', inset: 0, background: 'var(--color-surface)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading color="primary" style={{ '--size': '28px' } as CSSProperties} />
        </div>
      )}
    </div>
  );
}

let View: ComponentType<AMapViewProps> = StandInMapView;

/** The map view: the registered native view, or the stand-in. */
export function AMapView(props: AMapViewProps) {
  return <View {...props} />;
}

/** A native build's view, or undefined for the stand-in. */
export function setAMapView(v?: ComponentType<AMapViewProps>): void {
  View = v ?? StandInMapView;
}
