// The road to the Taobao trade SDK, over the "alibc_bridge" channel.
import { MethodChannel, registerStandIn, type MethodCall } from '@/platform/channel';
import { debugLog } from '@/util/log';

export const AlibcConstKey = {
  errorCode: 'errorCode',
  errorMessage: 'errorMessage',
  data: 'data',
} as const;

export class InitModel {
  constructor(
    public errorCode?: string | null,
    public errorMessage?: string | null,
  ) {}
}

function optText(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
  return v;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

let _channel: MethodChannel | undefined;

export const AlibcBridge = {
  get channel(): MethodChannel {
    if (!_channel) {
      _channel = new MethodChannel('alibc_bridge');
      _channel.setMethodCallHandler((call) => AlibcBridge.platformCallHandler(call));
    }
    return _channel;
  },

  async initAlibc(): Promise<InitModel> {
    const answer = await AlibcBridge.channel.invokeMethod('initAlibc', { version: '1.0.1', appName: 'Kobrelo' });
    if (!isMap(answer)) throw new TypeError('initAlibc answered without a map');
    return new InitModel(optText(answer[AlibcConstKey.errorCode], 'errorCode'), optText(answer[AlibcConstKey.errorMessage], 'errorMessage'));
  },

  async platformCallHandler(call: MethodCall): Promise<unknown> {
    debugLog(call.method);
    debugLog('unsupport method handler');
    return null;
  },
};

// The browser stand-in answers like an SDK that started fine.
registerStandIn('alibc_bridge', async (call) => {
  if (call.method === 'initAlibc') return { errorCode: '0', errorMessage: 'success' };
  return null;
});
