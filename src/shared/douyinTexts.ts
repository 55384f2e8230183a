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
