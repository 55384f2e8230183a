/*
 * Checks which picture address avatarOf gives, using a base that ends in a slash, which is why the
 * expected upload addresses have a double slash.
 */
import { APP_ICON, avatarOf } from './model';

describe('avatarOf', () => {
  it.each([
    ['https://thirdwx.qlogo.cn/mmopen/a/132', 'https://thirdwx.qlogo.cn/mmopen/a/132'],
    ['upload\\avatar\\100377.jpg', 'http://h//public/upload/upload/avatar/100377.jpg'],
    ['avatar/1.png', 'http://h//public/upload/avatar/1.png'],
    ['', APP_ICON],
    [null, APP_ICON],
    ['javascript:alert(1)', APP_ICON],
  ])('%j', (avatar, src) => {
    expect(avatarOf('http://h/', avatar)).toBe(src);
  });
});
