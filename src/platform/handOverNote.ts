// Sandbox builds only: a hand-over to another app (the Taobao or JD app, Douyin,
// Alipay, a map) opens nothing in a browser, so the stand-ins say which app a
// phone would have opened, and a tap that left for it reads as done. Other
// builds show nothing: the app itself comes up.
import { schemeOf } from './address';

/** The app a link of each scheme opens. */
const APPS: Record<string, string> = {
  'alipays:': '支付宝',
  'alipay:': '支付宝',
  'weixin:': '微信',
  'taobao:': '淘宝',
  'tbopen:': '淘宝',
  'openapp.jdmobile:': '京东',
  'snssdk1128:': '抖音',
  'pinduoduo:': '拼多多',
  'imeituan:': '美团',
  'androidamap:': '高德地图',
  'iosamap:': '高德地图',
  'amapuri:': '高德地图',
  'amap:': '高德地图',
  'baidumap:': '百度地图',
  'bdapp:': '百度地图',
  'qqmap:': '腾讯地图',
};

/** The app a link hands over to, or null for a web page, a call or an unknown scheme. */
export function appOfLink(url: string): string | null {
  const scheme = (schemeOf(url) ?? '').replace(/^vnd\./, '');
  return Object.prototype.hasOwnProperty.call(APPS, scheme) ? APPS[scheme] : null;
}

/** The note text for `app`: "已打开淘宝". */
export const handOverText = (app: string): string => `已打开${app}`;

/** How long the note stays. */
const NOTE_MS = 2000;
const NOTE_ID = 'sandbox-hand-over-note';
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * In sandbox builds, a short note that `app` was opened. It is a line of its
 * own above the app's toasts, not one of them, so a toast the app shows with
 * the hand-over (a page's total, "复制成功") stays readable.
 */
export function noteHandOver(app: string | null): void {
  if (import.meta.env.MODE !== 'sandbox' || !app || typeof document === 'undefined') return;
  let note = document.getElementById(NOTE_ID);
  if (!note) {
    note = document.createElement('div');
    note.id = NOTE_ID;
    note.setAttribute('role', 'status');
    note.dataset.testid = 'hand-over-note';
    Object.assign(note.style, {
      position: 'fixed',
      top: '12%',
      left: '50%',
      transform: 'translateX(-50%)',
      padding: '8px 16px',
      borderRadius: '16px',
      background: 'rgba(0, 0, 0, 0.75)',
      color: '#fff',
      fontSize: '14px',
      zIndex: '10000',
      pointerEvents: 'none',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(note);
  }
  note.textContent = handOverText(app);
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => document.getElementById(NOTE_ID)?.remove(), NOTE_MS);
}
