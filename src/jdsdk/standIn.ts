// The browser's stand-in for the JD union SDK. A browser has no SDK, so it
// answers as a phone without the native handler does: every call fails with
// the missing-plug-in error, and the pages stay as they are. Each call is
// recorded first, so tests can see what the page asked for; the app secret
// is recorded only as whether one was given, never as its value.
import { Capacitor } from '@capacitor/core';
import { registerStandIn, type ChannelStandIn, type MethodCall } from '@/platform/channel';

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

/** The stand-in's answer to every call: recorded, then failed as without a handler. */
export const jdsdkStandIn: ChannelStandIn = async (call) => {
  jdsdkCalls.push(recorded(call));
  throw new Error(`MissingPluginException: no implementation for ${call.method} on channel jdsdk`);
};

let installed = false;

export function installJdsdkStandIn(): void {
  if (installed || Capacitor.isNativePlatform()) return;
  installed = true;
  registerStandIn('jdsdk', jdsdkStandIn);
  if (typeof window !== 'undefined' && import.meta.env.MODE === 'sandbox') window.__kobreloJdsdk = jdsdkCalls;
}
