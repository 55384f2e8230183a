// The recharge records' rows: the texts of one record and its status word.
import { isJsonObject, jget, shownText, JsonNumber, type JsonObject, type JsonValue } from '@/util/json';

export const RECORD_TEXTS = {
  title: '话费充值记录',
  orderNum: '订单编号: ',
  paid: '实付款',
  paidPoints: '实付积分：',
  empty: '暂无数据',
  end: '数据加载完成......',
} as const;

export const RECORDS_PER = 10;

/** The status word of a record and whether it is shown in red. */
export function statusText(status: JsonValue | undefined): { text: string; red: boolean } {
  const n = status instanceof JsonNumber && status.isInteger ? status.toNumber() : null;
  switch (n) {
    case 1:
      return { text: '未支付', red: true };
    case 2:
      return { text: '已支付', red: false };
    case 3:
      return { text: '成功', red: false };
    case 4:
      return { text: '充值失败', red: false };
    default:
      return { text: '已到账', red: false };
  }
}

export interface RecordRow {
  orderNum: string;
  title: string;
  points: string;
  createTime: string;
  payMoney: string;
  status: { text: string; red: boolean };
}

/** One record as its row shows it. */
export function recordRow(r: JsonObject): RecordRow {
  return {
    orderNum: shownText(r.get('order_num')),
    title: `手机充值-${shownText(r.get('recharge_money'))}元话费`,
    points: RECORD_TEXTS.paidPoints + shownText(r.get('point')),
    createTime: shownText(r.get('create_time')),
    payMoney: `-  ￥${shownText(r.get('pay_money'))}`,
    status: statusText(r.get('status')),
  };
}

/** The records of "data"."list", in answer order (a page without a list is empty). */
export function recordsOf(json: JsonValue): JsonObject[] {
  const list = jget(json, 'data', 'list');
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}
