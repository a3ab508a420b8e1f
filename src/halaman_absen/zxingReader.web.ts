import { setZXingModuleOverrides } from 'barcode-detector';

// The browser's QR reader loads its decoder from the app's own server (copied into the
// web build), never from a CDN: scanning must work offline.
export const ZXING_READER_PATH = '/zxing_reader.wasm';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(ZXING_READER_PATH, globalThis.location.href).href : prefix + path),
});
