// The material centre's tabs: every category of the answer in its order,
// then the local tutorial tab, and which page each tab holds.
import { MaterialCenterCateData } from '@/entity/material_cate_entity';

export const MATERIAL_CENTRE_TITLE = '素材中心';
export const TEACH_TAB = '使用教程';

/** The tutorial tab the centre always puts last. */
export const teachEntry = (): MaterialCenterCateData =>
  new MaterialCenterCateData({ cat_name: TEACH_TAB, cat_id: '', type_choose: 'teach', is_show: 'Y', type: 'null', img: 'null' });

/** The tabs of a category answer: all of them, whatever their is_show, then the tutorial. */
export const tabEntries = (cats: readonly MaterialCenterCateData[]): MaterialCenterCateData[] => [...cats, teachEntry()];

export type TabPageKind = 'posters' | 'lessons' | 'materials';

/** "3" is a poster grid, "teach" the lessons, any other value a material list. */
export function tabPageKind(typeChoose: string): TabPageKind {
  if (typeChoose === '3') return 'posters';
  if (typeChoose === 'teach') return 'lessons';
  return 'materials';
}
