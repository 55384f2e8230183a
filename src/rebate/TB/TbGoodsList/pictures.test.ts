/*
 * Checks webPictureOr with its default fallback: http and https in either letter case and paths
 * with one leading slash pass unchanged, while a double slash, other schemes, bare file names,
 * empty and null give the app icon.
 */
import { webPictureOr } from './pictures';

describe('webPictureOr', () => {
  it.each([
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['HTTP://img.example.com/a.jpg', 'HTTP://img.example.com/a.jpg'],
    ['/public/upload/a.png', '/public/upload/a.png'],
    ['//evil.example.com/a.png', '/images/app_icon.png'],
    ['javascript:alert(1)', '/images/app_icon.png'],
    ['data:image/png;base64,AAAA', '/images/app_icon.png'],
    ['file:///etc/passwd', '/images/app_icon.png'],
    ['a.jpg', '/images/app_icon.png'],
    ['', '/images/app_icon.png'],
    [null, '/images/app_icon.png'],
  ])('%j shows %j', (url, shown) => {
    expect(webPictureOr(url)).toBe(shown);
  });
});
