// The invitation poster page: posters swiped sideways, each with the user's
// invitation QR code and invite code; the link can be copied and the poster
// on view saved to the gallery.
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { Toast } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { QRCodeSVG } from 'qrcode.react';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useNavigator } from '@/base/navigator';
import { userInfo, useStoredUser } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { config } from '@/config';
import type { BannerModelData } from '@/entity/banner_entity';
import { clipboard } from '@/platform/clipboard';
import { loadPictureDataUrl } from '@/platform/remoteImage';
import { plainColor } from '@/base/theme';
import { postersQuery } from './loaders';
import { INVITE_TEXTS as T, inviteCode, inviteLink, posterPicture, swipeEnd } from './model';
import { savePoster } from './savePoster';
import styles from './InviteFriendPage.module.css';

const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

interface PosterProps {
  img: string;
  link: string;
  code: string;
  setNode: (node: HTMLDivElement | null) => void;
  onReady: (p: Promise<unknown>) => void;
}

function Poster({ img, link, code, setNode, onReady }: PosterProps) {
  const url = posterPicture(config.backend_base_url, img);
  const [src, setSrc] = useState(url === '' ? APP_ICON : '');
  const readyTo = useRef(onReady);
  useEffect(() => {
    readyTo.current = onReady;
  });
  useEffect(() => {
    if (url === '') return;
    let live = true;
    // Shown from its own bytes, so the capture is never refused a picture from another origin.
    const p = loadPictureDataUrl(url).then(
      (data) => live && setSrc(data),
      () => live && setSrc(APP_ICON),
    );
    readyTo.current(p);
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <div className={styles.poster} ref={setNode} data-testid="invite-poster">
      {src !== '' && <img className={styles.picture} src={src} alt="" />}
      <div className={styles.qr}>
        <QRCodeSVG value={link} size={190} level="M" marginSize={2} bgColor={plainColor.surface} />
      </div>
      <div className={styles.code}>
        <span className={styles.codeLabel}>{T.codeLabel}</span>
        <span className={styles.codeValue}>{code}</span>
      </div>
    </div>
  );
}

const NO_POSTERS: BannerModelData[] = [];

export function InviteFriendPage() {
  const navigator = useNavigator();
  const { ready, uid } = useStoredUser();
  const [code] = useState(() => inviteCode(userInfo()));
  const postersAnswer = useQuery({ ...postersQuery(uid), enabled: ready });
  const posters = postersAnswer.data ?? NO_POSTERS;
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  const [width, setWidth] = useState(() => window.innerWidth);
  const nodes = useRef<(HTMLDivElement | null)[]>([]);
  const readies = useRef<Promise<unknown>[]>([]);
  const down = useRef<{ x: number; y: number } | null>(null);
  // Where the finger was last seen: a cancelled touch is judged from here, since the browser
  // reports no true place for the finger when it takes the touch over (x = 0 on some).
  const last = useRef<{ x: number; y: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const guard = useSubmitGuard();
  const link = useMemo(() => inviteLink(config.backend_base_url, uid), [uid]);

  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  const onPointerDown = (e: PointerEvent) => {
    down.current = { x: e.clientX, y: e.clientY };
    last.current = down.current;
    // The release still reaches the row when the finger leaves it.
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // an event without a live pointer (a synthetic one) cannot be captured
    }
    setDragging(true);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!down.current) return;
    last.current = { x: e.clientX, y: e.clientY };
    setOffset(index - (down.current.x - e.clientX) / width);
  };
  const release = (at: { x: number; y: number } | null) => {
    const start = down.current;
    down.current = null;
    last.current = null;
    setDragging(false);
    if (!start || !at) return;
    const end = swipeEnd(start.x - at.x, start.y - at.y, width, index, posters.length);
    setOffset(end.target);
    // The index follows once the 200 ms animation has ended; a swipe past either end springs back.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      setIndex(end.index);
      setOffset(end.index);
    }, 200);
  };

  const copyLink = () =>
    guard.run(async () => {
      if (await clipboard.write(link)) Toast.show({ content: T.copied });
    });
  const save = () => guard.run(() => savePoster(navigator, nodes.current[index] ?? null, readies.current[index]));

  return (
    <PageScaffold bar={<TitleBar title={T.title} />}>
      <div className={styles.body}>
        <div
          className={styles.viewport}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(e) => release({ x: e.clientX, y: e.clientY })}
          onPointerCancel={() => release(last.current)}
          // A picture dragged with a mouse would start the browser's own drag and cancel the swipe.
          onDragStart={(e) => e.preventDefault()}
        >
          <div
            className={styles.row}
            style={{ transform: `translateX(${-offset * width}px)`, transitionDuration: dragging ? '0ms' : undefined }}
          >
            {ready &&
              posters.map((p, i) => (
                <div className={styles.cell} style={{ width }} key={`${p.id}-${i}`}>
                  <Poster
                    img={p.img ?? ''}
                    link={link}
                    code={code}
                    setNode={(n) => (nodes.current[i] = n)}
                    onReady={(r) => (readies.current[i] = r)}
                  />
                </div>
              ))}
          </div>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.copy} onClick={() => void copyLink()}>
            {T.copyLink}
          </button>
          <button type="button" className={styles.save} onClick={() => void save()}>
            {T.savePoster}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
