import { setZXingModuleOverrides } from 'barcode-detector';

// The browser's QR reader loads its decoder from the app's own server (copied into the
// web build), never from a CDN: scanning must work offline.
export const ZXING_READER_PATH = '/zxing_reader.wasm';

let prepared = false;

/**
 * Called by the scanner before its camera opens. A call rather than a bare import: the
 * web build drops modules whose exports nobody uses.
 */
export function useLocalZxingReader(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(ZXING_READER_PATH, globalThis.location.href).href : prefix + path),
  });
}
