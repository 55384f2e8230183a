// What a Meituan order row shows, and the list's request fields.
import { ObjectUtil } from '@/util/ObjectUtil';
import { shownText, type JsonObject, type JsonValue } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';
import { epochText, webPicture } from '../shared';

export const TABS = [
  { title: '已付款', status: '1' },
  { title: '已完成', status: '8' },
  { title: '已退款', status: '9' },
] as const;

export const TEXTS = { title: '美团订单' } as const;

export const PAGE_SIZE = 10;
export const MEITUAN_PICTURE = `${import.meta.env.BASE_URL}images/meituan.png`;

export function orderListParams(q: { token: string; tab: number; page: number }): SignParams {
  return { token: q.token, sign_type: 'vexlink.Pdd.getOrderList', status: TABS[q.tab]?.status ?? TABS[0].status, p: q.page, per: PAGE_SIZE };
}

export interface MeituanRowTexts {
  orderId: string;
  /** "支付时间: " with the payment time, or "下单时间: " with the order time. */
  time: string;
  /** Null: the Meituan picture stands in. */
  picture: string | null;
  title: string;
  kind: string;
  status: string;
  quantity: string;
  total: string;
  paid: string;
}

/** A time in seconds (milliseconds from 12 digits on); what is not a whole number shows nothing. */
const timeOf = (v: JsonValue | undefined) => epochText(v) ?? '';

export function meituanRowTexts(row: JsonObject): MeituanRowTexts {
  const paid = row.get('paytime');
  const time = ObjectUtil.isNotEmpty(shownText(paid)) ? `支付时间: ${timeOf(paid)}` : `下单时间: ${timeOf(row.get('ordertime'))}`;
  return {
    orderId: shownText(row.get('orderid')),
    time,
    picture: row.has('goods_thumbnail_url') ? webPicture(row.get('goods_thumbnail_url')) : null,
    title: shownText(row.get('smstitle')),
    kind: `类型: ${shownText(row.get('business_line_zh'))}`,
    status: `状态: ${shownText(row.get('status_zh'))}`,
    quantity: `数量: X${shownText(row.get('quantity'))}`,
    total: `总金额: ${shownText(row.get('total'))}`,
    paid: `实付款: ${shownText(row.get('payPrice'))}`,
  };
}
