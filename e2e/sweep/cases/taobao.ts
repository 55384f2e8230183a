// The Taobao hall and its lists, brands, the goods detail and its recommendations.
import type { SweepCase, Unreached } from '../types';
import { loadOn } from '../steps';

export const CASES: SweepCase[] = [
  loadOn('Diy/getList', 'RebateMainPage'),
  loadOn('Haodanku/getCidList', 'RebateMainPage'),
  loadOn('Haodanku/getDeserveItem', 'RebateMainPage'),
  loadOn('Haodanku/getFastBuyList', 'RebateMainPage'),
  loadOn('Haodanku/getDouHuoItemList', 'RebateTbListPage'),
  loadOn('Haodanku/getGoodsList', 'WorthBuyingPage'),
  loadOn('Haodanku/getBrandList', 'BrandGoodsClassification'),
  loadOn('Haodanku/getBrandMsg', 'BrandGoodsListPage'),
  loadOn('Haodanku/getLowPriceList', 'ParcelServiceZonePage'),
  loadOn('Haodanku/getSimilarInfo', 'RebateGoodsRecommendPage'),
  loadOn('Haodanku/getItemDetailLocal', 'RebateGoodsDetailMainPage'),
  loadOn('Tbk/getGoodsMsg', 'RebateGoodsDetailMainPage'),
  loadOn('Tbk/getGoodsSmoke', 'RebateGoodsDetailMainPage'),
];

export const UNREACHED: Unreached[] = [];
