// What the phone layers are set up with: the app schemes links may open and
// the location SDK's key.
import { list, text } from '@/util/settingValues';

export const platformSettings = {
  /** Extra app schemes the in-app browser may hand to the system (shopping and map apps). */
  launch_extra_schemes: list(import.meta.env.VITE_LAUNCH_EXTRA_SCHEMES),
  amap_ios_key: text(import.meta.env.VITE_AMAP_IOS_KEY),
};
