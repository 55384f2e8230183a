// Choosing a picture from the phone's photo gallery for an upload. On a
// phone @capacitor/camera's gallery picker serves and the chosen file is read
// at full size. In a browser the stand-in opens a file input, as the camera
// plug-in's own web version does, but keeps the file's name (the camera's
// web version hands back only a blob address) so the upload carries it.
// Browser tests can make the next choice a cancel or a failure.
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export interface PickedImage {
  /** The picture's bytes, full size (never a thumbnail). */
  blob: Blob;
  /** The name the picker reports (may be empty, or carry a path on some phones). */
  name: string;
}

export interface ImagePicker {
  /**
   * One picture from the gallery; null when the user chose none. Rejects
   * when the picker itself fails.
   */
  pickOne(): Promise<PickedImage | null>;
}

const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

const nativePicker: ImagePicker = {
  async pickOne() {
    let chosen;
    try {
      chosen = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100, correctOrientation: false });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    const first = chosen.results[0];
    const address = first?.webPath ?? (first?.uri ? Capacitor.convertFileSrc(first.uri) : undefined);
    if (!address) return null;
    const res = await fetch(address);
    if (!res.ok) throw new Error(`the picked picture could not be read (${res.status})`);
    const blob = await res.blob();
    const name = (first.uri ?? '').split(/[\\/]/).pop() ?? '';
    return { blob, name };
  },
};

export type StandInAnswer = 'cancel' | 'fail';

/** The browser picker's controls, for tests. */
export const imagePickerStandIn = {
  /** Answers queued for the next picks, first first; each is used once. */
  queued: [] as StandInAnswer[],
  /** How many times a picker was opened. */
  opened: 0,
  answerNext(answer: StandInAnswer): void {
    this.queued.push(answer);
  },
  reset(): void {
    this.queued.length = 0;
    this.opened = 0;
  },
};

declare global {
  interface Window {
    __imagePicker?: typeof imagePickerStandIn;
  }
}
if (typeof window !== 'undefined' && import.meta.env.MODE === 'sandbox') window.__imagePicker = imagePickerStandIn;

function pickWithInput(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('data-image-picker', '');
    let settled = false;
    const finish = (value: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { blob: file, name: file.name } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const webPicker: ImagePicker = {
  async pickOne() {
    imagePickerStandIn.opened++;
    const answer = imagePickerStandIn.queued.shift();
    if (answer === 'cancel') return null;
    if (answer === 'fail') throw new Error('the picture picker failed');
    return pickWithInput();
  },
};

let impl: ImagePicker = Capacitor.isNativePlatform() ? nativePicker : webPicker;

export const imagePicker: ImagePicker = {
  pickOne: () => impl.pickOne(),
};

/** For tests: put another picker behind the interface (undefined: the default). */
export function setImagePicker(p?: ImagePicker): void {
  impl = p ?? (Capacitor.isNativePlatform() ? nativePicker : webPicker);
}
