// The signed-in user's picture as the sign-in and membership pages show it.
import { config } from '@/config';

export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/** A full http(s) address as it is; an upload name under the backend; nothing, or another scheme, the app icon. */
export function userAvatar(avatar: string | null | undefined, base: string = config.backend_base_url): string {
  if (avatar == null || avatar === '' || avatar === 'null') return APP_ICON;
  if (/^https?:\/\//i.test(avatar)) return avatar;
  if (/^[a-z][a-z0-9+.-]*:/i.test(avatar)) return APP_ICON;
  return `${base}/public/upload/${avatar.replaceAll('\\', '/')}`;
}
