// The app update: the installed version, the download of a new installation
// package into the app's external storage with its progress, and the native
// installer behind the update channel.
//
// Packages come over https only. The sandbox serves plain http on a loopback
// address, so a sandbox build also takes http from 127.0.0.1, localhost and
// ::1; nothing else.
//
// On a phone @capacitor/filesystem downloads and the native side of the
// channel starts the package installer. The browser stand-in downloads with
// fetch into memory (with real progress) and records every install call.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { debugLog, redactUrl } from '@/util/log';
import { getAppInfo, type AppInfo } from './app';
import { MethodChannel, registerStandIn } from './channel';
import { TEST_HOOKS } from './address';

export const UPDATE_CHANNEL = 'com.zelqo.kobrelo/update';
export const BUNDLE_ID = 'com.zelqo.kobrelo';

/** The installed version and platform. */
export const installedApp = (): Promise<AppInfo> => getAppInfo();

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

// Sandbox builds and the unit tests, which run against the sandbox.
const SANDBOX = import.meta.env.MODE === 'sandbox' || !!import.meta.env.VITEST;

/** Whether a package may be fetched from this address (https; http on loopback in sandbox builds). */
export function isAllowedPackageUrl(url: string, sandbox = SANDBOX): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  return sandbox && u.protocol === 'http:' && LOOPBACK.has(u.hostname);
}

/** What a finished download reports. */
export interface PackageDownload {
  /** The HTTP status of the answer. */
  status: number;
  /** Bytes written to the file. */
  received: number;
  /** Bytes the answer announced; -1 when it announced none. */
  total: number;
}

export type ProgressListener = (received: number, total: number) => void;

/** The files of the update. */
export interface PackageFiles {
  /** The app's external storage directory; null where there is none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Creates the (empty) file when it does not exist. */
  createFile(path: string): Promise<void>;
  /**
   * Downloads `url` into the file, reporting progress. Rejects on a network
   * failure, on an HTTP status outside 200-299, and once `signal` aborts.
   */
  download(url: string, path: string, onProgress: ProgressListener, signal?: AbortSignal): Promise<PackageDownload>;
  /** The SHA-256 of the file, as lower-case hex. */
  sha256(path: string): Promise<string>;
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
}

// --- phone ------------------------------------------------------------------------

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

const nativeFiles: PackageFiles = {
  async externalStorageDirectory() {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
      return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
    } catch {
      return null;
    }
  },
  async createFile(path) {
    try {
      await Filesystem.stat({ path: `file://${path}` });
    } catch {
      await Filesystem.writeFile({ path: `file://${path}`, data: '' });
    }
  },
  async download(url, path, onProgress) {
    let total = -1;
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url !== url) return;
      total = p.contentLength > 0 ? p.contentLength : -1;
      onProgress(p.bytes, total);
    });
    try {
      await Filesystem.downloadFile({ url, path: `file://${path}`, progress: true });
    } finally {
      await listener.remove();
    }
    const { size } = await Filesystem.stat({ path: `file://${path}` });
    return { status: 200, received: size, total };
  },
  async sha256(path) {
    const { data } = await Filesystem.readFile({ path: `file://${path}` });
    return sha256Hex(typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer()));
  },
};

// --- browser stand-in -----------------------------------------------------------------

/** The stand-in's phone: the files it holds and the install calls it was given. */
export const updateStandIn = {
  directory: '/storage/emulated/0/Android/data/com.zelqo.kobrelo/files' as string | null,
  files: new Map<string, Uint8Array>(),
  installs: [] as Array<{ bundleId: string; path: string; size: number }>,
  /** What the installer answers: nothing, or a platform error. */
  installAnswer: 'ok' as 'ok' | 'error',
  reset(): void {
    this.directory = '/storage/emulated/0/Android/data/com.zelqo.kobrelo/files';
    this.files.clear();
    this.installs.length = 0;
    this.installAnswer = 'ok';
  },
};

