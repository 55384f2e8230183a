// Leaving for the platform's app from the detail overlay. Every link comes
// from the open API and goes through the launcher's allow-list, the app form
// of a Pinduoduo link included.
import { launcher } from '@/platform/launcher';

/** The Pinduoduo app's form of a purchase link: a leading "https:" becomes "pinduoduo:". */
export const pddAppForm = (url: string) => (url.startsWith('https:') ? `pinduoduo:${url.slice('https:'.length)}` : url);

/** Opens a link in the app that takes it, else the link outside the app. */
export async function launchDeepLink(url: string): Promise<void> {
  if (await launcher.canLaunch(url)) await launcher.launch(url);
  else await launcher.launch(url, { external: true });
}

/** A Pinduoduo purchase link: first in the Pinduoduo app, else the link as it came, outside the app. */
export async function openPddGoodsLink(url: string): Promise<void> {
  const app = pddAppForm(url);
  if (await launcher.canLaunch(app)) await launcher.launch(app);
  else await launcher.launch(url, { external: true });
}
