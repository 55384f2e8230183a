// The busy indicator shown over a page while a request or a slow job runs.
//
// It is a route of its own on the navigator (a see-through one), so the back
// button closes it like any dialog and never reaches the page beneath. Its
// opener holds a handle that closes exactly this dialog, and only while it is
// still open: a caller that closes after a back press (or after the work's
// own end) pops nothing else.
import { useEffect, type CSSProperties, type MouseEvent } from 'react';
import { useRoute, type NavigatorState } from '@/base/navigator';
import { color } from '@/base/theme';
import styles from './LoadingUtil.module.css';

export interface NetLoadingDialogProps {
  /** Shown under the spinner, e.g. "提交中...". */
  text: string;
  /** When given, the dialog closes itself once this work ends, whatever the outcome. */
  pendingWork?: Promise<unknown>;
  /** Fill of the box; the theme's loading box (black) unless told. */
  backgroundColor?: string;
}

export function NetLoadingDialog({ text, pendingWork, backgroundColor = color.loadingBox }: NetLoadingDialogProps) {
  const { close } = useRoute();
  useEffect(() => {
    if (!pendingWork) return;
    let live = true;
    const done = () => {
      if (live) close();
    };
    pendingWork.then(done, done);
    return () => {
      live = false;
    };
  }, [pendingWork, close]);
  // A tap on the dialog or beside it does nothing.
  const swallow = (e: MouseEvent) => e.stopPropagation();
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-busy="true" aria-label={text} onClick={swallow}>
      <div className={styles.box} style={{ backgroundColor } as CSSProperties}>
        <div className={styles.spinner} role="progressbar" />
        <div className={styles.text}>{text}</div>
      </div>
    </div>
  );
}

export interface LoadingHandle {
  /** Closes this dialog if it is still open; otherwise does nothing. */
  close(): void;
  /** Still on screen (false after `close`, a back press or the end of its work). */
  readonly isOpen: boolean;
  /** Settles when the dialog has gone, however it went. */
  readonly closed: Promise<void>;
}

export interface LoadingOptions {
  pendingWork?: Promise<unknown>;
  backgroundColor?: string;
}

/** Opens the loading dialog above the navigator's top page. */
export function showNetLoadingDialog(navigator: NavigatorState, text: string, opts: LoadingOptions = {}): LoadingHandle {
  const closed = navigator
    .push(<NetLoadingDialog text={text} pendingWork={opts.pendingWork} backgroundColor={opts.backgroundColor} />, {
      name: 'NetLoadingDialog',
      opaque: false,
    })
    .then(() => undefined);
  const route = navigator.top!;
  return {
    close: () => {
      if (route.mounted) navigator.removeRoute(route);
    },
    get isOpen() {
      return route.mounted;
    },
    closed,
  };
}

/**
 * Shows the dialog while `work` runs and closes it when the work ends, on
 * success, failure or no answer alike; gives the work's own outcome.
 */
export async function withNetLoading<T>(navigator: NavigatorState, text: string, work: () => Promise<T>, opts: Omit<LoadingOptions, 'pendingWork'> = {}): Promise<T> {
  const dialog = showNetLoadingDialog(navigator, text, opts);
  try {
    return await work();
  } finally {
    dialog.close();
  }
}
