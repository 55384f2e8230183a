// The bridge to the JD union SDK in the native part of the app, over the
// method channel "jdsdk". It holds no state: every call goes to the native
// side, which answers with a text or fails (no handler, an SDK error).
import { MethodChannel } from '@/platform/channel';
import { jdSettings } from './jdSettings';
import { installJdsdkStandIn } from './standIn';

export const JDSDK_CHANNEL = 'jdsdk';

installJdsdkStandIn();

const channel = new MethodChannel(JDSDK_CHANNEL);

async function call(method: string, args: Record<string, string>): Promise<string> {
  const answer = await channel.invokeMethod(method, args);
  return answer == null ? '' : String(answer);
}

export const Jdsdk = {
  /** Initialises the SDK with the app's JD credentials, exactly as configured. */
  init(): Promise<string> {
    return call('init', { appKey: jdSettings.jd_app_key, appSecret: jdSettings.jd_app_secret });
  },

  /** Hands a promotion link to the SDK, which opens it (the JD app or a web page). */
  openUrl(url: string): Promise<string> {
    return call('openUrl', { url });
  },
} as const;
