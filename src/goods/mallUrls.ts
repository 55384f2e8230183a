// Where the own-mall pages show their pictures and videos from: the backend's
// upload folder, joined to the backend's address with exactly one "/".
import { config } from '@/config';

export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

const base = () => config.backend_base_url.replace(/\/+$/, '');

/** The backend's address followed by `path`, with one "/" between them. */
export function backendUrl(path: string): string {
  return `${base()}/${path.replace(/^\/+/, '')}`;
}

/** A file of the upload folder; backslashes of the name become "/". */
export function uploadUrl(name: string): string {
  return backendUrl(`public/upload/${name.replace(/\\/g, '/').replace(/^\/+/, '')}`);
}

const isHttp = (s: string) => /^https?:\/\//i.test(s);

/** A gallery slide: none shows the app icon, a name with "upload" sits under the base, others in the upload folder. */
export function galleryPictureUrl(name: string | null | undefined): string {
  if (!name || name === 'null') return APP_ICON;
  if (isHttp(name)) return name;
  const n = name.replace(/\\/g, '/');
  return n.includes('upload') ? backendUrl(n) : uploadUrl(n);
}

/** A buyer's avatar: the app icon when the answer has none (or "null"), an address as it is, else from the upload folder. */
export function avatarUrl(avatar: string | null | undefined): string {
  if (!avatar || avatar === 'null') return APP_ICON;
  return isHttp(avatar) ? avatar : uploadUrl(avatar);
}

/** A picture name as the upload folder knows it: without a leading "public/upload/". */
export function uploadName(name: string): string {
  return name.replace(/\\/g, '/').replace(/^\/?public\/upload\//, '');
}
