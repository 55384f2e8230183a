// The alert that confirms an irreversible invoice action. It stays open
// while the action's request runs, with both buttons disabled, so one
// confirmation sends one request; the page decides when it closes.
import { Dialog } from '@/base/views/overlays/Dialog';
import { color } from '@/base/theme';
import type { ReactNode } from 'react';
import { INVOICE_TEXTS } from './invoiceTitle';

export interface BusyConfirmProps {
  visible: boolean;
  content: ReactNode;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function BusyConfirm({ visible, content, busy, onCancel, onConfirm }: BusyConfirmProps) {
  return (
    <Dialog
      visible={visible}
      title={INVOICE_TEXTS.alertTitle}
      content={content}
      closeOnAction={false}
      closeOnMaskClick={false}
      // Only the back button: it cancels, as the cancel button does, unless the request is under way.
      onClose={() => {
        if (!busy) onCancel();
      }}
      destroyOnClose
      actions={[
        [
          { key: 'cancel', text: INVOICE_TEXTS.cancel, disabled: busy, style: { color: color.textMinor }, onClick: () => {
            if (!busy) onCancel();
          } },
          { key: 'confirm', text: INVOICE_TEXTS.confirm, disabled: busy, style: { color: color.main }, onClick: () => {
            if (!busy) onConfirm();
          } },
        ],
      ]}
    />
  );
}
