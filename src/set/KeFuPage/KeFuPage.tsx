// The customer-service card: the service account's WeChat id and QR picture
// with the service hours; the id is copied, the QR picture saved to the
// gallery and WeChat opened. Until the backend's account arrives (and when
// it cannot be had) the built-in id and picture are shown.
import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { heldForAppSwitch, useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useRoute } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { clipboard } from '@/platform/clipboard';
import { gallerySaver } from '@/platform/gallery';
import { launcher } from '@/platform/launcher';
import { permissions } from '@/platform/permissions';
import { loadPictureDataUrl } from '@/platform/remoteImage';
import { capturePng, posterFileName } from '@/rebate/poster';
import { debugLog } from '@/util/log';
import { color } from '@/base/theme';
import { serviceArticleQuery } from './loaders';
import { KEFU_IMAGES, KEFU_TEXTS as T, WECHAT_URL, accountOf, builtInAccount, qrPicture, type ServiceAccount } from './model';
import styles from './KeFuPage.module.css';

export function KeFuPage() {
  const { close } = useRoute();
  const mounted = useMounted();
  const user = useStoredUser();
  // Silent when it fails: the built-in account stays.
  const article = useQuery({ ...serviceArticleQuery(user.uid), enabled: user.ready });
  // Taken once per mount, so the fallback account stays the same object through every render.
  const [builtIn] = useState<ServiceAccount>(builtInAccount);
  // The data is undefined while the query is disabled, pending or failed without an earlier
  // answer, and the built-in account is shown in all three cases. An answer is read with the
  // built-in account passed along as its fallback.
  const account = article.data === undefined ? builtIn : accountOf(article.data, builtIn);
  const qrArea = useRef<HTMLDivElement>(null);
  // Two separate guards, so a save still running does not block the WeChat button, nor the
  // reverse.
  const saving = useSubmitGuard();
  const opening = useSubmitGuard();
  const shownPicture = qrPicture(account.qrName);
  const [pictureData, setPictureData] = useState<{ url: string; data: string } | null>(null);
  // Starts out resolved: with the built-in picture no load takes place, and a save then has
  // nothing to wait for.
  const pictureLoad = useRef<Promise<unknown>>(Promise.resolve());

  // A picture of the backend's host is captured from its data, which a picture shown from another host does not give.
  useEffect(() => {
    if (shownPicture === KEFU_IMAGES.builtInQr) return;
    let live = true;
    // Both outcomes are handled here, so the stored promise does not reject when the picture fails
    // to load; the failure is logged and the image keeps its plain address. Once the address
    // changes or the page goes, live is false and a late result is discarded.
    const load = loadPictureDataUrl(shownPicture).then(
      (data) => live && setPictureData({ url: shownPicture, data }),
      (e: unknown) => debugLog(`service QR picture not loaded: ${e instanceof Error ? e.message : String(e)}`),
    );
    pictureLoad.current = load;
    return () => {
      live = false;
    };
  }, [shownPicture]);
  // The loaded data counts only for the address it came from. If the address changes from A to B,
  // the data of A is passed over at once and B is shown by its address until its own data arrives.
  const pictureSrc = pictureData?.url === shownPicture ? pictureData.data : shownPicture;

  // The toast depends on the clipboard's report, so a refused write shows nothing. The id copied
  // is the one on screen, built-in or from the backend.
  const copy = async () => {
    if (await clipboard.write(account.wechatId)) Toast.show({ content: T.copied });
  };

  const save = () =>
    saving.run(async () => {
      // Whatever the answer, the save is tried: the gallery's report decides the toast.
      await permissions.request('storage').catch((e: unknown) => debugLog(`storage permission not asked: ${String(e)}`));
      // The capture is given the pending picture load along with the element, so a tap made before
      // the picture's data has arrived can take it into account.
      const bytes = await capturePng(qrArea.current, pictureLoad.current);
      // Stays false when there are no bytes or the gallery throws, so those cases end in the same
      // failure toast as a save the gallery reports as failed.
      let saved = false;
      if (bytes) {
        try {
          saved = await gallerySaver.saveImage(bytes, posterFileName());
        } catch (e) {
          debugLog(`service QR picture not saved: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
      // The permission question and the capture take time, and the user may have left the card by
      // then; the toast is dropped in that case, though the save itself has been tried.
      if (mounted()) Toast.show({ content: saved ? T.saved : T.saveFailed });
    });

  // The inner function is called at once and its promise handed to heldForAppSwitch, which keeps
  // the guard closed for a moment after the hand-over. A second tap in that time does not launch
  // WeChat again.
  const openWechat = () =>
    opening.run(() =>
      heldForAppSwitch(
        (async () => {
          // Asked first, so that a device that cannot open the address gets a message in place of
          // a failed launch.
          if (await launcher.canLaunch(WECHAT_URL)) await launcher.launch(WECHAT_URL, { external: true });
          else Toast.show({ content: T.noWechat });
        })(),
      ),
    );

  return (
    <div className={styles.page}>
      <img className={styles.background} src={KEFU_IMAGES.background} alt="" />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
        <LeftOutline color={color.textInverse} fontSize={22} />
      </button>
      <div className={styles.card} style={{ backgroundImage: `url(${KEFU_IMAGES.card})` }}>
        <div className={styles.heading}>{T.heading}</div>
        <div className={styles.qr} ref={qrArea} data-testid="service-qr">
          <img className={styles.qrPicture} src={pictureSrc} alt={T.heading} />
        </div>
        <div className={styles.invite}>{T.invite}</div>
        <div className={styles.idBox}>
          <span className={styles.wechatId} data-testid="service-wechat-id">
            {account.wechatId}
          </span>
          <button type="button" className={styles.copy} onClick={() => void copy()}>
            {T.copy}
          </button>
        </div>
        <div className={styles.hours}>{T.hours}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.pictureButton} aria-label={T.saveLabel} onClick={() => void save()}>
            <img src={KEFU_IMAGES.saveButton} alt="" />
          </button>
          <button type="button" className={styles.pictureButton} aria-label={T.wechatLabel} onClick={() => void openWechat()}>
            <img src={KEFU_IMAGES.wechatButton} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}
