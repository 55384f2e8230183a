/*
 * Gives antd-mobile's Dialog the back button, as a component and through its imperative calls.
 * alert and confirm are built on the show defined here and not on the library's own, so they too
 * are noted as overlays. Their promises settle from onClose, which a back press also reaches.
 */
import { Dialog as AntDialog, type DialogAlertProps, type DialogConfirmProps, type DialogProps, type DialogShowProps } from 'antd-mobile';
import type { DialogShowHandler } from 'antd-mobile/es/components/dialog';
import { useBackCloses } from '@/base/navigator';
import { showFloating } from './floating';

function DialogView(props: DialogProps) {
  useBackCloses(props.visible === true, props.onClose);
  return <AntDialog {...props} />;
}

function show(props: DialogShowProps): DialogShowHandler {
  return showFloating(AntDialog.show, props);
}

/** As the library's alert, on the noted `show`. */
function alert(p: DialogAlertProps): Promise<void> {
  // onConfirm and onClose are taken out of rest because they are wired separately below.
  const { confirmText = '我知道了', onConfirm, onClose, ...rest } = p;
  return new Promise((resolve) => {
    show({
      ...rest,
      closeOnAction: true,
      actions: [{ key: 'confirm', text: confirmText }],
      onAction: onConfirm,
      // The caller's onClose runs before the promise resolves, so code awaiting the alert runs
      // after it.
      onClose: () => {
        onClose?.();
        resolve();
      },
    });
  });
}

/** As the library's confirm, on the noted `show`: true for the confirm button, false for any other way out. */
function confirm(p: DialogConfirmProps): Promise<boolean> {
  const { confirmText = '确定', cancelText = '取消', onConfirm, onCancel, onClose, ...rest } = p;
  return new Promise((resolve) => {
    show({
      ...rest,
      closeOnAction: true,
      // This also runs after a button has closed the dialog. A promise keeps its first result, so
      // after a confirm the true is already settled and this false is ignored.
      onClose: () => {
        onClose?.();
        resolve(false);
      },
      actions: [
        [
          {
            key: 'cancel',
            text: cancelText,
            onClick: async () => {
              await onCancel?.();
              resolve(false);
            },
          },
          {
            key: 'confirm',
            text: confirmText,
            bold: true,
            // The caller's onConfirm is awaited first. If it rejects, resolve(true) is not reached
            // and the promise stays open until the dialog closes, then gives false.
            onClick: async () => {
              await onConfirm?.();
              resolve(true);
            },
          },
        ],
      ],
    });
  });
}

/** antd-mobile's Dialog, closed by the back button before its page. */
export const Dialog = Object.assign(DialogView, { show, alert, confirm, clear: AntDialog.clear });
