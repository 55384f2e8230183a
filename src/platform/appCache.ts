// The app's temporary files, as the settings page measures and clears them.
//
// They are seen as a tree of entities (directories, files and anything
// else) under one temporary directory, so the page can walk it the way it
// must: each directory's children listed at once and handled one after the
// other. On a phone @capacitor/filesystem's cache directory is that tree. In
// a browser the app's Cache Storage stands in: the root holds one directory
// per cache, each cache one file per stored answer, measured by its body.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export type CacheEntityKind = 'directory' | 'file' | 'other';

export interface CacheEntity {
  kind: CacheEntityKind;
  /** Where the entity is, as the layer names it. */
  path: string;
}

export interface TemporaryFiles {
  /** The temporary directory; rejects when the platform has none to give. */
  temporaryDirectory(): Promise<CacheEntity>;
  /** A directory's direct children, all at once. */
  list(dir: CacheEntity): Promise<CacheEntity[]>;
  /** A file's length in bytes. */
  length(file: CacheEntity): Promise<number>;
  /** Deletes one entity (a directory only once it is empty). */
  remove(entity: CacheEntity): Promise<void>;
}

// --- phone ------------------------------------------------------------------------

const nativeFiles: TemporaryFiles = {
  async temporaryDirectory() {
    await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return { kind: 'directory', path: '' };
  },
  async list(dir) {
    const { files } = await Filesystem.readdir({ directory: Directory.Cache, path: dir.path });
    return files.map((f) => ({
      kind: f.type === 'directory' ? 'directory' : f.type === 'file' ? 'file' : 'other',
      path: dir.path === '' ? f.name : `${dir.path}/${f.name}`,
    }));
  },
  async length(file) {
    const { size } = await Filesystem.stat({ directory: Directory.Cache, path: file.path });
    return size;
  },
  async remove(entity) {
    // The cache directory itself stays: the platform owns it and fills it again.
    if (entity.path === '') return;
    if (entity.kind === 'directory') await Filesystem.rmdir({ directory: Directory.Cache, path: entity.path });
    else await Filesystem.deleteFile({ directory: Directory.Cache, path: entity.path });
  },
};

// --- browser: Cache Storage -------------------------------------------------------------

const ROOT = 'caches:';
const SEP = '\u0000';

function cacheStorage(): CacheStorage {
  if (typeof caches === 'undefined') throw new Error('no Cache Storage in this browser');
  return caches;
}

const webFiles: TemporaryFiles = {
  async temporaryDirectory() {
    cacheStorage();
    return { kind: 'directory', path: ROOT };
  },
  async list(dir) {
    const storage = cacheStorage();
    if (dir.path === ROOT) return (await storage.keys()).map((name) => ({ kind: 'directory', path: name }));
    const cache = await storage.open(dir.path);
    return (await cache.keys()).map((req) => ({ kind: 'file', path: `${dir.path}${SEP}${req.url}` }));
  },
  async length(file) {
    const at = file.path.indexOf(SEP);
    const cache = await cacheStorage().open(file.path.slice(0, at));
    const answer = await cache.match(file.path.slice(at + 1));
    return answer ? (await answer.blob()).size : 0;
  },
  async remove(entity) {
    const storage = cacheStorage();
    if (entity.path === ROOT) return;
    if (entity.kind === 'directory') {
      await storage.delete(entity.path);
      return;
    }
    const at = entity.path.indexOf(SEP);
    await (await storage.open(entity.path.slice(0, at))).delete(entity.path.slice(at + 1));
  },
};

let impl: TemporaryFiles = Capacitor.isNativePlatform() ? nativeFiles : webFiles;

export const temporaryFiles: TemporaryFiles = {
  temporaryDirectory: () => impl.temporaryDirectory(),
  list: (dir) => impl.list(dir),
  length: (file) => impl.length(file),
  remove: (entity) => impl.remove(entity),
};

/** For tests: put other files behind the interface (undefined: the default). */
export function setTemporaryFiles(f?: TemporaryFiles): void {
  impl = f ?? (Capacitor.isNativePlatform() ? nativeFiles : webFiles);
}
