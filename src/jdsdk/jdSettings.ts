// The JD union SDK's app, read only where the SDK is started.
import { text } from '@/util/settingValues';

export const jdSettings = {
  jd_app_key: text(import.meta.env.VITE_JD_APP_KEY),
  jd_app_secret: text(import.meta.env.VITE_JD_APP_SECRET),
};
