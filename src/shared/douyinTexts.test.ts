/*
 * Runs tables of inputs through the two Douyin text helpers and compares the exact strings,
 * including the null and "null" inputs that both turn into an empty string.
 */
import { douyinYuan, withPictureExtension } from './douyinTexts';

describe('douyinYuan', () => {
  it.each([
    ['1990', '19.9'],
    ['2000', '20.0'],
    ['1999', '19.99'],
    ['990', '9.9'],
    ['1', '0.01'],
    ['0', '0.0'],
    ['12.5', ''],
    ['abc', ''],
    ['null', ''],
    [null, ''],
  ])('fen %s shows as %s yuan', (fen, yuan) => {
    expect(douyinYuan(fen)).toBe(yuan);
  });
});

describe('withPictureExtension', () => {
  // The extension is looked for before any "?" or "#" and in either case, so cover_1.JPEG?x=1
  // already has one and stays unchanged although ".png" is asked for.
  it.each([
    ['https://p3.douyinpic.com/obj/cover_1', '.png', 'https://p3.douyinpic.com/obj/cover_1.png'],
    ['https://p3.douyinpic.com/obj/cover_1.png', '.png', 'https://p3.douyinpic.com/obj/cover_1.png'],
    ['https://p3.douyinpic.com/obj/cover_1.JPEG?x=1', '.png', 'https://p3.douyinpic.com/obj/cover_1.JPEG?x=1'],
    ['https://p3.douyinpic.com/obj/img_1', '.jpg', 'https://p3.douyinpic.com/obj/img_1.jpg'],
    ['https://p3.douyinpic.com/obj/img_1.jpg', '.jpg', 'https://p3.douyinpic.com/obj/img_1.jpg'],
    ['', '.png', ''],
    ['null', '.png', ''],
    [null, '.png', ''],
  ] as const)('%s with %s is served at %s', (address, ext, served) => {
    expect(withPictureExtension(address, ext)).toBe(served);
  });
});
