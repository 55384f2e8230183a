// Pictures from the backend are shown only from web addresses (http, https,
// or this backend's own absolute paths); anything else shows the app icon.
const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

export function webPictureOr(url: string | null | undefined, fallback = APP_ICON): string {
  if (url == null || url === '') return fallback;
  return /^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url) ? url : fallback;
}
