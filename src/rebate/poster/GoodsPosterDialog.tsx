// The share poster of a goods detail: the goods picture, the prices, the
// coupon, the slogan and a QR code of the goods' link, captured to a picture
// by the three buttons below it (to a WeChat chat, to the timeline, to the
// gallery). The dialog is a see-through route of its own: a tap beside it or
// the back button closes it, and it closes only itself.
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useRoute, type NavigatorState } from '@/base/navigator';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { loadPictureDataUrl } from '@/platform/remoteImage';
import { plainColor } from '@/base/theme';
import { POSTER_TEXTS as T, runPosterAction, type ShareType } from './posterShare';
import styles from './GoodsPosterDialog.module.css';

export interface PosterContent {
  /** The goods picture's address. */
  picture: string;
  /** Shown without "¥". */
  afterCouponPrice: string;
  listPrice: string;
  /** The coupon as shown after "¥". */
  coupon: string;
  /** What the QR code holds. */
  link: string;
}

/** The picture as data when it loads, the address itself when it cannot be loaded. */
function usePosterPicture(url: string): { src: string | undefined; ready: Promise<unknown> } {
  const [src, setSrc] = useState<string | undefined>(undefined);
  const ready = useMemo(() => (url ? loadPictureDataUrl(url) : Promise.reject(new Error('no picture'))), [url]);
  useEffect(() => {
    let live = true;
    ready.then(
      (data) => live && setSrc(data),
      () => live && setSrc(url || undefined),
    );
    return () => {
      live = false;
    };
  }, [ready, url]);
  return { src, ready: useMemo(() => ready.catch(() => undefined), [ready]) };
}

const BUTTONS: Array<{ label: string; icon: string; shareType: ShareType }> = [
  { label: T.wechat, icon: 'images/wx.png', shareType: 0 },
  { label: T.timeline, icon: 'images/pyq.png', shareType: 1 },
  { label: T.save, icon: 'images/save.png', shareType: null },
];

export function GoodsPosterDialog({ content }: { content: PosterContent }) {
  const { close, navigator } = useRoute();
  const poster = useRef<HTMLDivElement>(null);
  const picture = usePosterPicture(content.picture);
  const stop = (e: MouseEvent) => e.stopPropagation();
  // One capture at a time, whichever button: taps while one runs do nothing.
  const acting = useSubmitGuard();
  const tap = (shareType: ShareType) =>
    void acting.run(() => runPosterAction({ navigator, poster: () => poster.current, ready: picture.ready, shareType, closePoster: () => close() }));

  return (
    <div className={styles.layer} onClick={() => close()} data-testid="poster-layer">
      <div className={styles.dialog} role="dialog" aria-label="分享海报" onClick={stop}>
        <div className={styles.poster} ref={poster} data-testid="poster">
          {picture.src ? <img className={styles.picture} src={picture.src} alt="" /> : <div className={styles.picture} />}
          <div className={styles.priceRow}>
            <div className={styles.prices}>
              <div className={styles.after}>
                {T.afterCoupon}
                <span className={styles.red}>{content.afterCouponPrice}</span>
              </div>
              <div className={styles.list}>
                {T.listPrice}
                <span className={styles.struck}>¥{content.listPrice}</span>
              </div>
            </div>
            <div className={styles.coupon}>
              <img className={styles.couponIcon} src="images/fl_juan.png" alt="" />
              <span>¥{content.coupon}</span>
            </div>
          </div>
          <div className={styles.sloganRow}>
            <div className={styles.slogan}>
              <div>
                {T.slogan}
                <span className={styles.red}>{T.brand}</span>
              </div>
              <div>{T.scan}</div>
            </div>
            <div className={styles.qr} data-testid="poster-qr" data-link={content.link}>
              {/* A scanner needs the code's white quiet zone of four modules around it. */}
              <QRCodeSVG value={content.link} size={80} level="L" marginSize={4} bgColor={plainColor.surface} />
            </div>
          </div>
        </div>
        <div className={styles.buttons}>
          {BUTTONS.map((b) => (
            <button key={b.label} type="button" className={styles.button} onClick={() => tap(b.shareType)}>
              <img src={b.icon} alt="" />
              <span>{b.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the poster over the page; settles when the dialog has closed. */
export function openPosterDialog(navigator: NavigatorState, content: PosterContent): Promise<unknown> {
  return navigator.push(<GoodsPosterDialog content={content} />, { name: 'GoodsPosterDialog', opaque: false });
}
