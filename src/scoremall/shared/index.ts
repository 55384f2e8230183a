// What the points mall's pages share: where a relative picture name is
// served from, and the app icon that stands in for a missing picture.
import { config } from '@/config';

export const APP_ICON = 'images/app_icon.png';

/**
 * The upload folder's address of a picture name (the backend's own "\" turned
 * into "/"); the app icon for an empty name or one the answer left out.
 */
export function uploadPicture(name: string | null | undefined): string {
  if (name == null || name === '' || name === 'null') return APP_ICON;
  const clean = name.replace(/\\/g, '/').replace(/^\/+/, '');
  return `${config.backend_base_url.replace(/\/+$/, '')}/public/upload/${clean}`;
}
