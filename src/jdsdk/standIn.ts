// The browser's stand-in for the JD union SDK. It answers the bridge's two
// calls as the SDK does: "init" takes the credentials, "openUrl" takes the
// promotion link, which a phone would show in the JD app; here the link is
// recorded as opened instead of leaving the browser (a sandbox build notes it
// on screen). Any other method fails as it would without a handler. Each call
// is recorded first, so tests can see what the page asked for; the app secret
// is recorded only as whether one was given, never as its value.
import { Capacitor } from '@capacitor/core';
import { registerStandIn, type ChannelStandIn, type MethodCall } from '@/platform/channel';
import { noteHandOver } from '@/platform/handOverNote';

export interface JdsdkCall {
  method: string;
  /** The arguments, with "appSecret" reduced to "<given>" or "<empty>". */
  arguments: Record<string, string>;
}

export const jdsdkCalls: JdsdkCall[] = [];

declare global {
  interface Window {
    /** Sandbox builds only: what the JD SDK stand-in was asked. */
    __kobreloJdsdk?: JdsdkCall[];
  }
}

function recorded(call: MethodCall): JdsdkCall {
  const args: Record<string, string> = {};
  const given = call.arguments;
  if (given && typeof given === 'object') {
    for (const [k, v] of Object.entries(given as Record<string, unknown>)) {
      args[k] = k === 'appSecret' ? (v ? '<given>' : '<empty>') : String(v);
    }
  }
  return { method: call.method, arguments: args };
}

/** The links "opened in the JD app". */
export const jdsdkOpened: string[] = [];

/** The stand-in's answer to a call: recorded, then answered as the SDK answers it. */
export const jdsdkStandIn: ChannelStandIn = async (call) => {
  const seen = recorded(call);
  jdsdkCalls.push(seen);
  switch (call.method) {
    case 'init':
      return seen.arguments.appKey && seen.arguments.appSecret === '<given>' ? 'success' : 'fail';
    case 'openUrl':
      jdsdkOpened.push(seen.arguments.url ?? '');
      noteHandOver('京东');
      return 'success';
    default:
      throw new Error(`MissingPluginException: no implementation for ${call.method} on channel jdsdk`);
  }
};

let installed = false;

export function installJdsdkStandIn(): void {
  if (installed || Capacitor.isNativePlatform()) return;
  installed = true;
  registerStandIn('jdsdk', jdsdkStandIn);
  if (typeof window !== 'undefined' && import.meta.env.MODE === 'sandbox') window.__kobreloJdsdk = jdsdkCalls;
}
