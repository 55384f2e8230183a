// The backend request signer's salt. Apart from the entry's settings
// (src/config.ts): it loads with the request road, after the splash.
import { text } from '@/util/settingValues';

export const requestSettings = {
  main_sign_salt: text(import.meta.env.VITE_MAIN_SIGN_SALT),
};
