// Saving the poster on view: captured under the loading dialog, then written
// and handed to the gallery; the toast comes after the dialog has closed.
import { Toast } from 'antd-mobile';
import type { NavigatorState } from '@/base/navigator';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { Platform } from '@/platform/device';
import { gallerySaver } from '@/platform/gallery';
import { isGranted, permissions } from '@/platform/permissions';
import { capturePng, posterFileName } from '@/rebate/poster';
import { debugLog } from '@/util/log';
import { INVITE_TEXTS as T } from './model';

export async function capturePath(bytes: Uint8Array): Promise<void> {
  const fileName = posterFileName();
  if (Platform.isAndroid && !isGranted(await permissions.status('storage'))) {
    Toast.show({ content: T.noStorage });
    // Nothing is saved now; the user taps again once the permission is given.
    await permissions.request('storage');
    return;
  }
  let saved = false;
  try {
    saved = await gallerySaver.saveImage(bytes, fileName);
  } catch (e) {
    debugLog(`poster not written: ${e instanceof Error ? e.message : String(e)}`);
  }
  Toast.show({ content: saved ? T.saved : Platform.isAndroid ? T.saveFailed : T.failed });
}

/** Settles when the save has ended, so the button can be held until then. */
export async function savePoster(navigator: NavigatorState, poster: HTMLElement | null, ready?: Promise<unknown>): Promise<void> {
  const dialog = showNetLoadingDialog(navigator, T.saving);
  let bytes: Uint8Array | undefined;
  try {
    bytes = await capturePng(poster, ready);
  } finally {
    dialog.close();
  }
  if (bytes) await capturePath(bytes);
}
