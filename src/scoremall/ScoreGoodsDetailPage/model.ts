// The points goods detail's rules: carousel pictures, the price shown and the
// exchange page's arguments for goods with and without SKUs.
import { config } from '@/config';
import { goodsSkuText, type SkuModel, type SkuState } from '@/goods/sku';
import type { BuyScoreGoodsPageArgs } from '@/scoremall/BuyScoreGoodsPage/model';
import { APP_ICON, uploadPicture } from '@/scoremall/shared';

export interface ScoreGoodsDetailPageArgs {
  /** The list row's goods_id. */
  goodsId: string;
  /** The list row's img, shown until the detail answer names the pictures. */
  image: string;
}

export const GOODS_TEXTS = {
  title: '兑换详情',
  points: '积分',
  spec: '商品规格',
  all: '查看全部',
  details: '商品详情',
  count: '数量',
  exchange: '立即兑换',
  noSpec: '无配置',
} as const;

/** A carousel picture: a name holding "upload" is a path from the backend's root, any other one in the upload folder. */
export function carouselPicture(name: string): string {
  if (name === '') return APP_ICON;
  if (name.includes('upload')) return `${config.backend_base_url.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
  return uploadPicture(name);
}

export interface DetailFacts {
  goodsName: string;
  price: string;
  firstPicture: string;
}

/** The exchange of a goods without SKUs. */
export function plainExchange(goodsId: string, facts: DetailFacts, count: number): BuyScoreGoodsPageArgs {
  return { goodsName: facts.goodsName, goodsId, image: facts.firstPicture, price: facts.price, goodsSku: '', skuText: GOODS_TEXTS.noSpec, count: String(count) };
}

/**
 * The exchange of a chosen SKU. Every goods_sku entry carries all the chosen values run
 * together, as the backend reads it; `fallbackImage` stands in for a SKU without a picture.
 */
export function skuExchange(goodsId: string, facts: DetailFacts, state: SkuState, sku: SkuModel, count: number, fallbackImage?: string): BuyScoreGoodsPageArgs {
  const img = sku.img ?? '';
  return {
    goodsName: facts.goodsName,
    goodsId,
    image: img === '' && fallbackImage !== undefined ? fallbackImage : img,
    price: sku.priceText,
    goodsSku: goodsSkuText(state, sku, 'joined'),
    skuText: sku.sku ?? '[]',
    count: String(count),
  };
}
