// What the in-app browsers (the banner browser here, the partner pages) do
// alike with a link: hand it to the phone's apps, tell a web address from an
// app link, and stop, reload or step back in their web view.
import { schemeOf } from '@/platform/address';
import type { UrlLauncher } from '@/platform/launcher';
import type { WebViewController } from '@/platform/webview';

export const NOT_INSTALLED_TEXT = '未安装相关应用';

export const isWebAddress = (url: string) => {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
};

/** What the web view itself is told after a link. */
export type ViewStep = { kind: 'stop' } | { kind: 'reload' } | { kind: 'back' };

export const STOP = { kind: 'stop' } as const;
export const RELOAD = { kind: 'reload' } as const;
export const BACK = { kind: 'back' } as const;

export function runViewStep(view: WebViewController | null, step: ViewStep): void {
  if (step.kind === 'stop') view?.stopLoading();
  else if (step.kind === 'reload') view?.reload();
  else view?.goBack();
}

export interface OpenAppDeps {
  launcher: UrlLauncher;
  isIOS: boolean;
  toast: (text: string) => void;
}

/**
 * Gives one link to the phone's apps: the Android vendor form first, then
 * the link itself, then (iOS) outside the in-app browser view; otherwise
 * says that no app takes it.
 */
export async function launchApp(url: string, { launcher, isIOS, toast }: OpenAppDeps): Promise<void> {
  const vendor = `vnd.${url}`;
  if (await launcher.canLaunch(vendor)) {
    await launcher.launch(vendor);
    return;
  }
  if (await launcher.canLaunch(url)) {
    await launcher.launch(url);
    return;
  }
  if (isIOS) {
    await launcher.launch(url, { external: true });
    return;
  }
  toast(NOT_INSTALLED_TEXT);
}
