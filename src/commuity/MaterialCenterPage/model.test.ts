/*
 * Checks how a category answer becomes the centre's tabs, and which kind of page each tab's
 * type_choose selects. Both are plain functions, so nothing is rendered.
 */
import { MaterialCenterCateData } from '@/entity/material_cate_entity';
import { tabEntries, tabPageKind } from './model';

/**
 * The name doubles as the id; a category is shown unless a test says "N".
 */
const cat = (cat_name: string, type_choose: string, is_show = 'Y') => new MaterialCenterCateData({ cat_name, cat_id: cat_name, type_choose, is_show });

describe('the material centre tabs', () => {
  it.each([
    ['no category gives the tutorial alone', [], ['使用教程']],
    ['three categories in answer order, then the tutorial', [cat('a', '1'), cat('b', '3'), cat('c', '2')], ['a', 'b', 'c', '使用教程']],
    ['a hidden category still gets its tab', [cat('a', '1', 'N')], ['a', '使用教程']],
  ])('%s', (_name, cats, labels) => {
    expect(tabEntries(cats).map((e) => e.cat_name)).toEqual(labels);
  });

  it('builds the tutorial entry as the backend would send it', () => {
    // With no categories the tutorial is the only entry, so the last one is it.
    const teach = tabEntries([]).at(-1)!;
    expect([teach.cat_id, teach.type_choose, teach.is_show, teach.type, teach.img]).toEqual(['', 'teach', 'Y', 'null', 'null']);
  });

  // Matching is exact: "Teach" and "33" fall through to the material list.
  it.each([
    ['3', 'posters'],
    ['teach', 'lessons'],
    ['1', 'materials'],
    ['null', 'materials'],
    ['Teach', 'materials'],
    ['33', 'materials'],
  ])('type_choose %j holds %s', (typeChoose, kind) => expect(tabPageKind(typeChoose)).toBe(kind));
});
