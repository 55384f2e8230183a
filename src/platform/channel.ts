// Method channels to the native side: a call has a method name and
// arguments (maps, lists, texts, numbers, booleans, null) and answers with a
// value or an error. The native side can call back through the handler.
// In a browser a stand-in registered under the channel's name answers.
import { Capacitor, registerPlugin } from '@capacitor/core';

export type ChannelValue = null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };

export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** The web stand-in of a channel: answers outgoing calls; may call back with `emit`. */
export type ChannelStandIn = (call: MethodCall, emit: (call: MethodCall) => Promise<unknown>) => Promise<unknown>;

const standIns = new Map<string, ChannelStandIn>();
const channels = new Map<string, MethodChannel>();

export function registerStandIn(name: string, impl: ChannelStandIn): void {
  standIns.set(name, impl);
}

interface NativeChannelPlugin {
  invoke(options: { method: string; arguments: unknown }): Promise<{ value: unknown }>;
  addListener(event: 'call', fn: (call: MethodCall) => void): Promise<{ remove: () => void }>;
}

export class MethodChannel {
  private handler: ((call: MethodCall) => Promise<unknown>) | null = null;
  private native: NativeChannelPlugin | null = null;

  constructor(readonly name: string) {
    const existing = channels.get(name);
    if (existing) return existing;
    channels.set(name, this);
    if (Capacitor.isNativePlatform()) {
      this.native = registerPlugin<NativeChannelPlugin>(name);
      void this.native.addListener('call', (call) => void this.receive(call));
    }
  }

  setMethodCallHandler(fn: (call: MethodCall) => Promise<unknown>): void {
    this.handler = fn;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (this.native) return (await this.native.invoke({ method, arguments: args ?? null })).value;
    const impl = standIns.get(this.name);
    if (!impl) throw new Error(`MissingPluginException: no implementation for ${method} on channel ${this.name}`);
    return impl({ method, arguments: args ?? null }, (call) => this.receive(call));
  }

  /** A call from the native side (or from a test standing in for it). */
  receive(call: MethodCall): Promise<unknown> {
    if (!this.handler) return Promise.resolve(null);
    return this.handler(call);
  }
}
