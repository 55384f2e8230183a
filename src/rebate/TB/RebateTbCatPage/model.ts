// The typed lists: the title of each list kind, and which request a tab of
// that kind makes.
import type { SignParams } from '@/util/SignUtil';

/** The title of a list kind; "5" with a flag is the Taobao mall. Unknown kinds have none. */
export function titleOf(type: string, flag?: string | null): string {
  if (type === '5') return flag != null ? '淘宝商城' : '淘抢购';
  return TITLES[type] ?? '';
}

const TITLES: Record<string, string> = {
  '9': '天猫商城',
  '2': '9.9包邮',
  '4': '聚划算',
  '6': '过夜单',
  '1': '今日推荐',
  '3': '30元封顶',
  '7': '预告单',
  '8': '品牌单',
  '10': '视频单',
  bd1: '排行榜',
  '22': '超级券',
  bd2: '捡漏神单',
};

export const PATHS = {
  itemList: '/index.php/wap/Haodanku/getItemList',
  salesList: '/index.php/wap/Haodanku/getSalesList',
  goodsList: '/index.php/wap/Haodanku/getGoodsList',
} as const;

/** The path and the parameters, in their order, of one page of a tab. */
export function goodsRequest(type: string, cid: string, cursor: number): { path: string; params: SignParams } {
  if (type === '5') return { path: PATHS.itemList, params: { min_id: cursor, cid, nav: 3 } };
  if (type === 'bd1') return { path: PATHS.salesList, params: { min_id: cursor, sale_type: 1, cid } };
  if (type === 'bd2') return { path: PATHS.salesList, params: { min_id: cursor, sale_type: 2, cid } };
  return { path: PATHS.goodsList, params: { min_id: cursor, cid, type } };
}
