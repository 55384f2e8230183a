// One Taobao category's goods for the hall's category tab ("nav" 1), paged by "min_id".
import type { Int } from '@/entity/core/kinds';
import { RebateItemEntity, type RebateItemData } from '@/entity/rebate_item_entity';
import { cursorPage } from '@/rebate/TB/TbGoodsList';

export const ITEM_LIST_PATH = '/index.php/wap/Haodanku/getItemList';

export const loadCategoryPage = (cid: Int, cursor: string) =>
  cursorPage<RebateItemData>(ITEM_LIST_PATH, { nav: 1, cid: String(cid), min_id: Number(cursor) }, (json) => RebateItemEntity.fromJson(json));
