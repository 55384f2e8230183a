// Pictures of other hosts (goods pictures on the platforms' image servers)
// as data URLs. A view that shows a picture straight from another host cannot
// be captured to an image, so what a poster captures is loaded here first: on
// a phone the native HTTP client fetches it (no browser origin rules), in a
// browser a CORS fetch does.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { bytesToBase64 } from './gallery';

const cache = new Map<string, Promise<string>>();
const MAX_CACHED = 20;

function pictureType(contentType: string | null | undefined): string {
  return typeof contentType === 'string' && contentType.startsWith('image/') ? contentType.split(';')[0].trim() : 'image/png';
}

async function fetchDataUrl(url: string): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const res = await CapacitorHttp.get({ url, responseType: 'blob' });
    if (res.status < 200 || res.status > 299) throw new Error(`picture answered ${res.status}`);
    const header = Object.entries(res.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    return `data:${pictureType(header)};base64,${String(res.data)}`;
  }
  const res = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!res.ok) throw new Error(`picture answered ${res.status}`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  return `data:${pictureType(res.headers.get('content-type'))};base64,${bytesToBase64(bytes)}`;
}

/** The picture at an http(s) address as a data URL; other addresses are refused. */
export function loadPictureDataUrl(url: string): Promise<string> {
  if (!/^https?:\/\//i.test(url)) return Promise.reject(new Error('not an http(s) picture'));
  let p = cache.get(url);
  if (!p) {
    p = fetchDataUrl(url);
    p.catch(() => cache.delete(url));
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value!);
    cache.set(url, p);
  }
  return p;
}
