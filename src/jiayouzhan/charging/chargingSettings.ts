// The charging platform's secrets, read only by its request signer.
import { text } from '@/util/settingValues';

export const chargingSettings = {
  charging_platform_code: text(import.meta.env.VITE_CHARGING_PLATFORM_CODE),
  /** The public and the private key, two PEM blocks one after the other. */
  charging_key_pair: text(import.meta.env.VITE_CHARGING_KEY_PAIR),
};
