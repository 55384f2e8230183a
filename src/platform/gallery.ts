// Saving pictures into the phone's photo gallery. The picture is downloaded
// as raw bytes, written to a file of the app's and handed to the native
// "GallerySaver" plug-in, which answers whether the gallery took it. On
// Android the files go to a "pravik" folder under the app's external storage
// directory, on iOS to the app's documents directory. The browser stand-in
// records what it was given and answers as a test tells it to.
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Platform, type OS } from './device';
import { TEST_HOOKS } from './address';

export interface GallerySaver {
  /**
   * Writes the bytes, unchanged, to a file named `fileName` and adds it to
   * the gallery. True only when the gallery reports that it took the file;
   * a failed write rejects.
   */
  saveImage(bytes: Uint8Array, fileName: string): Promise<boolean>;
}

// --- download ----------------------------------------------------------------

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

/**
 * The raw bytes at an http(s) address; rejects on a network failure or an
 * HTTP status outside 200-299. On a phone the native client fetches, since
 * pictures of other hosts do not answer the web view's cross-origin checks.
 */
export async function downloadBytes(url: string): Promise<Uint8Array> {
  if (!/^https?:\/\//i.test(url)) throw new Error('not an http(s) address');
  if (Capacitor.isNativePlatform()) {
    const res = await CapacitorHttp.get({ url, responseType: 'blob' });
    if (res.status < 200 || res.status > 299) throw new Error(`download answered ${res.status}`);
    return base64ToBytes(String(res.data));
  }
  const res = await fetch(url, { credentials: 'omit' });
  if (!res.ok) throw new Error(`download answered ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

// --- native saver --------------------------------------------------------------

/** The parts of @capacitor/filesystem the saver uses. */
export interface GalleryFiles {
  stat(options: { path: string; directory: Directory }): Promise<unknown>;
  mkdir(options: { path: string; directory: Directory; recursive: boolean }): Promise<void>;
  writeFile(options: { path: string; data: string; directory: Directory }): Promise<{ uri: string }>;
}

export interface GallerySaverPlugin {
  saveFile(options: { path: string }): Promise<{ saved?: boolean } | null | undefined>;
}

export const ANDROID_FOLDER = 'pravik';

export function createNativeGallerySaver(files: GalleryFiles, plugin: GallerySaverPlugin, os: () => OS): GallerySaver {
  return {
    async saveImage(bytes, fileName) {
      let path: string;
      let directory: Directory;
      if (os() === 'android') {
        directory = Directory.External;
        try {
          await files.stat({ path: ANDROID_FOLDER, directory });
        } catch {
          await files.mkdir({ path: ANDROID_FOLDER, directory, recursive: false });
        }
        path = `${ANDROID_FOLDER}/${fileName}`;
      } else {
        directory = Directory.Documents;
        path = fileName;
      }
      const { uri } = await files.writeFile({ path, data: bytesToBase64(bytes), directory });
      const answer = await plugin.saveFile({ path: uri });
      return answer?.saved === true;
    },
  };
}

// --- browser stand-in ----------------------------------------------------------

/** success: the gallery takes the file; failure: it refuses; nothing: no answer; writeError: the file cannot be written. */
export type StandInAnswer = 'success' | 'failure' | 'nothing' | 'writeError';

export const galleryStandIn = {
  answer: 'success' as StandInAnswer,
  /** Every picture handed over, with the answer given. */
  saved: [] as Array<{ fileName: string; bytes: Uint8Array; answer: StandInAnswer }>,
  reset(): void {
    this.answer = 'success';
    this.saved.length = 0;
  },
};

declare global {
  interface Window {
    __gallery?: typeof galleryStandIn;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__gallery = galleryStandIn;

const webSaver: GallerySaver = {
  async saveImage(bytes, fileName) {
    const answer = galleryStandIn.answer;
    galleryStandIn.saved.push({ fileName, bytes, answer });
    if (answer === 'writeError') throw new Error('cannot write the file');
    return answer === 'success';
  },
};

function defaultSaver(): GallerySaver {
  if (!Capacitor.isNativePlatform()) return webSaver;
  return createNativeGallerySaver(Filesystem, registerPlugin<GallerySaverPlugin>('GallerySaver'), () => Platform.os);
}

let impl: GallerySaver = defaultSaver();

export const gallerySaver: GallerySaver = {
  saveImage: (bytes, fileName) => impl.saveImage(bytes, fileName),
};

/** For tests: put another saver behind the interface (undefined: the default). */
export function setGallerySaver(s?: GallerySaver): void {
  impl = s ?? defaultSaver();
}
