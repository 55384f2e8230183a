// Embedded web pages. On a phone an in-app browser plug-in serves this
// interface; in a browser the stand-in is an iframe. A browser cannot watch
// a cross-origin frame, so the stand-in reports what it can see (its own
// loads) and lets tests drive URL changes and page-finished events through
// `webViewDriver`.
//
// Only http(s) addresses are put into the frame, and the frame is a sandbox
// of an opaque origin: its scripts run, but never as the app, so they reach
// neither the app's storage nor its pages. A link of another scheme (an app
// link, "javascript:") is reported like any other move, as a phone's web
// view reports it, but the frame keeps showing the page it had: the owner of
// the view decides what becomes of it, and script never runs from an address.
//
// Each of the view's own loads puts a fresh frame in place, whose first page
// adds no entry to the window's history: the browser's back button stays the
// app's (see onBackButton for the moves the page inside makes itself).
import { forwardRef, useCallback, useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { frameAddress, TEST_HOOKS } from './address';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewController {
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  stopLoading(): void;
  loadUrl(url: string): void;
  currentUrl(): string;
}

export interface WebViewProps {
  url: string;
  /** Asked before the view follows a link; 'prevent' keeps the current page. */
  onNavigationRequest?: (url: string) => NavigationDecision;
  onUrlChange?: (url: string) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onProgress?: (percent: number) => void;
  /** JavaScript channels by name: a page's postMessage({channel, message}) reaches them. */
  channels?: Record<string, (message: string) => void>;
  style?: CSSProperties;
  title?: string;
  /** The user agent a phone's web view sends; a browser frame keeps its own. */
  userAgent?: string;
}

/** http(s), or a relative address taken against the app's page: what the frame may load. */
export function isWebAddress(url: string): boolean {
  return frameAddress(url) !== null;
}

/** The frame's sandbox: no same-origin, no top navigation, no escape for its pop-ups. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

interface LiveView {
  id: number;
  props: () => WebViewProps;
  navigate: (url: string) => void;
  current: () => string;
}

const live = new Map<number, LiveView>();
let nextId = 1;

/**
 * Drives the live web views as a page inside them would: the newest view
 * unless an id is given. Used by tests and by the browser tests via window.
 */
export const webViewDriver = {
  views(): number[] {
    return [...live.keys()];
  },
  /** The page inside asks to go to `url` (a link tap or a redirect). */
  navigate(url: string, id?: number): void {
    pick(id)?.navigate(url);
  },
  /** The address the view is at (its last history entry). */
  currentUrl(id?: number): string | undefined {
    return pick(id)?.current();
  },
  /** The page inside finished loading `url`. */
  finish(url: string, id?: number): void {
    pick(id)?.props().onPageFinished?.(url);
  },
  /** The page inside posts a message on a JavaScript channel. */
  post(channel: string, message: string, id?: number): void {
    pick(id)?.props().channels?.[channel]?.(message);
  },
};

function pick(id?: number): LiveView | undefined {
  if (id !== undefined) return live.get(id);
  const ids = [...live.keys()];
  return ids.length ? live.get(ids[ids.length - 1]) : undefined;
}

declare global {
  interface Window {
    __webViewDriver?: typeof webViewDriver;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__webViewDriver = webViewDriver;

export const WebView = forwardRef<WebViewController, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const history = useRef<string[]>([props.url]);
  const [shown, setShown] = useState(() => ({ src: frameAddress(props.url) ?? 'about:blank', n: 0 }));
  const current = () => history.current[history.current.length - 1];

  // Reads only refs and sets state: the same for the view's whole life.
  const load = useCallback((url: string, push: boolean) => {
    if (push) history.current.push(url);
    propsRef.current.onPageStarted?.(url);
    propsRef.current.onUrlChange?.(url);
    const target = frameAddress(url);
    if (target === null) return;
    propsRef.current.onProgress?.(0);
    setShown((s) => ({ src: target, n: s.n + 1 }));
  }, []);

  const navigate = (url: string) => {
    const decision = propsRef.current.onNavigationRequest?.(url) ?? 'navigate';
    if (decision === 'navigate') load(url, true);
  };

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        if (isWebAddress(current())) load(current(), false);
      },
      goBack: () => {
        if (history.current.length > 1) {
          history.current.pop();
          load(current(), false);
        }
      },
      canGoBack: () => history.current.length > 1,
      stopLoading: () => {
        // A move to an address the frame never loaded is abandoned: the view stays on its page.
        if (history.current.length > 1 && !isWebAddress(current())) {
          history.current.pop();
          return;
        }
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          /* a cross-origin frame cannot be stopped from here */
        }
      },
      loadUrl: (url: string) => load(url, true),
      currentUrl: current,
    }),
    [load],
  );

  const onMount = useEffectEvent(() => {
    const id = nextId++;
    live.set(id, { id, props: () => propsRef.current, navigate, current });
    const onMessage = (ev: MessageEvent) => {
      if (ev.source !== frame.current?.contentWindow) return;
      const data = ev.data as { channel?: unknown; message?: unknown };
      if (typeof data?.channel === 'string' && typeof data.message === 'string') {
        propsRef.current.channels?.[data.channel]?.(data.message);
      }
    };
    window.addEventListener('message', onMessage);
    // A phone's web view reports its first address as it starts loading it.
    propsRef.current.onPageStarted?.(current());
    propsRef.current.onUrlChange?.(current());
    return () => {
      live.delete(id);
      window.removeEventListener('message', onMessage);
    };
  });
  useEffect(() => onMount(), []);

  useEffect(() => {
    if (props.url !== current()) load(props.url, true);
  }, [props.url, load]);

  // An opaque-origin frame never tells its address: the view reports the last one it knows.
  const onLoad = () => {
    propsRef.current.onProgress?.(100);
    propsRef.current.onPageFinished?.(current());
  };

  return (
    <iframe
      key={shown.n}
      ref={frame}
      src={shown.src}
      title={props.title ?? 'web'}
      onLoad={onLoad}
      sandbox={FRAME_SANDBOX}
      style={{ border: 0, width: '100%', flex: 1, display: 'block', ...props.style }}
    />
  );
});
