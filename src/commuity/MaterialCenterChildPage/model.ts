// The material row's texts and rules.
import type { MaterialDataData } from '@/entity/material_list_entity';

export const MATERIAL_ROW_TEXTS = {
  /** The name shown for materials the operator itself posted (author "0"). */
  operator: 'Kobrelo',
  forward: '一键转发',
} as const;

/** In this category a tap on a row opens nothing. */
export const NO_DETAIL_CATEGORY = '2';
/** The grid shows at most this many pictures. */
export const MAX_PICTURES = 9;

export const posterName = (author: string): string => (author === '0' ? MATERIAL_ROW_TEXTS.operator : author);

/** The pictures the row's grid shows: the list's named pictures, at most nine. */
export function gridPictures(m: Pick<MaterialDataData, 'imglist'>): string[] {
  return (m.imglist ?? []).filter((p): p is string => p != null && p !== '').slice(0, MAX_PICTURES);
}

/** Whether the row names a goods of the own mall (a goods_id that is not missing, empty or the text "null"). */
export const hasGoods = (m: Pick<MaterialDataData, 'goods_id'>): boolean => m.goods_id != null && m.goods_id !== 'null' && m.goods_id !== '';
