// The JD goods detail's request and what the page shows of its goods.
import { startEarly, takeEarly } from '@/base/earlyLoad';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { readStored } from '@/base/session';
import { GalleryModel } from '@/entity/gallery_entity';
import type { Int } from '@/entity/core/kinds';
import { JDRebateDetailEntity, type GoodsMsg } from '@/entity/jd_rebate_detail_entity';
import { postBackend } from '@/http/request';
import { debugLog } from '@/util/log';
import { fixed2, sub, tryAmount, type AmountSource } from '@/util/money';

export const JD_DETAIL_PATH = '/index.php/wap/Jd/getGoodsMsg';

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

/** Loads the goods; "ext1" carries the user id (empty when none is stored). */
export function getGoodsDetail(skuID: Int, userId: string, alive: () => boolean): Promise<LoadResult<GoodsMsg>> {
  const params = { skuID, ext1: userId, is_link: 'Y' };
  debugLog(`Jd/getGoodsMsg ${JSON.stringify({ ...params, skuID: String(skuID) })}`);
  return loadEnvelope(
    postBackend(JD_DETAIL_PATH, params),
    (json) => {
      const goods = JDRebateDetailEntity.fromJson(json).data?.goodsMsg;
      if (!goods) throw new TypeError('goods detail answer without "goodsMsg"');
      return goods;
    },
    { alive },
  );
}

const detailKey = (skuID: Int) => `JDRebateGoodDetaiMainPage:${String(skuID)}`;

/** Sends the page's detail request for the page about to open: with the stored user id, read first as the page reads it. */
export function startDetailEarly(skuID: Int): void {
  startEarly(detailKey(skuID), async (alive) => getGoodsDetail(skuID, (await readStored('uid')) ?? '', alive));
}

/** The detail request the opening sent, now answering to `alive`; or, when none is under way, one sent now with `userId`. */
export function takeDetail(skuID: Int, userId: string, alive: () => boolean): Promise<LoadResult<GoodsMsg>> {
  return takeEarly(detailKey(skuID), alive, (a) => getGoodsDetail(skuID, userId, a));
}
