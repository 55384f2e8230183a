// The app as WeChat knows it: what the SDK is registered with before a
// share, a payment or a sign-in. The app secret is the sign-in's alone
// (src/login/loginSettings.ts).
import { text } from '@/util/settingValues';

export const wechatSettings = {
  wechat_app_id: text(import.meta.env.VITE_WECHAT_APP_ID),
  wechat_universal_link: text(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
};
