// The own-mall goods lists: what each list asks the backend for, which bar
// and layout it shows, the sort choices, the pictures and the detail page a
// goods opens. The lists send no sort key, so a price or sales choice orders
// the loaded rows by the number the row shows and keeps that order after
// every append; "综合" and the rating choices keep the answer's order (the
// rows show no rating).
import type { GoodsDetailPageArgs } from '@/goods/GoodsDetailPage/model';
import { APP_ICON, backendUrl, uploadUrl } from '@/goods/mallUrls';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import type { SignParams } from '@/util/SignUtil';
import { compare, tryAmount, type Amount } from '@/util/money';

export const GOODS_LIST_PATH = '/index.php/wap/Goods/getList';
export const THEME_GOODS_PATH = '/index.php/wap/Theme/getGoodsList';
/** Every goods list sends this one, the theme list on its own path too. */
export const GOODS_LIST_SIGN_TYPE = 'vexmart.Goods.getList';
export const PER = 10;

export type MallListMember =
  | { kind: 'cate'; cate: string; listType: string }
  | { kind: 'brand'; brand: string | null }
  | { kind: 'subCate'; subCate: string }
  | { kind: 'theme'; theme: string };

export interface MallListLayout {
  path: string;
  /** The sort bar (the category tabs of the ranking and daily-hit kinds have none). */
  bar: boolean;
  /** The first cell shows the chosen tag ("综合") and, on the theme list, opens the tag row. */
  tags: boolean;
  /** The first cell shows or hides the tag row instead of resetting the sort. */
  tagRow: boolean;
  switchShown: boolean;
  /** 1 = grid, 0 = rows at the start. */
  startMode: 0 | 1;
  /** A grid card's width to height. */
  ratio: number;
  /** Cards with a play badge (the video goods). */
  video: boolean;
  /** Theme rows and cards, and the goods open as theme goods. */
  theme: boolean;
}

const VIDEO_GOODS = '-1';

export function layoutOf(m: MallListMember): MallListLayout {
  const base = { path: GOODS_LIST_PATH, bar: true, tags: true, tagRow: false, switchShown: true, startMode: 0 as const, ratio: 0.62, video: false, theme: false };
  switch (m.kind) {
    case 'cate':
      return { ...base, bar: m.listType !== '7' && m.listType !== '6' };
    case 'brand':
      return base;
    case 'subCate': {
      const video = m.subCate === VIDEO_GOODS;
      return { ...base, tags: false, switchShown: !video, startMode: video ? 1 : 0, ratio: 0.65, video };
    }
    case 'theme':
      return { ...base, path: THEME_GOODS_PATH, tagRow: true, ratio: 0.59, theme: true };
  }
}

/** The request of one page; `brandId` is the chosen tag's brand, when it has one. */
export function listParams(m: MallListMember, page: number, brandId: string | null): SignParams {
  const own: SignParams = {};
  switch (m.kind) {
    case 'cate':
      own.cat_id = m.cate;
      if (m.listType === '6') own.orderBy = '11';
      if (m.listType === '7') own.is_top = 'Y';
      if (m.listType === '10') own.is_sale = 'Y';
      if (brandId) own.brand_id = brandId;
      break;
    case 'brand':
      // A brand entry without an id asks for nothing it cannot name.
      if (m.brand !== null && m.brand !== '') own.brand_id = m.brand;
      break;
    case 'subCate':
      if (m.subCate === VIDEO_GOODS) own.is_video = 'Y';
      else own.cat_id = m.subCate;
      break;
    case 'theme':
      own.theme_id = m.theme;
      if (brandId) own.brand_id = brandId;
      break;
  }
  return { ...own, p: String(page), per: String(PER), sign_type: GOODS_LIST_SIGN_TYPE };
}

export const BASE_LABELS = ['价格', '评分', '销量'] as const;
export const SORT_MENUS: readonly (readonly [string, string])[] = [
  ['价格升序', '价格降序'],
  ['评分升序', '评分降序'],
  ['销量升序', '销量降序'],
];
export type SortChoice = string | null;

/** The drop-down's labels: the item of the choice shows it, the others their plain text. */
export function sortLabels(choice: SortChoice): string[] {
  return BASE_LABELS.map((base, i) => (choice !== null && SORT_MENUS[i].includes(choice) ? choice : base));
}

function amount(v: string | null | undefined): Amount | null {
  try {
    return tryAmount(v?.trim());
  } catch {
    return null;
  }
}

/** The rows in the order the choice names; rows without the number keep their order after the others. */
export function sortGoods<T extends Pick<GoodsListDataData, 'price' | 'sales_num'>>(rows: readonly T[], choice: SortChoice): T[] {
  const key = choice?.startsWith('价格') ? 'price' : choice?.startsWith('销量') ? 'sales_num' : null;
  if (key === null) return [...rows];
  const desc = choice!.endsWith('降序');
  const keyed = rows.map((row, i) => ({ row, i, n: amount(row[key]) }));
  keyed.sort((a, b) => {
    if (a.n === null || b.n === null) return a.n === null && b.n === null ? a.i - b.i : a.n === null ? 1 : -1;
    const c = compare(a.n, b.n);
    return c === 0 ? a.i - b.i : desc ? -c : c;
  });
  return keyed.map((k) => k.row);
}

/** A field as shown: an absent value shows nothing rather than "null". */
export const shown = (v: string | null | undefined): string => (v == null || v === 'null' ? '' : v);

const named = (img: string | null | undefined) => img != null && img !== '' && img !== 'null';

/** A goods picture: the app icon without one; the theme list takes a name holding "upload" under the backend's address. */
export function goodsPicture(img: string | null | undefined, theme: boolean): string {
  if (!named(img)) return APP_ICON;
  if (/^https?:\/\//i.test(img!)) return img!;
  return theme && img!.includes('upload') ? backendUrl(img!) : uploadUrl(img!);
}

/** What a tapped goods opens the detail with: ordinary goods, or theme goods with the theme's figures. */
export function detailArgs(g: GoodsListDataData, theme: boolean): GoodsDetailPageArgs {
  const goodsId = shown(g.goods_id);
  const goodsImg = named(g.img) ? g.img! : '';
  if (!theme) return { goodsId, goodsImg };
  return {
    goodsId,
    goodsImg,
    goodsType: -1,
    endTime: shown(g.end_time),
    allNum: shown(g.all_num),
    salesNum: shown(g.sales_num),
    themePrice: shown(g.price),
    themeOldPrice: shown(g.old_price),
  };
}
