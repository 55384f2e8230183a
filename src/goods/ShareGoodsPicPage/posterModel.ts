// The share poster's rules: the mini-programme code's scene and where its picture is shown from.
import { backendUrl, galleryPictureUrl } from '@/goods/mallUrls';
import { jget, JsonNumber, type JsonObject } from '@/util/json';

export const POSTER_TEXTS = {
  title: '微信分享',
  toChat: '分享到微信',
  toTimeline: '分享到朋友圈',
  toAlbum: '保存到手机相册',
  sharing: '分享中...',
  saving: '保存中...',
  noWechat: '安装微信客户端后才能分享哦',
  saved: '保存成功',
  saveFailed: '保存失败',
  failed: '失败',
  shared: '分享成功',
  shareFailed: '分享失败',
} as const;

/** What the code carries: the user and the goods. */
export const codeScene = (uid: string, goodsId: string) => `uid=${uid}&goods_id=${goodsId}`;

/** The uid of the loaded user information, as text; "" for a guest. */
export function uidOf(userInfo: JsonObject | null): string {
  const uid = jget(userInfo ?? undefined, 'user_msg', 'uid');
  if (typeof uid === 'string') return uid;
  if (uid instanceof JsonNumber) return uid.toString();
  return '';
}

/**
 * Where the code picture is shown from: its name with backslashes turned to "/" and only a
 * leading "." dropped, under the backend's address with one "/" between.
 */
export function codePictureUrl(name: string): string {
  const path = name.replace(/\\/g, '/').replace(/^\./, '');
  return backendUrl(path);
}

/**
 * The goods picture: an address as it is, an upload name from the upload folder. The detail page
 * hands over its gallery's first name, which may already carry the upload folder's path: such a
 * name sits straight under the backend's address, as in the gallery.
 */
export const posterGoodsUrl = (goodsImg: string) => galleryPictureUrl(goodsImg);
