/*
 * Runs the native gallery saver against an in-memory file layer and a plug-in with a fixed answer,
 * so neither a phone nor a disk is needed. Both fakes record what they receive, and the tests
 * compare those records with the saver's result for each system. The last test checks the base64
 * encoding that every written picture passes through.
 */
import { Directory } from '@capacitor/filesystem';
import { ANDROID_FOLDER, bytesToBase64, createNativeGallerySaver, type GalleryFiles, type GallerySaverPlugin } from './gallery';
import type { OS } from './device';

/**
 * Files and folders are keyed as "directory:path", so a right path under the wrong base directory
 * fails the test.
 */
function fakeFiles() {
  const written = new Map<string, string>();
  const folders = new Set<string>();
  const mkdirs: string[] = [];
  const files: GalleryFiles = {
    async stat({ path, directory }) {
      // The rejection is what sends the saver on to mkdir; once the folder is recorded, stat
      // resolves and mkdir is skipped.
      if (!folders.has(`${directory}:${path}`)) throw new Error('no such folder');
      return {};
    },
    async mkdir({ path, directory, recursive }) {
      expect(recursive).toBe(false);
      mkdirs.push(`${directory}:${path}`);
      folders.add(`${directory}:${path}`);
    },
    async writeFile({ path, data, directory }) {
      written.set(`${directory}:${path}`, data);
      return { uri: `file:///${directory}/${path}` };
    },
  };
  return { files, written, mkdirs };
}

const plugin = (answer: Awaited<ReturnType<GallerySaverPlugin['saveFile']>>) => {
  const paths: string[] = [];
  const p: GallerySaverPlugin = {
    async saveFile({ path }) {
      paths.push(path);
      return answer;
    },
  };
  return { p, paths };
};

// A JPEG header: the bytes are stored as they came, under a ".png" name.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

describe('native gallery saver', () => {
  it('on Android writes into the "pravik" folder, made on the first save only, and hands the file over', async () => {
    const { files, written, mkdirs } = fakeFiles();
    const { p, paths } = plugin({ saved: true });
    const saver = createNativeGallerySaver(files, p, () => 'android');
    expect(await saver.saveImage(JPEG, '1700000000000.png')).toBe(true);
    expect(await saver.saveImage(JPEG, '1700000000001.png')).toBe(true);
    expect(mkdirs).toEqual([`${Directory.External}:${ANDROID_FOLDER}`]);
    expect(written.get(`${Directory.External}:pravik/1700000000000.png`)).toBe(bytesToBase64(JPEG));
    expect(paths).toEqual([`file:///${Directory.External}/pravik/1700000000000.png`, `file:///${Directory.External}/pravik/1700000000001.png`]);
  });

  it('on iOS writes into the documents directory', async () => {
    const { files, written, mkdirs } = fakeFiles();
    const saver = createNativeGallerySaver(files, plugin({ saved: true }).p, () => 'ios');
    expect(await saver.saveImage(JPEG, 'a.png')).toBe(true);
    expect([...written.keys()]).toEqual([`${Directory.Documents}:a.png`]);
    expect(mkdirs).toEqual([]);
  });

  // Only an explicit saved: true counts as success; a missing field, null and undefined all have
  // to come out as false rather than throw.
  it.each<[OS, Awaited<ReturnType<GallerySaverPlugin['saveFile']>>]>([
    ['android', { saved: false }],
    ['android', null],
    ['ios', {}],
    ['ios', undefined],
  ])('%s: reports no success for the answer %j', async (os, answer) => {
    const saver = createNativeGallerySaver(fakeFiles().files, plugin(answer).p, () => os);
    expect(await saver.saveImage(JPEG, 'a.png')).toBe(false);
  });

  it('rejects when the file cannot be written, without asking the gallery', async () => {
    const { files } = fakeFiles();
    files.writeFile = async () => {
      throw new Error('disk full');
    };
    const { p, paths } = plugin({ saved: true });
    await expect(createNativeGallerySaver(files, p, () => 'ios').saveImage(JPEG, 'a.png')).rejects.toThrow('disk full');
    // The write comes before the hand-over, so a failed write must leave the plug-in uncalled.
    expect(paths).toEqual([]);
  });
});

describe('bytesToBase64', () => {
  it('keeps every byte of a large picture', () => {
    // Longer than the encoder's chunk of 32768 bytes: three full chunks and a tail of 1699. Since
    // 31 is odd, the pattern runs through all 256 byte values.
    const big = new Uint8Array(100_003).map((_, i) => (i * 31) & 0xff);
    expect(Buffer.from(bytesToBase64(big), 'base64').equals(Buffer.from(big))).toBe(true);
  });
});
