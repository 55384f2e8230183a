// The splash: launch picture, skip button with its countdown, and (on
// Android, once) the consent dialog.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute, useWillPop, type Route } from '@/base/navigator';
import { whenIdle } from '@/base/idle';
import { afterFirstPaint } from '@/base/firstPaint';
import { openPage, pageElement, whenPagesReady } from '@/base/openPage';
import { Platform } from '@/platform/device';
import { exitApp } from '@/platform/app';
import { PrefKey } from '@/base/prefKeys';
import { getString, saveString } from '@/util/AppSaveInfoUtil';
import styles from './welcome_page.module.css';
import { CONSENT_TEXT } from './welcome_texts';
import { SplashCover } from './welcome_cover';

export { CONSENT_TEXT };


/** The shell's and its home tab's code, fetched once the splash has been painted; a failure is left to the shell's own open. */
function fetchShellCode(): Promise<void> {
  return afterFirstPaint()
    .then(() => import('@/home/MainPage/preloadShell'))
    .then(({ preloadShell }) => preloadShell())
    .catch(() => undefined);
}

export function WelcomePage() {
  const navigator = useNavigator();
  const own = useRoute().route;
  const [cover] = useState(() => new SplashCover(navigator, own));
  const [count, setCount] = useState(5);
  const [consent, setConsent] = useState(false);
  const delay = useRef<ReturnType<typeof setTimeout>>(undefined);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const left = useRef(false);
  // The shell made ready beneath the splash once the user has consented, so that leaving only uncovers it.
  const shell = useRef<Route | null>(null);

  const stop = () => {
    clearTimeout(delay.current);
    clearInterval(timer.current);
    delay.current = undefined;
    timer.current = undefined;
  };

  // Leaves for the shell. One not yet begun beneath the splash (a skip in the first moments, the consent just given) is
  // begun now: the splash stays until its first render is done, which then goes on in slices rather than in one long
  // task at the tap.
  const navigationPage = useCallback(() => {
    if (left.current) return;
    left.current = true;
    stop();
    setConsent(false);
    if (shell.current?.mounted) {
      cover.uncover();
      return;
    }
    void Promise.all([whenPagesReady(), fetchShellCode()]).then(() => {
      // With another page over the splash, the shell simply replaces them all.
      if (navigator.top !== own) return void navigator.pushAndRemoveUntil(pageElement('MainPage', {}), () => false, { name: '/MainPage' });
      shell.current = cover.prepareBeneath(pageElement('MainPage', {}), { name: '/MainPage' });
      cover.uncover();
    });
  }, [navigator, own, cover]);

  // Builds the shell beneath the splash, in the first idle moment once the page table is in: its code, its first
  // requests and its first screen are then done while the splash shows. Never before the user has consented, nor
  // before the splash has been painted.
  const prepareShell = useCallback(() => {
    let cancelIdle = () => {};
    let shown = true;
    // The shell's code comes beside the page table; it is made in the next idle moment, soon at the latest.
    void Promise.all([whenPagesReady(), fetchShellCode()]).then(() => {
      if (!shown) return;
      cancelIdle = whenIdle(() => {
        // Made beneath the splash only: with another page over it, the shell comes at the leaving.
        if (left.current || shell.current || navigator.top !== own) return;
        shell.current = cover.prepareBeneath(pageElement('MainPage', {}), { name: '/MainPage' });
      }, 100);
    });
    return () => {
      shown = false;
      cancelIdle();
    };
  }, [navigator, own, cover]);

  const startTime = useCallback(() => {
    delay.current = setTimeout(() => {
      delay.current = undefined;
      let n = 5;
      timer.current = setInterval(() => {
        n -= 1;
        if (n === 0) navigationPage();
        else setCount(n);
      }, 1000);
    }, 1000);
  }, [navigationPage]);

  useEffect(() => {
    let shown = true;
    // Fetch the shell and its home tab while the splash shows (once it is on screen), so they are ready when the splash leaves.
    let cancelPrefetch = () => {};
    void afterFirstPaint().then(() => {
      if (!shown) return;
      cancelPrefetch = whenIdle(() => void fetchShellCode(), 500);
    });
    let cancelShell = () => {};
    if (Platform.isAndroid) {
      void getString(PrefKey.agreed).then((v) => {
        if (!shown) return;
        if (v == null) setConsent(true);
        else {
          startTime();
          cancelShell = prepareShell();
        }
      });
    } else {
      cancelShell = prepareShell();
    }
    return () => {
      shown = false;
      cancelPrefetch();
      cancelShell();
      stop();
    };
  }, [startTime, prepareShell]);

  // While the consent dialog is up the back button does nothing. Over the shell made ready beneath, back leaves the
  // app, as it does on the splash alone: the shell is never shown by it.
  useWillPop(
    consent
      ? () => false
      : () => {
          if (!shell.current?.mounted) return true;
          navigator.onExit();
          return false;
        },
  );

  const agree = () => {
    void saveString(PrefKey.agreed, '1');
    navigationPage();
  };

  return (
    <div className={styles.page}>
      <img className={styles.launch} src="images/launch_image.png" alt="" />
      <button className={styles.skip} onClick={navigationPage}>
        {count} 跳过
      </button>
      {consent && (
        <div className={styles.mask} role="dialog" aria-modal="true" aria-labelledby="consent-title" aria-describedby="consent-text">
          <div className={styles.dialog}>
            <div className={styles.title} id="consent-title">
              Kobrelo
            </div>
            <div className={styles.content}>
              <div className={styles.text} id="consent-text">
                {CONSENT_TEXT}
              </div>
              <div className={styles.links}>
                <button className={styles.link} onClick={() => void openPage(navigator, 'ArticleDetailPage', { articleId: '2' })}>
                  《用户协议》
                </button>
                <button className={styles.link} onClick={() => void openPage(navigator, 'ArticleDetailPage', { articleId: '14' })}>
                  《隐私政策》
                </button>
              </div>
            </div>
            <div className={styles.actions}>
              <button className={`${styles.action} ${styles.agree}`} onClick={agree}>
                同意使用
              </button>
              <button className={`${styles.action} ${styles.refuse}`} onClick={() => void exitApp()}>
                拒绝
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
