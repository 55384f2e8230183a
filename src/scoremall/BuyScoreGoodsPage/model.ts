// The exchange confirmation's rules: the SKU line, the exact total and the
// order form.
import type { AddressListDataData } from '@/entity/address_entity';
import { mul, shortest, tryAmount } from '@/util/money';
import { tryParseJson, jget, shownText, type JsonValue } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';

export interface BuyScoreGoodsPageArgs {
  goodsName: string;
  goodsId: string;
  /** The goods or SKU picture in the upload folder; empty when there is none. */
  image: string;
  /** Points for one piece, a decimal text. */
  price: string;
  /** Empty for goods without SKUs, else the chosen SKU's JSON text. */
  goodsSku: string;
  /** "无配置" for goods without SKUs, else the chosen SKU's value list as JSON text. */
  skuText: string;
  /** The count chosen on the detail page. */
  count: string;
}

export const BUY_TEXTS = {
  title: '提交兑换订单',
  pickAddress: '请选择收货地址',
  count: '兑换数量',
  goodsTotal: '商品总价',
  orderTotal: '订单总价',
  points: '积分',
  submit: '确定下单',
  ordering: '下单中...',
  success: '兑换成功',
  noSpec: '无配置',
  unknown: '兑换结果未知，请稍后在兑换记录中查看',
} as const;

/** The SKU line: the SKU's values joined with ";" ("A;B"), or "无配置" as given. */
export function specLine(skuText: string): string {
  if (skuText === BUY_TEXTS.noSpec) return skuText;
  const list = tryParseJson(skuText);
  if (!Array.isArray(list)) return '';
  return list.map((e: JsonValue) => shownText(jget(e, 'value'))).join(';');
}

/** The starting quantity: the count given, at least 1. */
export function startQuantity(count: string): number {
  const n = /^\d+$/.test(count.trim()) ? Number(count.trim()) : 1;
  return Math.max(1, n);
}

/** Price × quantity, exactly, always with a fractional part: "100" × 2 is "200.0", "19.9" × 3 "59.7". */
export function totalText(price: string, quantity: number): string {
  const p = tryAmount(price);
  return p === null ? '' : shortest(mul(p, quantity));
}

export interface ChosenAddress {
  id: string;
  text: string;
  contact: string;
}

export function chosenAddress(a: AddressListDataData): ChosenAddress {
  return {
    id: a.id ?? '',
    text: `${a.province ?? ''}${a.city ?? ''}${a.county ?? ''}${a.detail_address ?? ''}`,
    contact: `${a.consignee ?? ''}  ${a.contact_number ?? ''}`,
  };
}

export function exchangeForm(args: BuyScoreGoodsPageArgs, token: string, quantity: number, addressId: string): SignParams {
  const form: SignParams = { token, goods_id: args.goodsId };
  if (args.goodsSku !== '') form.goods_sku = args.goodsSku;
  form.num = quantity;
  form.address_id = addressId;
  form.sign_type = 'vexmart.PointOrder.order';
  return form;
}
