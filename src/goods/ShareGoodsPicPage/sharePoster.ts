// What the poster's three rows do once the poster is captured: write it to a
// file named by the time and hand it to WeChat or to the photo album.
//
// On Android the storage permission comes first, and a share never touches
// the album. On iOS the poster goes into the album first, for a share too,
// and is shared only when that worked; WeChat's answer is announced there.
import { Toast } from 'antd-mobile';
import type { NavigatorState } from '@/base/navigator';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { Platform } from '@/platform/device';
import { gallerySaver } from '@/platform/gallery';
import { imageFiles } from '@/platform/image_file';
import { isGranted, permissions } from '@/platform/permissions';
import { wechatShare } from '@/platform/wechat_share';
import { capturePng, posterFileName } from '@/rebate/poster';
import { debugLog } from '@/util/log';
import { POSTER_TEXTS as T } from './posterModel';

/** 0: to a WeChat chat, 1: to the timeline, null: into the album. */
export type ShareKind = 0 | 1 | null;

export async function capturePath(bytes: Uint8Array, kind: ShareKind): Promise<void> {
  const fileName = posterFileName();
  if (Platform.isAndroid) {
    if (!isGranted(await permissions.status('storage'))) {
      // The user taps again once the permission is given.
      await permissions.request('storage');
      return;
    }
    if (kind !== null) {
      const uri = await imageFiles.write(bytes, fileName);
      await wechatShare().shareImage({ scene: kind, imageUri: uri });
      return;
    }
    const saved = await gallerySaver.saveImage(bytes, fileName);
    Toast.show({ content: saved ? T.saved : T.saveFailed });
    return;
  }
  const saved = await gallerySaver.saveImage(bytes, fileName);
  if (!saved) {
    Toast.show({ content: T.failed });
    return;
  }
  if (kind === null) {
    Toast.show({ content: T.saved });
    return;
  }
  const taken = await wechatShare().shareImage({ scene: kind, imageUri: await imageFiles.uriOf(fileName) });
  Toast.show({ content: taken ? T.shared : T.shareFailed });
}

/**
 * One tap on a row: the loading dialog stays up while the poster is captured
 * and closes once the capture has ended; the file is handled after that.
 */
export async function runPosterAction(navigator: NavigatorState, poster: HTMLElement | null, ready: Promise<unknown>, kind: ShareKind): Promise<void> {
  const loading = showNetLoadingDialog(navigator, kind === null ? T.saving : T.sharing);
  let bytes: Uint8Array | undefined;
  try {
    bytes = await capturePng(poster, ready);
  } finally {
    loading.close();
  }
  if (!bytes) return;
  try {
    await capturePath(bytes, kind);
  } catch (e) {
    // A file or WeChat failure ends the step without a message.
    debugLog(`poster ${kind === null ? 'save' : 'share'} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
