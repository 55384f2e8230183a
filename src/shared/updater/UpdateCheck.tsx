// The app's one update check, run by the home tab once per start and by the
// settings page on request: it asks the backend for the current versions and
// offers a newer version: on Android it downloads the package under a
// progress dialog and hands it to the installer, on iOS it opens the app's
// page in the App Store. The home tab's run also keeps the order and login
// switches of the answer; the settings page's run says when there is nothing
// newer.
import { ProgressBar, Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { color } from '@/base/theme';
import { Global } from '@/base/Global';
import { reportError } from '@/base/guardedZone';
import { createSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useRoute, type NavigatorState } from '@/base/navigator';
import { updaterSettings } from './updaterSettings';
import { launcher } from '@/platform/launcher';
import { getVersion, SHARED_PATHS } from '@/shared';
import { installApk, installedApp, isAllowedPackageUrl, packageFiles, type PackageDownload } from '@/platform/update';
import { saveString } from '@/util/AppSaveInfoUtil';
import { jget, shownText, textForm } from '@/util/json';
import { debugLog } from '@/util/log';
import { announcedChecksum, compareVersions, nearEnd, packageIsWhole, readSwitches } from './updateRules';

export const VERSION_PATH = SHARED_PATHS.version;

export const UPDATE_TEXTS = {
  title: '发现新版本',
  cancel: '取消',
  download: '立即下载',
  goToStore: '立即前往',
  progress: '下载进度',
  failed: '下载出错',
} as const;

const GREY = color.textMinor;

export interface VersionCheckOptions {
  /**
   * Store the answer's order and login switches, and compare no versions
   * when they are not all there (the home tab's run). Default true.
   */
  keepSwitches?: boolean;
  /** Runs when the offered version is not newer than the installed one. */
  onLatest?: () => void;
}

/**
 * The check. `shown` is aborted once the page that asked has gone; an answer
 * after that changes nothing. The dialogs go on the app's
 * navigator unless another is given. A version text that does not read as
 * one ends the check with nothing shown.
 */
export async function checkVersion(shown: AbortSignal, nav?: NavigatorState, opts: VersionCheckOptions = {}): Promise<void> {
  const app = await installedApp();
  const res = await getVersion({ signal: shown });
  if (!res.ok) return;
  const data = res.value;

  if (opts.keepSwitches ?? true) {
    const switches = readSwitches(data);
    for (const [key, value] of switches.values) await saveString(key, value);
    if (!switches.complete) return;
  }

  const ios = app.platform === 'ios';
  const offered = textForm(jget(data, ios ? 'version_ios' : 'version_android'));
  const order = compareVersions(offered, app.version);
  if (order === null) {
    debugLog('update: a version text does not read as a version');
    return;
  }
  if (order !== 1) {
    if (!shown.aborted) opts.onLatest?.();
    return;
  }
  if (shown.aborted) return;
  const content = shownText(jget(data, ios ? 'update_content_ios' : 'update_content_android'));
  const navigator = nav ?? Global.navigatorKey.currentState;
  if (!navigator) return;
  if (ios) {
    void navigator.push(<StoreDialog content={content} />, { name: 'UpdateDialog', opaque: false });
  } else {
    const url = textForm(jget(data, 'down_android'));
    const checksum = announcedChecksum(data);
    void navigator.push(<DownloadDialog content={content} onDownload={() => void downApk(navigator, url, checksum)} />, {
      name: 'UpdateDialog',
      opaque: false,
    });
  }
}

const Body = ({ text }: { text: string }) => <div style={{ whiteSpace: 'pre-wrap', textAlign: 'left' }}>{text}</div>;

/**
 * "发现新版本" with the version's notes, "取消" and the dialog's one action,
 * which gets the dialog's close to call when its work allows.
 */
function OfferDialog({ content, action, onAction }: { content: string; action: string; onAction: (close: () => void) => unknown }) {
  const { close } = useRoute();
  // One run of the action at a time: taps while it works (or in the same moment) do nothing.
  const [acting] = useState(() => createSubmitGuard());
  const act = () => void acting.run(() => onAction(() => close())).catch(reportError);
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick
      onClose={() => close()}
      title={UPDATE_TEXTS.title}
      content={<Body text={content} />}
      actions={[
        [
          { key: 'cancel', text: <span style={{ color: GREY }}>{UPDATE_TEXTS.cancel}</span>, onClick: () => void close() },
          { key: 'action', text: <span style={{ color: color.main }}>{action}</span>, onClick: act },
        ],
      ]}
    />
  );
}

