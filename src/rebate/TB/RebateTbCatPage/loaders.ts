// The typed lists' requests: the categories (success is "code" 0) and one
// page of a tab's goods, paged by "min_id".
import { RebateTypeGoodsEntity, type RebateTypeGoodsData } from '@/entity/rebate_type_good_entity';
import { cursorPage } from '@/rebate/TB/TbGoodsList';
import { goodsRequest } from './model';

export { categoriesQuery } from '@/rebate/TB/RebateMainPage/loaders';

export function loadTypedPage(type: string, cid: string, cursor: string) {
  const { path, params } = goodsRequest(type, cid, Number(cursor));
  return cursorPage<RebateTypeGoodsData>(path, params, (json) => RebateTypeGoodsEntity.fromJson(json));
}
