// What a Taobao free-order row shows, when it offers the review upload, and
// the requests' fields.
import { ObjectUtil } from '@/util/ObjectUtil';
import { shownText, textForm, type JsonObject } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';
import { APP_ICON, webPicture } from '../shared';

/** Tab i asks "free_status" i + 1. */
export const TAB_TITLES = ['领取补贴', '已领取', '审核失败'] as const;

export const TEXTS = {
  title: '订单列表',
  hint: '输入商品ID/订单号查询',
  upload: '上传好评',
  uploading: '上传中...',
  pictureFailed: '上传图片失败',
  // Without an answer the backend may still have taken the picture: say so, and where to look.
  uploadUnknown: '上传结果暂未确认，请稍后刷新列表查看',
} as const;

export const PAGE_SIZE = 10;

const STATUS_WORDS: Record<string, string> = { '12': '已付款', '14': '已完成', '13': '失效', '3': '已结算' };

export const statusWord = (row: JsonObject): string => STATUS_WORDS[textForm(row.get('tk_status'))] ?? '';

/** The search text goes out only when it holds something ("null" counts as nothing). */
export function searchValue(text: string): string | undefined {
  const t = text.trim();
  return ObjectUtil.isNotEmpty(t) ? t : undefined;
}

export function orderListParams(q: { token: string; freeStatus: number; search: string; page: number }): SignParams {
  const params: SignParams = { token: q.token, sign_type: 'vexlink.Pdd.getOrderList', is_free: 'Y', free_status: q.freeStatus };
  const search = searchValue(q.search);
  if (search !== undefined) params.trade_id = search;
  params.p = q.page;
  params.per = PAGE_SIZE;
  return params;
}

/** Only a completed order ("14") on the first tab claims its subsidy by a review picture. */
export const offersUpload = (row: JsonObject, tab: number): boolean => tab === 0 && textForm(row.get('tk_status')) === '14';

/** The file name an upload carries: the last piece of what the picker reported; "image.jpg" when nothing is left. */
export function uploadFileName(reported: string | null | undefined): string {
  const base = (reported ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'image.jpg' : clean;
}

export interface FreeOrderRowTexts {
  tradeId: string;
  payTime: string;
  picture: { src: string; icon: boolean };
  title: string;
  status: string;
  quantity: string;
  amount: string;
  subsidy: string;
}

export function rowTexts(row: JsonObject): FreeOrderRowTexts {
  const picture = webPicture(row.get('goods_img'));
  return {
    tradeId: shownText(row.get('trade_id')),
    payTime: shownText(row.get('tk_create_time')),
    picture: picture ? { src: picture, icon: false } : { src: APP_ICON, icon: true },
    title: shownText(row.get('item_title')),
    status: statusWord(row),
    quantity: `数量: X${shownText(row.get('item_num'))}`,
    amount: shownText(row.get('alipay_total_price')),
    subsidy: shownText(row.get('subsidy_amount')),
  };
}
