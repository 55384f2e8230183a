/*
 * Checks that playableVideo gives back trimmed http and https addresses and turns every other row
 * into null.
 */
import { playableVideo } from './video';

describe('playableVideo', () => {
  // The relative path ends as null because new URL throws without a base, and the function catches
  // that.
  it.each([
    ['a web address', 'https://video.example.com/a.mp4', 'https://video.example.com/a.mp4'],
    ['a plain http address with blanks around', '  http://v.example.com/b.mp4 ', 'http://v.example.com/b.mp4'],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['a script', 'javascript:alert(1)', null],
    ['a local file', 'file:///sdcard/a.mp4', null],
    ['a data address', 'data:video/mp4;base64,AAAA', null],
    ['a relative path', 'upload/a.mp4', null],
  ])('%s', (_what, href, expected) => {
    expect(playableVideo(href)).toBe(expected);
  });
});
