// What every Douyin goods view prints the same way.
import { fenToYuan, shortest } from '@/util/money';

/** The app's own icon, shown wherever a goods has no picture. */
export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/**
 * A Douyin price in fen (a whole number) as yuan, in the shortest form with
 * at least one decimal: "1990" gives "19.9", "2000" gives "20.0", "1" gives
 * "0.01". Anything that is not a whole number of fen gives "".
 */
export function douyinYuan(fen: string | null | undefined): string {
  if (fen == null || !/^-?\d+$/.test(fen)) return '';
  return shortest(fenToYuan(fen));
}

const PICTURE_EXTENSION = /\.(png|jpe?g|gif|webp)$/i;

const isBlank = (v: string | null | undefined): v is null | undefined | '' => v == null || v === '' || v === 'null';

/**
 * The address a picture is served at. Douyin sends most picture addresses
 * without their extension and the platform serves them with one appended;
 * an address that already ends in a picture extension is used as it is, so
 * openers may pass a cover either way. No picture gives "".
 */
export function withPictureExtension(address: string | null | undefined, extension: '.png' | '.jpg'): string {
  if (isBlank(address)) return '';
  const path = address.split(/[?#]/, 1)[0];
  return PICTURE_EXTENSION.test(path) ? address : address + extension;
}
