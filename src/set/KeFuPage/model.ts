// The customer-service card's texts, pictures and the account it shows.
import { config } from '@/config';
import { mineSettings } from '@/set/mineSettings';
import { ObjectUtil } from '@/util/ObjectUtil';
import { jget, shownText, type JsonValue } from '@/util/json';

const IMAGES = `${import.meta.env.BASE_URL}images/`;

export const KEFU_IMAGES = {
  background: `${IMAGES}bg_service.png`,
  card: `${IMAGES}bg_service_white.png`,
  builtInQr: `${IMAGES}ke_fu.png`,
  saveButton: `${IMAGES}icon_service_code.png`,
  wechatButton: `${IMAGES}icon_service_wechat.png`,
} as const;

export const KEFU_TEXTS = {
  heading: '专属客服',
  invite: '添加微信，了解更多会员权益',
  copy: '复制',
  hours: '服务时间: 08:00-18:00',
  copied: '复制成功',
  saved: '保存成功',
  saveFailed: '保存网络图片失败',
  noWechat: '不能打开微信',
  saveLabel: '保存二维码',
  wechatLabel: '打开微信',
} as const;

export const WECHAT_URL = 'weixin://';

export interface ServiceAccount {
  wechatId: string;
  /** The QR picture's name in the backend's upload folder; empty for the built-in picture. */
  qrName: string;
}

export const builtInAccount = (): ServiceAccount => ({ wechatId: mineSettings.service_wechat_id, qrName: '' });

/**
 * The account of an answered article: its "author" as the WeChat id and its
 * "img" as the QR picture. An answer without an author keeps the id shown,
 * so the card never offers "null" to copy.
 */
export function accountOf(json: JsonValue, shown: ServiceAccount): ServiceAccount {
  const article = jget(json, 'data', 'articleMsg');
  const author = shownText(jget(article, 'author'));
  return { wechatId: ObjectUtil.isEmpty(author) ? shown.wechatId : author, qrName: shownText(jget(article, 'img')) };
}

/** The QR picture to show: the built-in one while the name is empty or "null". */
export function qrPicture(qrName: string): string {
  return ObjectUtil.isEmpty(qrName) ? KEFU_IMAGES.builtInQr : `${config.backend_base_url}/public/upload/${qrName}`;
}
