import { useEffect } from 'react';

import { log } from '../../core/log/logger';
import { whenIdle } from '../../shared/common/whenIdle';

import { warmUpPixels } from './warmUpQr';

// The browser's QR reader loads its decoder from the app's own server (copied into the
// web build), never from a CDN: scanning must work offline.
const ZXING_READER_PATH = '/zxing_reader.wasm';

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

function warmUpPicture(): ImageData {
  const { data, width, height } = warmUpPixels();
  return new ImageData(data, width, height);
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
