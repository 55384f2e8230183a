import { base } from '@/util/settingValues';

export const suggestSettings = {
  /** Scheme and host of the public goods-search suggestion service of the own-mall search. */
  suggest_base_url: base(import.meta.env.VITE_SUGGEST_BASE_URL, ''),
};
