// The clipboard. On a phone @capacitor/clipboard serves; in a browser the
// stand-in uses the asynchronous clipboard API and, where that is missing or
// refused, a hidden text area with the copy command. Every write says whether
// the text really reached the clipboard, so a page confirms only a real copy.
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

export interface Clipboard {
  /** Puts the text on the clipboard; false when it could not be written. */
  write(text: string): Promise<boolean>;
  /** The clipboard's plain text, or null when there is none or it cannot be read. */
  read(): Promise<string | null>;
}

const nativeClipboard: Clipboard = {
  async write(text) {
    try {
      await CapClipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
  async read() {
    try {
      const { value, type } = await CapClipboard.read();
      return type.startsWith('text') ? value : null;
    } catch {
      return null;
    }
  },
};

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

const webClipboard: Clipboard = {
  async write(text) {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // refused (no permission, page not focused): try the older way
    }
    return copyWithTextArea(text);
  },
  async read() {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.readText) return await navigator.clipboard.readText();
    } catch {
      // refused
    }
    return null;
  },
};

let impl: Clipboard = Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;

export const clipboard: Clipboard = {
  write: (text) => impl.write(text),
  read: () => impl.read(),
};

/** For tests or a native build: put another clipboard behind the interface. */
export function setClipboard(c: Clipboard): void {
  impl = c;
}
