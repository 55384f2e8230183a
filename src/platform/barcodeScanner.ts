// The barcode scanner. On a phone a scanner plug-in serves this interface;
// in a browser the stand-in hands back what a test (or a person, through
// window.__scanner) put in front of the camera: a code, nothing (the user
// left the scanner), or a platform error (a refused camera).
import { TEST_HOOKS } from './address';

export interface ScanOptions {
  /** Button texts of the scanner screen. */
  strings: { cancel: string; flash_on: string; flash_off: string };
  useCamera: number;
  autoEnableFlash: boolean;
  android: { useAutoFocus: boolean; aspectTolerance: number };
}

export const DEFAULT_SCAN_OPTIONS: ScanOptions = {
  strings: { cancel: 'Cancel', flash_on: 'Flash on', flash_off: 'Flash off' },
  useCamera: -1,
  autoEnableFlash: false,
  android: { useAutoFocus: true, aspectTolerance: 0.5 },
};

export class ScannerError extends Error {
  override name = 'ScannerError';
}

export interface BarcodeScanner {
  /** The scanned text ("" when the user left without a code); throws ScannerError on a platform error. */
  scan(options?: ScanOptions): Promise<string>;
}

export type StandInScan = { text: string } | { error: string };

export const scannerStandIn = {
  /** What the next scans give, in order; when empty, the user leaves without a code. */
  queue: [] as StandInScan[],
  scans: 0,
  push(next: StandInScan): void {
    this.queue.push(next);
  },
  reset(): void {
    this.queue.length = 0;
    this.scans = 0;
  },
};

declare global {
  interface Window {
    __scanner?: typeof scannerStandIn;
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) window.__scanner = scannerStandIn;

const standIn: BarcodeScanner = {
  async scan() {
    scannerStandIn.scans++;
    const next = scannerStandIn.queue.shift();
    if (!next) return '';
    if ('error' in next) throw new ScannerError(next.error);
    return next.text;
  },
};

let impl: BarcodeScanner = standIn;

export const barcodeScanner: BarcodeScanner = {
  scan: (options) => impl.scan(options ?? DEFAULT_SCAN_OPTIONS),
};

/** For a native build or tests: another scanner behind the interface (undefined: the stand-in). */
export function setBarcodeScanner(s?: BarcodeScanner): void {
  impl = s ?? standIn;
}
