// The Taobao free-order order list's state: the claim-state tab, the search
// text, the rows and the review-picture claim.
import { Toast } from 'antd-mobile';
import { useRef } from 'react';
import { useMutation } from '@tanstack/react-query';
import { APPLIC } from '@/base/application';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useTabSearchList, type TabSearchList } from '@/base/list/useTabSearchList';
import { useMounted, useNavigator } from '@/base/navigator';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import type { JsonObject } from '@/util/json';
import { getOrderList, uploadReviewPicture } from './loaders';
import { TEXTS, uploadFileName } from './model';

export interface TaoBaoFreeOrderState extends TabSearchList<JsonObject> {
  uploadReview(tradeId: string): void;
}

/**
 * A picker that throws is reported and then looks like no picture at all, so the caller has just
 * one case to handle.
 */
async function pickPicture(): Promise<PickedImage | null> {
  try {
    return await imagePicker.pickOne();
  } catch (e) {
    reportError(e);
    return null;
  }
}

export function useTaoBaoFreeOrderMainPage(): TaoBaoFreeOrderState {
  const navigator = useNavigator();
  const mounted = useMounted();
  const user = useStoredUser();
  const guard = useSubmitGuard();
  // A ref, so that the list request and the upload read the token when they run; it is empty until
  // the stored user has been read.
  const tokenRef = useRef('');
  const list = useTabSearchList('tb-free-orders', ({ tab, search, page }, signal) =>
    getOrderList({ token: tokenRef.current, freeStatus: tab + 1, search, page }, signal),
  );
  const { reload } = list;
  const upload = useMutation({
    mutationFn: (v: { tradeId: string; picture: Blob; fileName: string }) => uploadReviewPicture(tokenRef.current, v.tradeId, v.picture, v.fileName),
  });

  useWhenUserRead(user, () => {
    // Set before the reload, whose request reads it.
    tokenRef.current = user.token ?? '';
    void reload();
  });

  const uploadReview = (tradeId: string) => {
    void guard
      .run(async () => {
        const picked = await pickPicture();
        // The page may be left while the picker is open; stopping here keeps a dialog from opening
        // over another page.
        if (!mounted()) return;
        const dialog = showNetLoadingDialog(navigator, TEXTS.uploading);
        try {
          // Checked inside the try, with the dialog already open, so the finally closes it on this
          // early return as well.
          if (!picked) {
            Toast.show({ content: TEXTS.pictureFailed });
            return;
          }
          const res = await upload.mutateAsync({ tradeId, picture: picked.blob, fileName: uploadFileName(picked.name) });
          if (res.ok) {
            // Checked again because the upload takes time too. Only the list work depends on it:
            // the refresh event is fired even when the page is gone, since the claim went through.
            if (mounted()) {
              list.showTab(0);
              void reload();
            }
            APPLIC.eventBus.fire(new RefreshMineEvent());
          } else {
            // With reason "code" the backend has answered and refused, so its own message is
            // shown, or the general failure text if that is empty. For other reasons the outcome
            // is unknown, and the toast must not call it a failure.
            Toast.show({ content: res.reason === 'code' ? res.msg || TEXTS.pictureFailed : TEXTS.uploadUnknown });
          }
        } finally {
          dialog.close();
        }
      })
      .catch(reportError);
  };

  return { ...list, uploadReview };
}
