// The JD goods detail's arguments and what the page shows of its goods.
import { GalleryModel } from '@/entity/gallery_entity';
import type { Int } from '@/entity/core/kinds';
import type { GoodsMsg } from '@/entity/jd_rebate_detail_entity';
import { fixed2, sub, tryAmount, type AmountSource } from '@/util/money';

export interface JDRebateGoodDetaiMainPageProps {
  /** The JD SKU id of the goods. */
  skuID: Int;
}

export interface JdGoodsDisplay {
  name: string;
  listPrice: string;
  afterCouponPrice: string;
  commission: string;
  commissionVip: string;
  shopName: string;
  sales: string;
  description: string;
  picurl: string;
  discount: string;
  clickURL: string;
  pictures: GalleryModel[];
}

export const EMPTY_JD_DISPLAY: JdGoodsDisplay = {
  name: '',
  listPrice: '',
  afterCouponPrice: '',
  commission: '',
  commissionVip: '',
  shopName: '',
  sales: '',
  description: '',
  picurl: '',
  discount: '',
  clickURL: '',
  pictures: [],
};

/** A decimal text in exactly two decimals; one that is not a number (such as "null") shows nothing. */
function amountText(...parts: (string | null)[]): string {
  const amounts = parts.map((p) => (p === null ? null : tryAmount(p)));
  if (amounts.some((a) => a === null)) return '';
  const [first, ...rest] = amounts as AmountSource[];
  return fixed2(sub(first, ...rest));
}

/** The carousel's pictures: those of "imageList" when there is one, otherwise the main picture alone. */
export function jdPictures(goods: GoodsMsg): GalleryModel[] {
  const list = goods.imageInfo?.imageList;
  if (list) return list.map((p) => new GalleryModel({ img: p.url ?? '' }));
  return [new GalleryModel({ img: goods.picurl ?? '' })];
}

export function jdGoodsDisplay(goods: GoodsMsg): JdGoodsDisplay {
  return {
    name: goods.goods_name ?? '',
    listPrice: amountText(goods.price),
    afterCouponPrice: amountText(goods.price, goods.discount),
    commission: amountText(goods.commission),
    commissionVip: goods.commission_vip ?? '',
    shopName: goods.shopname ?? '',
    sales: goods.sales ?? '',
    description: goods.goods_desc ?? '无',
    picurl: goods.picurl ?? '',
    discount: goods.discount ?? '',
    clickURL: goods.clickURL ?? '',
    pictures: jdPictures(goods),
  };
}
