// The cart's figures: the ticked count, the exact total cut to two decimals,
// and the on-device count steps.
import type { MyShopCarDataData } from '@/entity/shop_car_entity';
import { add, cut2, mul, tryAmount, type Amount } from '@/util/money';

export const CART_TEXTS = {
  title: '购物车',
  empty: '暂无商品,快去添加吧~',
  checkAll: '全选',
  total: '合计：',
  settle: (count: number) => `去结算(${count})`,
  comments: (n: string) => `${n}条评论  |  好评90%`,
  del: '删除',
  suggested: '为你推荐',
  loginFirst: '请先登录',
} as const;

type Row = Pick<MyShopCarDataData, 'isSelect' | 'goods_num' | 'price'>;

/** A count as the cart holds it: a whole number of at least 0, or null when the text is not one. */
export function countOf(text: string | null | undefined): number | null {
  return text != null && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** What one row adds to the total; a row whose count or price cannot be read adds nothing. */
function rowAmount(r: Row): Amount | null {
  const n = countOf(r.goods_num);
  const price = tryAmount(r.price ?? null);
  return n === null || price === null ? null : mul(price, n);
}

export interface CartFigures {
  count: number;
  /** The total of the ticked rows, exact and cut to two decimals ("59.70"). */
  total: string;
  /** Whether every row is ticked (and there is at least one). */
  allTicked: boolean;
}

export function cartFigures(rows: readonly Row[]): CartFigures {
  const ticked = rows.filter((r) => r.isSelect);
  const sum = add(0, ...ticked.map((r) => rowAmount(r) ?? 0));
  return { count: ticked.length, total: cut2(sum), allTicked: rows.length > 0 && ticked.length === rows.length };
}

/** The count after "−": a count of 1 (or one that cannot be read) stays. */
export function countDown(text: string | null | undefined): string | null {
  const n = countOf(text);
  return n === null || n <= 1 ? null : String(n - 1);
}

/** The count after "+": no upper limit; a count that cannot be read stays. */
export function countUp(text: string | null | undefined): string | null {
  const n = countOf(text);
  return n === null ? null : String(n + 1);
}