declare global {
  interface Window {
    __update?: typeof updateStandIn;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__update = updateStandIn;

const webFiles: PackageFiles = {
  async externalStorageDirectory() {
    return updateStandIn.directory;
  },
  async createFile(path) {
    if (!updateStandIn.files.has(path)) updateStandIn.files.set(path, new Uint8Array());
  },
  async download(url, path, onProgress, signal) {
    const res = await fetch(url, { credentials: 'omit', signal });
    if (!res.ok) throw new Error(`download answered ${res.status}`);
    const announced = Number(res.headers.get('content-length'));
    const total = Number.isFinite(announced) && announced > 0 ? announced : -1;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress(received, total);
      }
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    updateStandIn.files.set(path, bytes);
    return { status: res.status, received, total };
  },
  async sha256(path) {
    return sha256Hex(updateStandIn.files.get(path) ?? new Uint8Array());
  },
};

registerStandIn(UPDATE_CHANNEL, async (call) => {
  if (call.method !== 'install') throw new Error(`MissingPluginException: no ${call.method} on ${UPDATE_CHANNEL}`);
  const args = (call.arguments ?? {}) as { bundleId?: string; path?: string };
  const path = String(args.path);
  updateStandIn.installs.push({ bundleId: String(args.bundleId), path, size: updateStandIn.files.get(path)?.length ?? -1 });
  if (updateStandIn.installAnswer === 'error') throw new Error('PlatformException: the installer refused the package');
  return null;
});

let files: PackageFiles = Capacitor.isNativePlatform() ? nativeFiles : webFiles;

/** How long a download may go without a byte (or without starting) before it counts as failed. */
export const DOWNLOAD_STALL_MS = 30_000;
let stallMs = DOWNLOAD_STALL_MS;

/** For tests: another stall time (undefined: the default). */
export function setDownloadStallTime(ms?: number): void {
  stallMs = ms ?? DOWNLOAD_STALL_MS;
}

/**
 * Runs a download that must keep moving: every progress report restarts the
 * clock, and a download silent for `ms` is aborted and rejected. Reports
 * after that reach no one.
 */
export function withStallTimeout(
  run: (onProgress: ProgressListener, signal: AbortSignal) => Promise<PackageDownload>,
  onProgress: ProgressListener,
  ms: number,
): Promise<PackageDownload> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  return new Promise<PackageDownload>((resolve, reject) => {
    const finish = () => {
      over = true;
      clearTimeout(timer);
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (over) return;
        finish();
        abort.abort();
        reject(new Error(`download stalled for ${ms} ms`));
      }, ms);
    };
    arm();
    run((received, total) => {
      if (over) return;
      arm();
      onProgress(received, total);
    }, abort.signal).then(
      (d) => {
        if (over) return;
        finish();
        resolve(d);
      },
      (e) => {
        if (over) return;
        finish();
        reject(e);
      },
    );
  });
}

export const packageFiles: PackageFiles = {
  externalStorageDirectory: () => files.externalStorageDirectory(),
  createFile: (path) => files.createFile(path),
  download: (url, path, onProgress) => {
    if (!isAllowedPackageUrl(url)) return Promise.reject(new Error(`refused package address ${redactUrl(url)}`));
    return withStallTimeout((report, signal) => files.download(url, path, report, signal), onProgress, stallMs);
  },
  sha256: (path) => files.sha256(path),
};

/** For tests: put other files behind the interface (undefined: the default). */
export function setPackageFiles(f?: PackageFiles): void {
  files = f ?? (Capacitor.isNativePlatform() ? nativeFiles : webFiles);
}

const channel = new MethodChannel(UPDATE_CHANNEL);

/** Hands the package file to the installer. A failure of the platform is logged and goes no further. */
export async function installApk(path: string): Promise<void> {
  try {
    await channel.invokeMethod('install', { bundleId: BUNDLE_ID, path });
  } catch (e) {
    debugLog(`install: ${String(e)}`);
  }
}
