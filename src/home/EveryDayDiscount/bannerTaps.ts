// What a tap on a banner of the home feed does, by the banner's "type": the
// top carousel and the middle carousel share most rows and differ in four
// ("17", "19", "20" and the banners of no listed type).
import { reportError } from '@/base/guardedZone';
import type { NavigatorState } from '@/base/navigator';
import { openPage, type PageArgs, type PageName } from '@/base/openPage';
import type { BannerModelData } from '@/entity/banner_entity';
import { launcher } from '@/platform/launcher';
import { loginGate } from '@/base/session';

type BannerPage = {
  [K in PageName]: { kind: 'page'; page: K; args: (banner: BannerModelData) => PageArgs<K> };
}[PageName];

export type BannerAction =
  | BannerPage
  /** The in-app browser on the banner's link, when it has one. */
  | { kind: 'web' }
  /** The Douyin activity turned into a deep link. */
  | { kind: 'activity' }
  | { kind: 'nothing' };

export interface BannerRow {
  /** Opens the login page and says "请先登录" when no token is stored. */
  login?: 'route';
  action: BannerAction;
}

const page = <K extends PageName>(name: K, args: (banner: BannerModelData) => PageArgs<K>): BannerPage =>
  ({ kind: 'page', page: name, args }) as BannerPage;
const none = () => ({}) as Record<string, never>;
const nothing: BannerRow = { action: { kind: 'nothing' } };

const shared: [string, BannerRow][] = [
  ['1', { action: { kind: 'web' } }],
  ['2', nothing],
  ['3', { action: page('GoodsDetailPage', (b) => ({ goodsId: b.type_value ?? '', goodsImg: '' })) }],
  ['4', { action: page('GoodsListBySubCatePage', (b) => ({ subCate: b.type_value ?? '', pageTitle: b.title ?? '' })) }],
  ['5', { action: page('GoodsByBrandPage', (b) => ({ brand: b.type_value, pageTitle: b.title ?? '' })) }],
  ['6', { action: page('GoodsListByCatePage', () => ({ listType: '10' })) }],
  ['7', { action: page('GoodsListByCatePage', () => ({ listType: '7' })) }],
  ['8', { action: page('GoodsListByCatePage', () => ({ listType: '6' })) }],
  ['9', { action: page('QiangGouPage', none) }],
  ['10', { action: page('PreSaleGoodsListPage', none) }],
  ['11', { action: page('ThemeActivityPage', none) }],
  ['12', { action: page('TaoCanGoodsListChildPage', none) }],
  ['13', { action: page('ScoreGoodsListPage', none) }],
  ['14', { action: page('BrandPage', none) }],
  ['15', { action: page('KeFuTalkPage', (b) => ({ url: b.href ?? '', pageType: '', pageTitle: b.title })) }],
];

export const topBannerTable: ReadonlyMap<string, BannerRow> = new Map([
  ...shared,
  ['17', nothing],
  ['19', { action: { kind: 'activity' } }],
  ['20', { action: page('TelephoneRecharge', none) }],
]);

export const middleBannerTable: ReadonlyMap<string, BannerRow> = new Map([
  ...shared,
  ['17', { login: 'route', action: page('PDDFreeOrderPage', none) }],
  ['19', nothing],
  ['20', nothing],
]);

/** A middle banner of no listed type: the Meituan banner ("id" 76) after a login, else nothing. */
const MEITUAN_BANNER_ID = '76';
const middleFallback: BannerRow = { login: 'route', action: page('MeiTuanPage', none) };

export type Carousel = 'top' | 'middle';

/** The row a banner's tap runs. */
export function bannerRowOf(carousel: Carousel, banner: BannerModelData): BannerRow {
  const table = carousel === 'top' ? topBannerTable : middleBannerTable;
  const row = table.get(banner.type ?? '');
  if (row) return row;
  if (carousel === 'middle' && banner.id === MEITUAN_BANNER_ID) return middleFallback;
  return nothing;
}

export interface BannerTap {
  navigator: NavigatorState;
  banner: BannerModelData;
  /** Turns a Douyin activity banner into its deep link (the top carousel's "19"). */
  convertActivity: (banner: BannerModelData) => Promise<void>;
}

export async function runBannerRow(row: BannerRow, tap: BannerTap): Promise<void> {
  if (row.login && !(await loginGate(tap.navigator, row.login))) return;
  const { action } = row;
  const { banner, navigator } = tap;
  switch (action.kind) {
    case 'nothing':
      return;
    case 'web':
      if (banner.href) openPage(navigator, 'MyWebViewPage', { url: banner.href, title: banner.title ?? '' }).catch(reportError);
      return;
    case 'activity':
      await tap.convertActivity(banner);
      return;
    case 'page':
      openPage(navigator, action.page, action.args(banner) as never).catch(reportError);
      return;
  }
}

export function openBanner(carousel: Carousel, tap: BannerTap): Promise<void> {
  return runBannerRow(bannerRowOf(carousel, tap.banner), tap);
}

/** The activity of a "19" banner: 1 and 2 stand alone; any other number is a mixed activity of id 3. */
export interface ActivityRequest {
  activityId: number;
  mixActivityId?: number;
  /** The banner's link; absent sends no field. */
  activityUrl?: string | null;
}

export function activityRequestOf(banner: BannerModelData): ActivityRequest | null {
  const text = (banner.type_value ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return null;
  if (n === 1 || n === 2) return { activityId: n };
  return { activityId: 3, mixActivityId: n, activityUrl: banner.href };
}

/** Hands a Douyin deep link to the system; one no app takes is an error, shown to no one. */
export async function launchDeepLink(link: string): Promise<void> {
  if (await launcher.canLaunch(link)) {
    await launcher.launch(link, { external: true });
    return;
  }
  reportError(new Error(`Could not launch ${link}`));
}
