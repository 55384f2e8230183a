// Capturing the poster: the marked part of the dialog rendered to a PNG at
// three times its size on screen.
import { toPng } from 'html-to-image';
import { debugLog } from '@/util/log';

export const POSTER_PIXEL_RATIO = 3;

/** The bytes of a "data:image/png;base64,..." address. */
export function dataUrlBytes(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0 || !dataUrl.slice(0, comma).endsWith(';base64')) {
    throw new Error('not a base64 data address');
  }
  const bin = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

/** The poster as PNG bytes; nothing when it cannot be captured (the reason goes to the debug log). */
export async function capturePng(node: HTMLElement | null, ready?: Promise<unknown>): Promise<Uint8Array | undefined> {
  try {
    if (!node) throw new Error('the poster is not on screen');
    // The goods picture is loaded as data first; a capture before that would lack it.
    await ready;
    const dataUrl = await toPng(node, { pixelRatio: POSTER_PIXEL_RATIO });
    const bytes = dataUrlBytes(dataUrl);
    if (bytes.length === 0) throw new Error('the capture is empty');
    return bytes;
  } catch (e) {
    debugLog(`poster capture failed: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
