// The settings page's questions ("提示" with a cancel and one action), as a
// see-through route of their own: the back button and a tap beside them
// close them like any dialog.
import { Dialog } from '@/base/views/overlays/Dialog';
import { useRoute, type NavigatorState } from '@/base/navigator';
import { color } from '@/base/theme';
import { SYSTEM_TEXTS } from './model';

export interface ConfirmOptions {
  text: string;
  action: string;
  /** The action's tap, given the dialog's own close. */
  onAction: (close: () => void) => void;
}

function ConfirmDialog({ text, action, onAction }: ConfirmOptions) {
  const { close } = useRoute();
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick
      onClose={() => close()}
      title={SYSTEM_TEXTS.tip}
      content={<div style={{ textAlign: 'center' }}>{text}</div>}
      actions={[
        [
          { key: 'cancel', text: <span style={{ color: color.textMinor }}>{SYSTEM_TEXTS.cancel}</span>, onClick: () => void close() },
          { key: 'action', text: <span style={{ color: color.main }}>{action}</span>, onClick: () => onAction(() => close()) },
        ],
      ]}
    />
  );
}

/** Opens the question over the top page; settles when it has closed. */
export function openConfirm(navigator: NavigatorState, opts: ConfirmOptions): Promise<unknown> {
  return navigator.push(<ConfirmDialog {...opts} />, { name: 'ConfirmDialog', opaque: false });
}
