/*
 * Decodes the generated warm-up picture with the real zxing reader and expects exactly one code
 * holding WARM_UP_TEXT.
 */
import fs from 'node:fs';
import path from 'node:path';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { WARM_UP_TEXT, warmUpPixels } from './warmUpQr';

describe('the code the web scanner reads ahead of the first scan', () => {
  it('is a QR code the decoder reads', async () => {
    const wasm = fs.readFileSync(path.join(__dirname, '../../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
    // A Node buffer can be a view into a larger block of memory, so just the file's own bytes are
    // copied out.
    prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });
    const { data, width, height } = warmUpPixels();
    const found = await readBarcodes({ data, width, height, colorSpace: 'srgb' } as ImageData, { formats: ['QRCode'] });
    expect(found.map((code) => code.text)).toEqual([WARM_UP_TEXT]);
  });
});
