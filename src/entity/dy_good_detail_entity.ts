// The Douyin goods detail ("Dy/materialsProductsDetails"); the users take the first goods.

import {
  boolean,
  double,
  each,
  entity,
  integer,
  listOf,
  listOrEmpty,
  notWritten,
  number,
  objectOf,
  string,
  stringsOrEmpty,
  text,
} from './core/kinds';

const scoreTable = { level: text, score: string, text: string };

export const ShopScore = entity('ShopScore', scoreTable);
export type ShopScore = InstanceType<typeof ShopScore>;
export const ServiceScrose = entity('ServiceScrose', scoreTable);
export type ServiceScrose = InstanceType<typeof ServiceScrose>;
export const ProductScore = entity('ProductScore', scoreTable);
export type ProductScore = InstanceType<typeof ProductScore>;
export const LogisticsScore = entity('LogisticsScore', scoreTable);
export type LogisticsScore = InstanceType<typeof LogisticsScore>;

export const ShopTotalScore = entity('ShopTotalScore', {
  logistics_score: objectOf(LogisticsScore),
  product_score: objectOf(ProductScore),
  service_score: objectOf(ServiceScrose),
  shop_score: objectOf(ShopScore),
});
export type ShopTotalScore = InstanceType<typeof ShopTotalScore>;

export const DailyStatistics = entity('DailyStatistics', { date: string, kol_num: text, order_num: text, view_num: text });
export type DailyStatistics = InstanceType<typeof DailyStatistics>;

/** One Douyin goods in detail; "price" is in fen. toJson leaves the shop's scores out. */
export const DYGoodDetailList = entity('DYGoodDetailList', {
  product_id: integer,
  title: string,
  price: text,
  cos_ratio: number,
  cos_fee: integer,
  in_stock: boolean,
  sales: text,
  cover: string,
  imgs: stringsOrEmpty,
  detail_url: string,
  shop_id: text,
  shop_name: string,
  kol_cos_ratio: double,
  kol_cos_fee: integer,
  comment_score: number,
  ...each(text, ['comment_num', 'order_num', 'view_num', 'kol_num']),
  daily_statistics: listOrEmpty(DailyStatistics),
  category_name: string,
  category_id: integer,
  logistics_info: string,
  has_sxt: boolean,
  shop_total_score: notWritten(objectOf(ShopTotalScore)),
  commission: string,
  total: text,
  commission_vip: string,
});
export type DYGoodDetailList = InstanceType<typeof DYGoodDetailList>;

export const DYGoodDetailData = entity('DYGoodDetailData', { total: text, products: listOf(DYGoodDetailList) });
export type DYGoodDetailData = InstanceType<typeof DYGoodDetailData>;

export const DYGoodDetailEntity = entity('DYGoodDetailEntity', { code: integer, msg: string, data: objectOf(DYGoodDetailData) });
export type DYGoodDetailEntity = InstanceType<typeof DYGoodDetailEntity>;
