// The fuel-payment platform's signing secrets, read only by the request for
// its authorisation code.
import { text } from '@/util/settingValues';

export const fuelPaySettings = {
  fuel_sign_salt: text(import.meta.env.VITE_FUEL_SIGN_SALT),
  fuel_app_key: text(import.meta.env.VITE_FUEL_APP_KEY),
};
