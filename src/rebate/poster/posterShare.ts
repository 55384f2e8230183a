// What the poster's buttons do: capture the poster, write it to a file named
// by the time, and hand it to WeChat or to the gallery.
//
// On Android the storage permission comes first; a share there never touches
// the gallery. On iOS the poster goes into the gallery first, also before a
// share, and a share happens only when that worked.
import { Toast } from 'antd-mobile';
import type { NavigatorState } from '@/base/navigator';
import { Platform } from '@/platform/device';
import { gallerySaver } from '@/platform/gallery';
import { imageFiles } from '@/platform/image_file';
import { isGranted, permissions } from '@/platform/permissions';
import { wechatShare } from '@/platform/wechat_share';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { debugLog } from '@/util/log';
import { capturePng } from './posterCapture';

export const POSTER_TEXTS = {
  wechat: '微信',
  timeline: '朋友圈',
  save: '保存',
  sharing: '分享中...',
  saving: '保存中...',
  afterCoupon: '劵后价：',
  listPrice: '原价：',
  slogan: '省钱赚钱就在',
  brand: 'Kobrelo',
  scan: '长按图片，扫码领取优惠券',
  saved: '保存成功',
  saveFailed: '保存失败',
  failed: '失败',
} as const;

const T = POSTER_TEXTS;

/** 0: to a WeChat chat, 1: to the WeChat timeline, null: into the gallery. */
export type ShareType = 0 | 1 | null;

/** The file name of a poster: the time in milliseconds, then ".png". */
export const posterFileName = (now: number = Date.now()) => `${now}.png`;

/** Writes the poster and shares or saves it; closes the poster (through its own handle) after a save. */
export async function capturePath(bytes: Uint8Array, shareType: ShareType, closePoster: () => void): Promise<void> {
  const fileName = posterFileName();
  if (Platform.isAndroid) {
    if (!isGranted(await permissions.status('storage'))) {
      // The user taps the button again once the permission is given.
      await permissions.request('storage');
      return;
    }
    if (shareType !== null) {
      const uri = await imageFiles.write(bytes, fileName);
      await wechatShare().shareImage({ scene: shareType, imageUri: uri });
      return;
    }
    const saved = await gallerySaver.saveImage(bytes, fileName);
    closePoster();
    Toast.show({ content: saved ? T.saved : T.saveFailed });
    return;
  }
  const saved = await gallerySaver.saveImage(bytes, fileName);
  if (!saved) {
    closePoster();
    Toast.show({ content: T.failed });
    return;
  }
  if (shareType !== null) {
    await wechatShare().shareImage({ scene: shareType, imageUri: await imageFiles.uriOf(fileName) });
    return;
  }
  closePoster();
  Toast.show({ content: T.saved });
}

export interface PosterAction {
  navigator: NavigatorState;
  poster: () => HTMLElement | null;
  /** Settles when the poster's picture has loaded (or failed to). */
  ready?: Promise<unknown>;
  shareType: ShareType;
  closePoster: () => void;
}

/**
 * One tap on a poster button. The loading dialog stays up while the poster
 * is captured and closes once the capture has ended, whatever its outcome;
 * the file is written and handed over after that.
 */
export async function runPosterAction({ navigator, poster, ready, shareType, closePoster }: PosterAction): Promise<void> {
  const loading = showNetLoadingDialog(navigator, shareType === null ? T.saving : T.sharing);
  let bytes: Uint8Array | undefined;
  try {
    bytes = await capturePng(poster(), ready);
  } finally {
    loading.close();
  }
  if (!bytes) return;
  try {
    await capturePath(bytes, shareType, closePoster);
  } catch (e) {
    // A file or WeChat failure ends the action without a message; the poster stays open.
    debugLog(`poster ${shareType === null ? 'save' : 'share'} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
