/*
 * Checks the settings page's rules without rendering anything: the size text, the fields taken
 * from the user's information, and the walk that measures and clears temporary files. The walk
 * runs over a small tree in memory whose failures are built in, so the tests can show that one bad
 * entity neither stops its neighbours nor throws.
 */
import type { CacheEntity, TemporaryFiles } from '@/platform/appCache';
import { parseJson } from '@/util/json';
import { delDir, referrerText, renderSize, settingsUser, totalSize } from './model';

describe('the cache size text', () => {
  // The pairs sit on both sides of each limit. 1048576 is divided once to exactly 1024 and stops
  // there as "1024.00K", while one byte more is divided again to "1.00M". G is the last unit, so 5
  // * 1024 ** 4 stays at "5120.00G".
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [3 * 1024 ** 3 + 1, '3.00G'],
    [5 * 1024 ** 4, '5120.00G'],
    [null, '0'],
    [undefined, '0'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('what the page takes of the user', () => {
  // The number 0 and the text "0" both mean no referrer. Lists and objects in place of plain
  // values read as empty text and not as their JSON form.
  it.each([
    ['{"user_msg":{"referrer_id":0,"r_nickname":"","phone":13800000000}}', { referrerId: '', referrerNickname: '', phone: '13800000000' }, '未绑定'],
    ['{"user_msg":{"referrer_id":10001,"r_nickname":"小橙子","phone":"13900000000"}}', { referrerId: '10001', referrerNickname: '小橙子', phone: '13900000000' }, '小橙子'],
    ['{"user_msg":{"referrer_id":"0","r_nickname":"","phone":"1"}}', { referrerId: '', referrerNickname: '', phone: '1' }, '未绑定'],
    ['{"user_msg":{}}', { referrerId: '', referrerNickname: '', phone: '' }, '未绑定'],
    ['{"user_msg":{"referrer_id":[10001],"r_nickname":{"text":"小橙子"},"phone":["1"]}}', { referrerId: '', referrerNickname: '', phone: '' }, '未绑定'],
    ['null', { referrerId: '', referrerNickname: '', phone: '' }, '未绑定'],
  ])('%s', (json, user, shown) => {
    const u = settingsUser(parseJson(json));
    expect(u).toEqual(user);
    expect(referrerText(u)).toBe(shown);
  });

  it('reads no user at all as no referrer and no phone', () => {
    expect(settingsUser(null)).toEqual({ referrerId: '', referrerNickname: '', phone: '' });
  });
});

/** A temporary directory in memory: sizes of files, nested folders, and entities that fail. */
function tree() {
  const children: Record<string, CacheEntity[]> = {
    '/tmp': [
      { kind: 'file', path: '/tmp/a' },
      { kind: 'directory', path: '/tmp/img' },
      { kind: 'other', path: '/tmp/link' },
      { kind: 'file', path: '/tmp/broken' },
    ],
    '/tmp/img': [
      { kind: 'file', path: '/tmp/img/1' },
      { kind: 'directory', path: '/tmp/img/empty' },
    ],
    '/tmp/img/empty': [],
  };
  // "/tmp/broken" has no size, so measuring it throws and counts 0: 1000 + 536 = 1536.
  const sizes: Record<string, number> = { '/tmp/a': 1000, '/tmp/img/1': 536 };
  const removed: string[] = [];
  const files: TemporaryFiles = {
    temporaryDirectory: async () => ({ kind: 'directory', path: '/tmp' }),
    list: async (d) => [...(children[d.path] ?? [])],
    length: async (f) => {
      if (!(f.path in sizes)) throw new Error(`cannot read ${f.path}`);
      return sizes[f.path];
    },
    remove: async (e) => {
      if (e.path === '/tmp/broken') throw new Error('busy');
      // Refuses a folder while a child remains, as a file system does, which makes the
      // children-first order matter.
      if (e.kind === 'directory' && (children[e.path] ?? []).some((c) => !removed.includes(c.path))) throw new Error('not empty');
      removed.push(e.path);
    },
  };
  return { files, removed };
}

describe('the walk over the temporary files', () => {
  it('sums the files of every folder; what cannot be read counts nothing', async () => {
    const { files } = tree();
    expect(await totalSize(files, { kind: 'directory', path: '/tmp' })).toBe(1536);
    expect(renderSize(await totalSize(files, { kind: 'directory', path: '/tmp' }))).toBe('1.50K');
  });

  it('removes children before their folder, and a failing entity does not stop its neighbours', async () => {
    const { files, removed } = tree();
    await delDir(files, { kind: 'directory', path: '/tmp' });
    expect(removed).toEqual(['/tmp/a', '/tmp/img/1', '/tmp/img/empty', '/tmp/img', '/tmp/link']);
    // "/tmp/broken" stayed, so the folder itself could not go: logged, not thrown.
    expect(removed).not.toContain('/tmp');
  });
});
