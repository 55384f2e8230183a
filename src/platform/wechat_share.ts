// Sharing a picture file through WeChat, to a chat (scene 0) or to the
// timeline (scene 1). A phone build hands it to the native WeChat plug-in;
// a browser build records the share and answers as if WeChat took it, so the
// poster flows run in the browser and in tests.
import { Capacitor, registerPlugin } from '@capacitor/core';

export type WechatScene = 0 | 1;

export interface WechatImageShare {
  scene: WechatScene;
  /** The picture file, as a file URI ("file:///.../1718000000000.png"). */
  imageUri: string;
}

export interface WechatShareSdk {
  /** Opens WeChat with the picture; true when WeChat took it over. */
  shareImage(share: WechatImageShare): Promise<boolean>;
}

interface WechatSharePlugin {
  shareImage(o: { scene: number; imageUri: string }): Promise<{ value: boolean }>;
}

function nativeShare(): WechatShareSdk {
  const plugin = registerPlugin<WechatSharePlugin>('Wechat');
  return {
    shareImage: async (s) => (await plugin.shareImage({ scene: s.scene, imageUri: s.imageUri })).value,
  };
}

class WechatShareStandIn implements WechatShareSdk {
  readonly shares: WechatImageShare[] = [];
  /** What the next shares answer (true: WeChat took it). */
  answer = true;
  async shareImage(share: WechatImageShare): Promise<boolean> {
    this.shares.push({ scene: share.scene, imageUri: share.imageUri });
    return this.answer;
  }
}

export const wechatShareStandIn = new WechatShareStandIn();

declare global {
  interface Window {
    /** Sandbox builds only: the browser tests read the recorded shares here. */
    __kobreloWechatShare?: WechatShareStandIn;
  }
}
if (typeof window !== 'undefined' && import.meta.env.MODE === 'sandbox') window.__kobreloWechatShare = wechatShareStandIn;

let impl: WechatShareSdk | undefined;

export function wechatShare(): WechatShareSdk {
  impl ??= Capacitor.isNativePlatform() ? nativeShare() : wechatShareStandIn;
  return impl;
}

/** For tests or a native build: put another implementation behind the interface. */
export function setWechatShare(sdk: WechatShareSdk): void {
  impl = sdk;
}
