// What the task goods rows and the apply popup show, worked out from one
// task goods record without any view. Only "price" is formatted (two
// decimals, rounded exactly); the other figures are shown as the answer
// gives them.
import { ObjectUtil } from '@/util/ObjectUtil';
import { JsonNumber, shownText, type JsonObject, type JsonValue } from '@/util/json';
import { fixed2, tryAmount } from '@/util/money';

export const NO_PICTURE = `${import.meta.env.BASE_URL}images/no_picture.png`;

export const TASK_TEXTS = {
  title: '福利专区',
  steps: ['1.先领劵', '2.下单付款', '3.收货点评', '4.返补贴'],
  apply: '立即抢购/复制购物链接',
  copied: '复制购物链接成功，请按照要求购买',
  copyFailed: '购物链接复制失败，请重试',
} as const;

/** The picture of a row and of the popup: an http(s) address, else the packaged "no picture". */
export function taskPicture(img: JsonValue | undefined): string {
  if (typeof img !== 'string' || ObjectUtil.isEmpty(img)) return NO_PICTURE;
  return /^https?:\/\//i.test(img) ? img : NO_PICTURE;
}

export interface TaskGoodsTexts {
  picture: string;
  title: string;
  soldOut: boolean;
  /** The second line: blank when sold out, else the description (nothing when there is none). */
  note: string;
  num: string;
  /** The earning, or null when the line is hidden ("fee_user" empty or "0"). */
  earning: string | null;
  /** "劵后价" + price + "返" + subsidy. */
  priceBadge: string;
  left: string;
  /** The popup's line: "预付款" + subsidy + "元后到货返" + subsidy + " X" + num + " 单". */
  subsidy: string;
  description: string | null;
}

export function taskGoodsTexts(g: JsonObject): TaskGoodsTexts {
  const inventory = g.get('inventory');
  const soldOut = inventory instanceof JsonNumber ? inventory.toNumber() <= 0 : Number(shownText(inventory)) <= 0;
  const desc = g.get('description');
  const description = typeof desc === 'string' ? desc : null;
  const fee = g.get('fee_user');
  const feeText = shownText(fee);
  const price = g.get('price');
  const amount = price instanceof JsonNumber || typeof price === 'string' ? tryAmount(price) : null;
  const subsidy = shownText(g.get('subsidy_amount'));
  const num = shownText(g.get('num2'));
  return {
    picture: taskPicture(g.get('img')),
    title: shownText(g.get('goods_name')),
    soldOut,
    note: soldOut ? '' : (description ?? ''),
    num,
    earning: ObjectUtil.isEmpty(feeText) || feeText === '0' ? null : feeText,
    priceBadge: `劵后价${amount ? fixed2(amount) : ''}返${subsidy}`,
    left: `剩余${shownText(inventory)}`,
    subsidy,
    description,
  };
}

/** The apply request's goods id and the link to copy, as the record holds them at the tap. */
export function applyTarget(g: JsonObject): { id: number; url: string } | null {
  const id = g.get('id');
  const url = g.get('url');
  if (!(id instanceof JsonNumber) || !id.isInteger) return null;
  return { id: id.toNumber(), url: typeof url === 'string' ? url : '' };
}
