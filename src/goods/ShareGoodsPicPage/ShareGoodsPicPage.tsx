// The share poster of an own-mall goods: its picture, prices and name beside
// a WeChat mini-programme code that carries the user and the goods, sent to
// a WeChat chat, to the timeline or saved into the photo album. The backend
// makes the code when the page opens and is told to release it on close.
import { IN_ROW_LOOK, SectionFailed } from '@/base/views/SectionFailed';
import { Toast } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { readToken, userInfo, useSession } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { wechatSettings } from '@/platform/wechatSettings';
import { loadPictureDataUrl } from '@/platform/remoteImage';
import { wechat } from '@/platform/wechat';
import { color } from '@/base/theme';
import { codeQuery, releaseImg } from './loaders';
import { codePictureUrl, posterGoodsUrl, POSTER_TEXTS as T, uidOf } from './posterModel';
import { runPosterAction, type ShareKind } from './sharePoster';
import styles from './ShareGoodsPicPage.module.css';

export interface ShareGoodsPicPageArgs {
  goodsId: string;
  goodsName: string;
  /** Shown unchanged after "¥". */
  price: string;
  /** Shown struck through. */
  oldPrice: string;
  /** A full address, or the name of a file in the upload folder. */
  goodsImg: string;
}

/** A picture as data once loaded (so the capture can draw it), its address if it cannot be loaded. */
function useCapturable(url: string | null): { src: string | undefined; ready: Promise<unknown> } {
  const [src, setSrc] = useState<string | undefined>(undefined);
  const load = useMemo(() => (url ? loadPictureDataUrl(url) : null), [url]);
  useEffect(() => {
    if (!load || !url) return;
    let live = true;
    load.then(
      (data) => live && setSrc(data),
      () => live && setSrc(url),
    );
    return () => {
      live = false;
    };
  }, [load, url]);
  return { src, ready: useMemo(() => (load ? load.catch(() => undefined) : Promise.resolve()), [load]) };
}

const ROWS: Array<{ icon: string; label: string; kind: ShareKind }> = [
  { icon: 'images/wx.png', label: T.toChat, kind: 0 },
  { icon: 'images/pyq.png', label: T.toTimeline, kind: 1 },
  { icon: 'images/save.png', label: T.toAlbum, kind: null },
];

export function ShareGoodsPicPage({ goodsId, goodsName, price, oldPrice, goodsImg }: ShareGoodsPicPageArgs) {
  const navigator = useNavigator();
  const guard = useSubmitGuard();
  const poster = useRef<HTMLDivElement>(null);
  const user = useSession();
  // A guest has no uid for the code: the poster goes without one.
  const [uid] = useState(() => uidOf(userInfo()));
  // A signed-in user's poster carries the code: it is not saved or shared while the code is still
  // coming or failed to come, and a failed one says so in its place, with a retry.
  const code = useQuery({ ...codeQuery(uid, goodsId, user.uid), enabled: uid !== '' && user.ready });
  const codeName = code.data ?? '';
  const codeState = uid === '' ? 'none' : code.data !== undefined ? 'done' : code.isError ? 'failed' : 'pending';
  const [wechatMissing, setWechatMissing] = useState(false);
  const codeNameRef = useRef('');
  useEffect(() => {
    if (code.data) codeNameRef.current = code.data;
  }, [code.data]);
  const goodsPicture = useCapturable(posterGoodsUrl(goodsImg));
  const codePicture = useCapturable(codeName ? codePictureUrl(codeName) : null);
  const loadCode = () => void code.refetch();
  // Sent as the page goes: a mutation runs on after its page is gone.
  const release = useMutation({ mutationFn: releaseImg, onError: reportError });

  const onOpen = useEffectEvent(() => {
    const sdk = wechat();
    sdk.registerApp({ appId: wechatSettings.wechat_app_id, universalLink: wechatSettings.wechat_universal_link }).catch(reportError);
    sdk.isInstalled().then((installed) => setWechatMissing(!installed), reportError);
    return () => {
      const name = codeNameRef.current;
      if (name !== '') readToken().then((token) => release.mutate({ img: name, token }), reportError);
    };
  });
  useEffect(() => onOpen(), []);

  const codeMissing = codeState === 'pending' || codeState === 'failed';
  const tap = (kind: ShareKind) => {
    if (codeMissing) return;
    if (kind !== null && wechatMissing) {
      Toast.show({ content: T.noWechat });
      return;
    }
    const ready = Promise.all([goodsPicture.ready, codePicture.ready]);
    void guard.run(() => runPosterAction(navigator, poster.current, ready, kind));
  };

  return (
    <PageScaffold bar={<TitleBar title={T.title} />} bodyStyle={{ background: color.pageGround, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.stage}>
        <div className={styles.poster} ref={poster} data-testid="poster">
          {goodsPicture.src ? <img className={styles.picture} src={goodsPicture.src} alt="" /> : <div className={styles.picture} />}
          <div className={styles.info}>
            <div className={styles.text}>
              <div className={styles.prices}>
                <span className={styles.price}>¥{price}</span> <span className={styles.oldPrice}>¥{oldPrice}</span>
              </div>
              <div className={styles.name}>{goodsName}</div>
            </div>
            {codeName !== '' && codePicture.src && <img className={styles.code} src={codePicture.src} alt="" data-testid="poster-code" />}
            {codeState === 'failed' && <SectionFailed onRetry={loadCode} look={IN_ROW_LOOK} testId="poster-code-failed" />}
          </div>
        </div>
      </div>
      <div className={styles.rows}>
        {ROWS.map((row) => (
          <div key={row.label} className={styles.row} role="button" aria-disabled={codeMissing} onClick={() => tap(row.kind)}>
            <img className={styles.icon} src={row.icon} alt="" />
            <span className={styles.label}>{row.label}</span>
            <RightOutline color={color.textMinor} />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
