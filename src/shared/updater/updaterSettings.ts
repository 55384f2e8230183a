import { text } from '@/util/settingValues';

export const updaterSettings = {
  /** The app's page in the iOS App Store, opened by the update check. */
  app_store_page_url: text(import.meta.env.VITE_APP_STORE_PAGE_URL),
};
