// Picture files of the app's own: posters written before they are shared.
// They go where the gallery saver keeps its pictures (a "pravik" folder under
// the app's external storage directory on Android, the documents directory
// on iOS). The browser stand-in keeps the files in memory.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Platform } from './device';
import { ANDROID_FOLDER, bytesToBase64 } from './gallery';

export interface ImageFiles {
  /** Writes the bytes to a file of that name; gives the file's URI. */
  write(bytes: Uint8Array, fileName: string): Promise<string>;
  /** The URI of a file of that name in the same place (where the gallery saver writes too). */
  uriOf(fileName: string): Promise<string>;
}

function place(fileName: string): { path: string; directory: Directory } {
  return Platform.isAndroid
    ? { path: `${ANDROID_FOLDER}/${fileName}`, directory: Directory.External }
    : { path: fileName, directory: Directory.Documents };
}

const nativeFiles: ImageFiles = {
  async write(bytes, fileName) {
    const { path, directory } = place(fileName);
    const { uri } = await Filesystem.writeFile({ path, data: bytesToBase64(bytes), directory, recursive: true });
    return uri;
  },
  async uriOf(fileName) {
    return (await Filesystem.getUri(place(fileName))).uri;
  },
};

const standInUri = (fileName: string) =>
  Platform.isAndroid ? `file:///storage/emulated/0/Android/data/app/files/${ANDROID_FOLDER}/${fileName}` : `file:///var/mobile/Documents/${fileName}`;

/** The browser's files, for tests: every write, in order. */
export const imageFileStandIn = {
  files: [] as Array<{ uri: string; bytes: Uint8Array }>,
  /** When set, the next writes fail as a full disk would. */
  failWrites: false,
  reset(): void {
    this.files.length = 0;
    this.failWrites = false;
  },
};

declare global {
  interface Window {
    __imageFiles?: typeof imageFileStandIn;
  }
}
if (typeof window !== 'undefined' && import.meta.env.MODE === 'sandbox') window.__imageFiles = imageFileStandIn;

const webFiles: ImageFiles = {
  async write(bytes, fileName) {
    if (imageFileStandIn.failWrites) throw new Error('cannot write the file');
    const uri = standInUri(fileName);
    imageFileStandIn.files.push({ uri, bytes });
    return uri;
  },
  async uriOf(fileName) {
    return standInUri(fileName);
  },
};

let impl: ImageFiles = Capacitor.isNativePlatform() ? nativeFiles : webFiles;

export const imageFiles: ImageFiles = {
  write: (bytes, fileName) => impl.write(bytes, fileName),
  uriOf: (fileName) => impl.uriOf(fileName),
};

/** For tests: put other files behind the interface (undefined: the default). */
export function setImageFiles(f?: ImageFiles): void {
  impl = f ?? (Capacitor.isNativePlatform() ? nativeFiles : webFiles);
}
