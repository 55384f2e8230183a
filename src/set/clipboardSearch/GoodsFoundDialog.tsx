// The dialog offering a goods found from the clipboard.
import { useState } from 'react';
import { CLIPBOARD_TEXTS as T } from './model';
import styles from './GoodsFoundDialog.module.css';

const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

export interface GoodsFoundDialogProps {
  name: string;
  picture: string;
  onOpen: () => Promise<void> | void;
  onClose: () => void;
}

/**
 * Shows the picture and name with two buttons. Opening may take time, so it locks its own button
 * until onOpen settles; closing stays possible throughout.
 */
export function GoodsFoundDialog({ name, picture, onOpen, onClose }: GoodsFoundDialogProps) {
  // The picture is taken once, on mount. An empty one starts as the app icon, and one that fails
  // to load is swapped for it.
  const [src, setSrc] = useState(picture === '' ? APP_ICON : picture);
  const [busy, setBusy] = useState(false);
  const open = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onOpen();
    } finally {
      // Unlocks after a failure too, so the user can try again.
      setBusy(false);
    }
  };
  return (
    <div className={styles.box}>
      <img className={styles.picture} src={src} alt="" onError={() => setSrc(APP_ICON)} />
      <div className={styles.name}>{name}</div>
      <button type="button" className={styles.open} onClick={() => void open()} disabled={busy}>
        {T.open}
      </button>
      <button type="button" className={styles.close} onClick={onClose}>
        {T.close}
      </button>
    </div>
  );
}
