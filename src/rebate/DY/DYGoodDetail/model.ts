// What the Douyin goods pages print and which pictures they show, worked out
// from the decoded goods without any view.
import { ObjectUtil } from '@/util/ObjectUtil';
import type { DYGoodDetailList } from '@/entity/dy_good_detail_entity';
import { douyinYuan, withPictureExtension } from '@/shared';
import { shortest } from '@/util/money';

const isBlank = (v: string | null | undefined): v is null | undefined | '' => v == null || v === '' || v === 'null';

/** The detail's pictures: each backslash written as "//", then served as ".jpg". */
export function galleryFromImgs(imgs: readonly string[] | null | undefined): string[] {
  return (imgs ?? []).map((img) => withPictureExtension(img.replaceAll('\\', '//'), '.jpg'));
}

/** The price an opener passes: a text shows unchanged, a number in the shortest form. */
export function itemPriceText(itemPrice: string | number | bigint): string {
  return typeof itemPrice === 'string' ? itemPrice : shortest(itemPrice);
}

/** The level word of a shop score: "1" high, "2" middle, anything else low. */
export function levelWord(level: string | null | undefined): '高' | '中' | '低' {
  return level === '1' ? '高' : level === '2' ? '中' : '低';
}

/** A count the answer may lack: a missing one shows as 0. */
export function countText(value: string | null | undefined): string {
  return ObjectUtil.textOr(value, '0');
}

/** The texts the detail page takes from a loaded product. */
export interface DetailTexts {
  gallery: string[];
  title: string;
  price: string;
  commission: string;
  vipCommission: string;
  shopName: string;
  sales: string;
}

export function detailTexts(product: DYGoodDetailList): DetailTexts {
  return {
    gallery: galleryFromImgs(product.imgs),
    title: product.title ?? '',
    price: douyinYuan(product.price),
    commission: product.commission ?? '',
    vipCommission: product.commission_vip ?? '',
    shopName: product.shop_name ?? '',
    sales: isBlank(product.sales) ? '' : product.sales,
  };
}

export interface ScoreLine {
  title: string;
  value: string;
}

/** The five lines of the rating card. */
export function statisticLines(product: DYGoodDetailList): ScoreLine[] {
  return [
    { title: '近30天商品总订单量', value: `${countText(product.order_num)}件` },
    { title: '近30天商品总浏览量', value: `${countText(product.view_num)}次` },
    { title: '近30天推广总达人数', value: `${countText(product.kol_num)}个` },
    { title: '物流', value: product.logistics_info ?? '' },
    { title: '库存', value: countText(product.total) },
  ];
}

/** The comment score as shown before "分", and as the stars read it. */
export function commentScore(product: DYGoodDetailList): { text: string; grade: number } {
  const score = product.comment_score;
  if (!score) return { text: '0', grade: 0 };
  const grade = score.toNumber();
  return { text: score.toString(), grade: Number.isFinite(grade) ? grade : 0 };
}

export interface ShopScoreLine extends ScoreLine {
  level: string | null;
}

/**
 * The shop card's three scores. Before the detail arrives each shows "0" at
 * the level "无"; a score the loaded answer lacks shows the same.
 */
export function shopScoreLines(product: DYGoodDetailList | null): ShopScoreLine[] {
  const total = product?.shop_total_score ?? null;
  const line = (title: string, score: { score: string | null; level: string | null } | null): ShopScoreLine => ({
    title,
    value: score?.score ?? '0',
    level: score ? score.level : '无',
  });
  return [
    line('商家体验分', total?.shop_score ?? null),
    line('物流体验分', total?.logistics_score ?? null),
    line('商家服务分', total?.service_score ?? null),
  ];
}
