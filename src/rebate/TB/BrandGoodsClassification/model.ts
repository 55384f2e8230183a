// The brand zone's categories: thirteen labels, of which "百变女装" is never
// shown; the first sends no "brandcat".
export const TITLE = '优质品牌';
export const NO_DATA = '暂无数据';

export const CATEGORY_NAMES = [
  '全  部',
  '母婴童品',
  '百变女装',
  '食品酒水',
  '居家日用',
  '美妆洗护',
  '品质男装',
  '舒适内衣',
  '箱包配饰',
  '男女鞋靴',
  '宠物用品',
  '数码家电',
  '车品文体',
] as const;

/** The position whose row is an empty box: it can be neither seen nor chosen. */
export const HIDDEN_CATEGORY = 2;

/** The "brandcat" a position sends; none for the first. */
export const brandcatOf = (index: number): number | undefined => (index === 0 ? undefined : index);

/** A brand's "id" as a whole number; null when it is not one (such a tile opens nothing). */
export function brandIdOf(id: string | null | undefined): number | null {
  const t = (id ?? '').trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
