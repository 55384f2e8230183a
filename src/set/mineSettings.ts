// The mine tab's and its pages' settings.
import { list, text } from '@/util/settingValues';

export const mineSettings = {
  jpush_app_key: text(import.meta.env.VITE_JPUSH_APP_KEY),
  /** The phones of the app-store review accounts, which see no money actions. */
  review_account_phones: list(import.meta.env.VITE_REVIEW_ACCOUNT_PHONES),
  service_wechat_id: text(import.meta.env.VITE_SERVICE_WECHAT_ID),
  /** Link prefixes the clipboard goods search recognises: the Pinduoduo mobile site, the JD goods pages, the Taobao and Douyin short links. */
  pdd_goods_link_prefix: text(import.meta.env.VITE_PDD_GOODS_LINK_PREFIX, 'https://mobile.yangkeduo.com'),
  jd_item_link_prefix: text(import.meta.env.VITE_JD_ITEM_LINK_PREFIX, 'https://item.m.jd.com'),
  taobao_short_link_prefix: text(import.meta.env.VITE_TAOBAO_SHORT_LINK_PREFIX, 'https://m.tb.cn'),
  douyin_short_link_prefix: text(import.meta.env.VITE_DOUYIN_SHORT_LINK_PREFIX, 'https://v.douyin.com'),
};