function DownloadDialog({ content, onDownload }: { content: string; onDownload: () => void }) {
  return (
    <OfferDialog
      content={content}
      action={UPDATE_TEXTS.download}
      onAction={(close) => {
        // The download goes on after the dialog has closed.
        onDownload();
        close();
      }}
    />
  );
}

function StoreDialog({ content }: { content: string }) {
  const goToStore = async (close: () => void) => {
    const url = updaterSettings.app_store_page_url;
    // Where the store page cannot be opened the dialog stays.
    if (!(await launcher.canLaunch(url))) return;
    await launcher.launch(url, { external: true });
    close();
  };
  return <OfferDialog content={content} action={UPDATE_TEXTS.goToStore} onAction={goToStore} />;
}

/** The progress of one download, which its dialog follows. */
export class DownloadProgress {
  /** Share of the package received, 0 to 1. */
  value = 0;
  /** Set when the dialog should go (the download is at its end). */
  done = false;
  private listeners = new Set<() => void>();
  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };
  snapshot = () => `${this.value}:${this.done}`;
  report(received: number, total: number): void {
    this.value = total > 0 ? Math.min(1, received / total) : 0;
    if (nearEnd(received, total)) this.done = true;
    this.emit();
  }
  finish(): void {
    this.done = true;
    this.emit();
  }
  private emit(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

/** The download's modal dialog: not closed by a tap beside it; it closes itself, through its own route, at the end. */
function ProgressDialog({ progress }: { progress: DownloadProgress }) {
  const { close } = useRoute();
  useSyncExternalStore(progress.subscribe, progress.snapshot, progress.snapshot);
  useEffect(() => {
    if (progress.done) close(1);
  });
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick={false}
      title={UPDATE_TEXTS.progress}
      content={
        <ProgressBar
          percent={Math.round(progress.value * 100)}
          style={{ '--fill-color': color.main, '--track-color': '#e5e5e5', '--track-width': '6px' } as CSSProperties}
        />
      }
    />
  );
}

/**
 * Downloads the package into the app's external storage and installs it once
 * it is whole. No storage: nothing happens. A refused address or a failed
 * download shows "下载出错" and installs nothing. The progress dialog closes
 * on every outcome, so a failed download never leaves it over the page.
 */
export function downApk(navigator: NavigatorState, url: string, checksum: string | null = null): Promise<void> {
  // One package at a time, whoever asks: a second start while one downloads or installs does nothing.
  return updating.run(() => downloadAndInstall(navigator, url, checksum)).then(() => undefined);
}

const updating = createSubmitGuard();

async function downloadAndInstall(navigator: NavigatorState, url: string, checksum: string | null): Promise<void> {
  if (!isAllowedPackageUrl(url)) {
    debugLog('update: package address refused');
    Toast.show({ content: UPDATE_TEXTS.failed });
    return;
  }
  const dir = await packageFiles.externalStorageDirectory();
  if (!dir) return;
  const path = `${dir}/${Date.now()}.apk`;
  await packageFiles.createFile(path);

  const progress = new DownloadProgress();
  void navigator.push(<ProgressDialog progress={progress} />, { name: 'UpdateProgressDialog', opaque: false });
  let whole = false;
  try {
    let download: PackageDownload;
    try {
      download = await packageFiles.download(url, path, (received, total) => progress.report(received, total));
    } finally {
      // The dialog goes whatever the download's outcome.
      progress.finish();
    }
    // Another success status than 200 installs nothing, and says nothing.
    if (download.status !== 200) return;
    const actual = checksum === null ? null : await packageFiles.sha256(path);
    whole = packageIsWhole(download, checksum, actual);
  } catch (e) {
    debugLog(`update: download failed: ${String(e)}`);
    Toast.show({ content: UPDATE_TEXTS.failed });
    return;
  }
  if (!whole) {
    debugLog('update: package incomplete or altered, not installed');
    Toast.show({ content: UPDATE_TEXTS.failed });
    return;
  }
  await installApk(path);
}
