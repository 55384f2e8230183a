// Pictures the merchant pages name by a path in the upload folder. The
// address is resolved against the backend's, and a path that would lead off
// the backend's origin shows the app icon instead.
import { config } from '@/config';

export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

const isBlank = (p: string | null | undefined): boolean => p == null || p === '' || p === 'null';

/** `backend_base_url` joined with `rest`, or null when the result leaves the backend's origin. */
export function onBackend(rest: string, base = config.backend_base_url): string | null {
  try {
    const origin = new URL(base).origin;
    const url = new URL(base + rest);
    if (url.origin !== origin || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
    return url.href;
  } catch {
    return null;
  }
}

/** An uploaded picture's address; an empty path (or one that leaves the backend) shows the app icon. */
export function uploadPicture(path: string | null | undefined, base = config.backend_base_url): string {
  if (isBlank(path)) return APP_ICON;
  return onBackend(`/public/upload/${path}`, base) ?? APP_ICON;
}

/** A set meal's picture: a path that already names the upload folder is taken from the backend's root. */
export function setMealPicture(path: string | null | undefined, base = config.backend_base_url): string {
  if (isBlank(path)) return APP_ICON;
  if (path!.includes('upload')) return onBackend(path!, base) ?? APP_ICON;
  return uploadPicture(path, base);
}
