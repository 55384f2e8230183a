// The 抖券 list: Taobao goods with Douyin video material, paged by "min_id".
import { RecommendDHEntity, type RecommendDHData } from '@/entity/recommend_dh_entity';
import { cursorPage } from '@/rebate/TB/TbGoodsList';

export const DOUHUO_PATH = '/index.php/wap/Haodanku/getDouHuoItemList';

export const loadDouHuoPage = (cursor: string) =>
  cursorPage<RecommendDHData>(DOUHUO_PATH, { min_id: Number(cursor) }, (json) => RecommendDHEntity.fromJson(json));
