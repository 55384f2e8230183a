// The three actions of a hot-list card: save its pictures, copy its text and
// copy the platform's share password or promotion link; and the Pinduoduo
// authorisation page that the promotion link needs.
import { Toast } from 'antd-mobile';
import { ACTION_FAILED_TEXT, type LoadFailure } from '@/base/loader';
import { clipboard } from '@/platform/clipboard';
import { downloadBytes, gallerySaver } from '@/platform/gallery';
import { isGranted, permissions } from '@/platform/permissions';
import { authorisationUrl, createTpwd, goodsPromotionLink, kolProductShare, openAuthorisation } from '@/shared';
import { debugLog } from '@/util/log';

export const ACTION_LABELS = ['保存素材', '复制文案', '复制口令'] as const;
export const ACTION_ICONS = ['hot_icon_a.png', 'hot_icon_b.png', 'hot_icon_b.png'].map((name) => `${import.meta.env.BASE_URL}images/${name}`);

export const SHARE_TEXTS = {
  saved: '保存APP里的图片成功',
  saveFailed: '保存失败',
  copied: '复制成功',
  copyFailed: '复制失败',
  dyFailed: '该商品暂时无法推广',
  tbNoChannel: '绑定渠道号异常',
} as const;


const toast = (content: string) => void Toast.show({ content });
/** A tapped request that got no answer, or one that could not be read: the tap says the network failed. */
const unanswered = (res: { ok: false; reason: LoadFailure }) => res.reason === 'no-answer' || res.reason === 'bad-json';

/** Puts the text on the clipboard; "复制成功" only when it got there. */
export async function copyWithToast(text: string): Promise<void> {
  toast((await clipboard.write(text)) ? SHARE_TEXTS.copied : SHARE_TEXTS.copyFailed);
}

function pictureFileName(entry: string, index: number): string {
  const ext = /\.(png|jpe?g|gif|webp)(?:$|\?)/i.exec(entry)?.[1]?.toLowerCase() ?? 'jpg';
  return `${Date.now()}_${index}.${ext}`;
}

/**
 * "保存素材": the pictures one after the other, each downloaded as it was
 * received. Without the storage permission a picture is passed over; a
 * picture that cannot be downloaded or that the gallery refuses says
 * "保存失败" and ends the run.
 */
export async function savePictures(pictures: readonly string[]): Promise<void> {
  for (let i = 0; i < pictures.length; i++) {
    let status = await permissions.status('storage');
    if (!isGranted(status)) status = await permissions.request('storage');
    if (!isGranted(status)) continue;
    let saved = false;
    try {
      saved = await gallerySaver.saveImage(await downloadBytes(pictures[i]), pictureFileName(pictures[i], i));
    } catch (e) {
      debugLog(`hot list: picture not saved: ${String(e)}`);
    }
    if (!saved) {
      toast(SHARE_TEXTS.saveFailed);
      return;
    }
    toast(SHARE_TEXTS.saved);
  }
}

/** Douyin: the share password of the goods' page. */
export async function getShareDY(token: string, productUrl: string, signal?: AbortSignal): Promise<void> {
  const res = await kolProductShare({ token, productUrl }, { signal });
  if (res.ok && res.value.password !== null) await copyWithToast(res.value.password);
  else if (res.ok || res.reason === 'code' || res.reason === 'decode') toast(SHARE_TEXTS.dyFailed);
  else if (unanswered(res)) toast(ACTION_FAILED_TEXT);
}

/** Taobao: the share password of the coupon link, with the card's share text and first picture. */
export async function getShareTB(token: string, url: string, logo: string, text: string, signal?: AbortSignal): Promise<void> {
  const res = await createTpwd({ text, token, url, logo }, { signal });
  if (res.ok) {
    if (res.value !== null) await copyWithToast(res.value);
    return;
  }
  if (res.reason === 'code') toast(res.json === null ? SHARE_TEXTS.tbNoChannel : (res.msg ?? ''));
  else if (unanswered(res)) toast(ACTION_FAILED_TEXT);
}

/** Pinduoduo: the goods' promotion link; a refusal says nothing, no answer the network failure. */
export async function goodsPromotionUrlGenerate(goodsSign: string, pddApp: string | null, userId: string | null, signal?: AbortSignal): Promise<void> {
  if (pddApp == null || userId == null) return;
  const res = await goodsPromotionLink({ goodsSign, qtz: pddApp, uid: userId }, 'url', { signal });
  if (res.ok) await copyWithToast(res.value);
  else if (unanswered(res)) toast(ACTION_FAILED_TEXT);
}

/** Opens the Pinduoduo authorisation page where the system can. */
export async function getUrl(token: string, signal?: AbortSignal): Promise<void> {
  const res = await authorisationUrl(token, signal);
  if (res.ok) await openAuthorisation(res.value);
}
