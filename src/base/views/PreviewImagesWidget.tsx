// The full-screen picture viewer: swipe between the pictures, pinch to zoom,
// tap to close, and save the one shown into the phone's gallery.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Toast } from 'antd-mobile';
import { ImageViewer } from '@/base/views/overlays/ImageViewer';
import { useNavigator, useRoute, type NavigatorState } from '../navigator';
import { useSubmitGuard } from '../hooks/useSubmitGuard';
import { config } from '@/config';
import { Platform } from '@/platform/device';
import { downloadBytes, gallerySaver } from '@/platform/gallery';
import { isGranted, permissions } from '@/platform/permissions';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { debugLog } from '@/util/log';
import { color } from '@/base/theme';
import styles from './PreviewImagesWidget.module.css';

export const PREVIEW_TEXTS = {
  save: '保存到本地',
  saving: '保存中...',
  saved: '保存成功',
  failed: '保存失败',
};

export interface PreviewImagesWidgetProps {
  /** Full web addresses or names of files uploaded to the backend. */
  images: string[];
  /** The picture shown first (from 0). */
  index: number;
  currentDotColor?: string;
  dotColor?: string;
}

/** An entry with "http" anywhere is an address already; anything else is an uploaded file. */
export function imageAddress(entry: string): string {
  return entry.includes('http') ? entry : `${config.backend_base_url.replace(/\/+$/, '')}/public/upload/${entry}`;
}

/**
 * Saves the picture at `address` to the gallery under the dialog "保存中...";
 * says "保存成功" only when the gallery took it and "保存失败" otherwise
 * (download, write, refused permission or a refusing gallery).
 */
export async function downloadFile(navigator: NavigatorState, address: string): Promise<boolean> {
  const dialog = showNetLoadingDialog(navigator, PREVIEW_TEXTS.saving);
  let saved = false;
  try {
    const bytes = await downloadBytes(address);
    // Every picture is stored as ".png", whatever its format: the gallery reads the bytes.
    const fileName = `${Date.now()}.png`;
    let allowed = true;
    if (Platform.isAndroid) {
      let status = await permissions.status('storage');
      if (!isGranted(status)) status = await permissions.request('storage');
      allowed = isGranted(status);
    }
    if (allowed) saved = await gallerySaver.saveImage(bytes, fileName);
  } catch (e) {
    debugLog(`保存图片: ${String(e)}`);
  } finally {
    dialog.close();
  }
  Toast.show(saved ? PREVIEW_TEXTS.saved : PREVIEW_TEXTS.failed);
  return saved;
}

/** How long a closing viewer waits for the click its tap still makes (a phone sends it after the touch ends). */
export const CLOSING_TAP_MS = 450;

export function PreviewImagesWidget({ images, index, currentDotColor = color.textInverse, dotColor = color.dotDim }: PreviewImagesWidgetProps) {
  const navigator = useNavigator();
  const { close: closeRoute } = useRoute();
  const saving = useSubmitGuard();
  const start = Math.min(Math.max(0, Math.floor(index) || 0), Math.max(images.length - 1, 0));
  const [current, setCurrent] = useState(start);
  const [closing, setClosing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const addresses = images.map(imageAddress);
  useEffect(() => () => clearTimeout(timer.current), []);

  // The viewer goes at once, but its page stays until the closing tap's click
  // has ended on it: otherwise that click lands on whatever lies beneath.
  const close = () => {
    if (closing) return;
    setClosing(true);
    timer.current = setTimeout(() => closeRoute(), CLOSING_TAP_MS);
  };
  const swallow = (e: MouseEvent) => {
    if (!closing) return;
    e.stopPropagation();
    e.preventDefault();
    clearTimeout(timer.current);
    closeRoute();
  };

  const save = (e: MouseEvent) => {
    e.stopPropagation();
    const address = addresses[current];
    if (address) void saving.run(() => downloadFile(navigator, address));
  };

  return (
    <div className={styles.page} data-closing={closing || undefined} onClickCapture={swallow} style={closing ? { opacity: 0 } : undefined}>
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={addresses}
        defaultIndex={start}
        onIndexChange={setCurrent}
        onClose={() => close()}
        classNames={{ mask: styles.mask }}
        mask={{ onClick: () => close() }}
        renderFooter={() => (
          <div className={styles.footer} onClick={() => close()}>
            <button type="button" className={styles.save} onClick={save}>
              {PREVIEW_TEXTS.save}
            </button>
            {images.length > 1 && (
              <div className={styles.dots} data-testid="preview-dots">
                {images.map((_, i) => (
                  <span
                    key={i}
                    className={styles.dot}
                    data-current={i === current ? 'true' : undefined}
                    style={{ backgroundColor: i === current ? currentDotColor : dotColor }}
                  />
                ))}
              </div>
            )}
          </div>
        )}
      />
    </div>
  );
}
