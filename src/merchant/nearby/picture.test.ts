/*
 * Checks how a picture path becomes an address: joined to the upload folder, kept on the backend's
 * origin, or replaced by the app icon.
 */
import { APP_ICON, setMealPicture, uploadPicture } from './picture';

const BASE = 'http://127.0.0.1:8787/';

describe('merchant pictures', () => {
  it.each([
    ['shop/a.png', 'http://127.0.0.1:8787//public/upload/shop/a.png'],
    ['', APP_ICON],
    ['null', APP_ICON],
    [null, APP_ICON],
    ['../../x.png', 'http://127.0.0.1:8787//x.png'],
  ])('upload path %j', (path, want) => {
    expect(uploadPicture(path, BASE)).toBe(want);
  });

  it('keeps the backend origin whatever the path says', () => {
    const bare = 'http://127.0.0.1:8787';
    expect(uploadPicture('//evil.example/a.png', bare)).toMatch(/^http:\/\/127\.0\.0\.1:8787\//);
    // Without a slash after the port, "@" turns the backend's host and port into user info, so the
    // origin differs; the leading dot below makes the port invalid and `new URL` throws.
    expect(setMealPicture('@evil.example/upload/a.png', bare)).toBe(APP_ICON);
    expect(setMealPicture('.evil.example/upload/a.png', bare)).toBe(APP_ICON);
  });

  it.each([
    ['/public/upload/meal/1.png', 'http://127.0.0.1:8787//public/upload/meal/1.png'],
    ['meal/1.png', 'http://127.0.0.1:8787//public/upload/meal/1.png'],
    ['', APP_ICON],
  ])('set meal path %j', (path, want) => {
    expect(setMealPicture(path, BASE)).toBe(want);
  });
});
