import { useEffect } from 'react';

import { log } from '../log/logger';

// The browser's QR reader loads its decoder from the app's own server (copied into the
// web build), never from a CDN: scanning must work offline.
export const ZXING_READER_PATH = '/zxing_reader.wasm';

// Imported on demand, as the camera itself does: held in one chunk of its own rather than
// in the code every screen shares.
const barcodeDetector = () => import('barcode-detector');

const localReader = () => ({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? new URL(ZXING_READER_PATH, globalThis.location.href).href : prefix + path,
});

let prepared: Promise<void> | undefined;

function prepare(fetchNow: boolean): Promise<void> {
  prepared ??= barcodeDetector().then(({ setZXingModuleOverrides }) => setZXingModuleOverrides(localReader()));
  if (!fetchNow) return prepared;
  return prepared
    .then(() => barcodeDetector())
    .then(async ({ prepareZXingModule, setZXingModuleOverrides }) => {
      try {
        await prepareZXingModule({ fireImmediately: true });
      } catch (error) {
        // The library keeps a failed instance; fresh overrides drop it, so the camera tries again.
        setZXingModuleOverrides(localReader());
        throw error;
      }
    });
}

// A version-1 QR code of "KIRVA", one row of 21 modules per number (the high bit first).
const WARM_UP_QR = [
  0x1fd97f, 0x104941, 0x17555d, 0x17525d, 0x175c5d, 0x104041, 0x1fd57f, 0x000c00, 0x1e549d, 0x0a2d21, 0x0775f3, 0x1e9984, 0x14fa99,
  0x0010a6, 0x1fc0d3, 0x1043cd, 0x174241, 0x175c92, 0x175294, 0x105358, 0x1fd722,
];
const MODULES = 21;
const QUIET = 4;
const SCALE = 3;

/** The code above as a picture, black on white with its quiet zone. */
function warmUpPicture(): ImageData {
  const side = (MODULES + 2 * QUIET) * SCALE;
  const picture = new ImageData(side, side);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / SCALE) - QUIET;
      const col = Math.floor(x / SCALE) - QUIET;
      const dark = row >= 0 && row < MODULES && col >= 0 && col < MODULES && ((WARM_UP_QR[row]! >> (MODULES - 1 - col)) & 1) === 1;
      const at = (y * side + x) * 4;
      const shade = dark ? 0 : 255;
      picture.data[at] = picture.data[at + 1] = picture.data[at + 2] = shade;
      picture.data[at + 3] = 255;
    }
  }
  return picture;
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

let warmed: Promise<void> | undefined;

/**
 * The browser compiles the decoder's functions on their first call, which would otherwise
 * fall on the member's first scan: one read of a small code while the app is idle compiles
 * them beforehand. The read goes through the detector the camera uses (the browser's own
 * where it has one, else this library's, which it installs in its place).
 */
function warmUp(): Promise<void> {
  warmed ??= prepare(true)
    .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
    .then(() => barcodeDetector())
    .then(async (library) => {
      const Detector = (globalThis as { BarcodeDetector?: typeof library.BarcodeDetector }).BarcodeDetector ?? library.BarcodeDetector;
      await new Detector({ formats: ['qr_code'] }).detect(warmUpPicture());
    })
    .catch((error: unknown) => {
      warmed = undefined;
      throw error;
    });
  return warmed;
}

/**
 * Called by the scanner before its camera opens. A call rather than a bare import: the
 * web build drops modules whose exports nobody uses.
 */
export function useLocalZxingReader(): void {
  useEffect(() => {
    prepare(false).catch((error: unknown) => log.warn('QR reader set-up failed:', error));
  }, []);
}

/** Fetches, compiles and warms the decoder now (when "Absensi" opens), so the first scan does not wait for it. */
export function usePrefetchedZxingReader(): void {
  useEffect(() => {
    warmUp().catch((error: unknown) => log.info('QR decoder not prefetched:', error));
  }, []);
}
