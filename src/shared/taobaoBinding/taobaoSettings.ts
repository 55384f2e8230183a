// The Taobao open platform's app and the operator's promotion account, read
// only by the Taobao binding.
import { base, text } from '@/util/settingValues';

export const taobaoSettings = {
  taobao_app_key: text(import.meta.env.VITE_TAOBAO_APP_KEY),
  taobao_app_secret: text(import.meta.env.VITE_TAOBAO_APP_SECRET),
  taobao_pid: text(import.meta.env.VITE_TAOBAO_PID),
  taobao_inviter_code: text(import.meta.env.VITE_TAOBAO_INVITER_CODE),
  taobao_open_base_url: base(import.meta.env.VITE_TAOBAO_OPEN_BASE_URL, 'http://127.0.0.1:8787/taobao/'),
  /** The Taobao OAuth authorisation page the trade SDK opens for the channel binding. */
  taobao_oauth_authorize_url: base(import.meta.env.VITE_TAOBAO_OAUTH_AUTHORIZE_URL, ''),
  /** The redirect URI registered for taobao_app_key (a loopback address ending in "/error"). */
  taobao_oauth_redirect_uri: text(import.meta.env.VITE_TAOBAO_OAUTH_REDIRECT_URI),
};
