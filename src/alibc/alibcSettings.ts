import { text } from '@/util/settingValues';

export const alibcSettings = {
  /** The 8-digit text the OAuth-code request carries as "backUrl". */
  taobao_back_url: text(import.meta.env.VITE_TAOBAO_BACK_URL),
};
