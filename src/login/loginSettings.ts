// WeChat's OAuth service and the app secret its code exchange takes, read
// only by the sign-in.
import { base, text } from '@/util/settingValues';

export const loginSettings = {
  wechat_app_secret: text(import.meta.env.VITE_WECHAT_APP_SECRET),
  wechat_oauth_base_url: base(import.meta.env.VITE_WECHAT_OAUTH_BASE_URL, 'http://127.0.0.1:8787/wechat/'),
};
