// The fixed pictures of a page (its icons and banners, not the goods'),
// fetched and decoded at an idle moment once the page's code is there: the
// page's first opening then finds them in the browser's memory, as a repeat
// opening does, instead of fetching them beside its own first request and
// decoding them in the frames that show it.
import { whenIdle } from './lazyPage';

/** Held, so the decoded pictures stay in memory for the pages that show them. */
const held = new Map<string, HTMLImageElement>();

/** Fetches and decodes `urls` when the browser is next idle; each address once. */
export function warmPictures(urls: readonly string[]): void {
  if (typeof Image !== 'function') return;
  whenIdle(() => {
    for (const url of urls) {
      if (held.has(url)) continue;
      const img = new Image();
      img.decoding = 'async';
      img.src = url;
      held.set(url, img);
      // A picture that cannot be had is the page's own business when it shows it. (Older engines only fetch it.)
      if (typeof img.decode === 'function') img.decode().catch(() => undefined);
    }
  });
}
