/*
 * Pins how a photo slot chooses between a picked file and a camera picture, and how the uploaded
 * photo's name is built from a prefix for its kind and a time stamp. A slot may hold both sources
 * at once; the label then follows the camera while the upload takes the picked file.
 */
import { emptySlot, isChosen, remotePhotoName, slotLabel, sourceOf, uploadStamp, type PhotoSlot } from './PhotoSlot';

/**
 * The name differs from the last piece of the uri, so the label test can tell which of the two was
 * shown.
 */
const picked = { name: 'ktp scan.jpg', uri: 'file:///cache/DocumentPicker/1234.jpg' };
const camera = { uri: 'file:///data/user/0/id.kirva.member/cache/ImagePicker/abc-77.jpg' };

describe('a photo slot', () => {
  it.each<[string, PhotoSlot, boolean, string, string | undefined]>([
    ['empty', emptySlot, false, 'Upload Foto Wajah', undefined],
    ['only a picked file', { picked }, true, 'ktp scan.jpg', picked.uri],
    ['only a camera picture', { camera }, true, 'abc-77.jpg', camera.uri],
    ['both: the label names the picture, the file is uploaded', { picked, camera }, true, 'abc-77.jpg', picked.uri],
  ])('%s', (_name, slot, chosen, label, uploaded) => {
    expect(isChosen(slot)).toBe(chosen);
    expect(slotLabel(slot, 'face')).toBe(label);
    // An empty slot has no source, hence the optional access and the expected undefined.
    expect(sourceOf(slot)?.uri).toBe(uploaded);
  });

  it('shows the identity-card text while empty', () => {
    expect(slotLabel(emptySlot, 'ktp')).toBe('Upload Foto KTP');
  });
});

// The stamp is fourteen digits from year to second, then the milliseconds without padding: 7 adds
// "7" and 0 adds "0", so its length varies.
describe('uploadStamp', () => {
  // Local time: the tests run with TZ=Asia/Jakarta.
  it.each([
    [new Date(2025, 1, 3, 14, 5, 9, 123), '20250203140509123'],
    [new Date(2025, 1, 3, 14, 5, 9, 7), '202502031405097'],
    [new Date(2025, 1, 3, 14, 5, 9, 0), '202502031405090'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '20241231235959999'],
  ])('%s → %s', (now, stamp) => {
    expect(uploadStamp(now)).toBe(stamp);
  });

  it('uses local time, not UTC', () => {
    // 20:00 UTC is 03:00 the next day in Jakarta, so a stamp in UTC would differ in both day and
    // hour.
    expect(uploadStamp(new Date('2025-02-03T20:00:00.050Z'))).toBe('2025020403000050');
  });

  it('tells two saves in the same second apart only by the milliseconds', () => {
    const first = uploadStamp(new Date(2025, 1, 3, 14, 5, 9, 120));
    const second = uploadStamp(new Date(2025, 1, 3, 14, 5, 9, 450));
    expect(first).not.toBe(second);
    expect(first.slice(0, 14)).toBe(second.slice(0, 14));
  });
});

it.each([
  ['ktp', 'KIRVA_FotoOrangKTP_20250203140509123.jpg'],
  ['face', 'KIRVA_FotoOrang_20250203140509123.jpg'],
] as const)('names the %s photo after its prefix and the stamp', (kind, name) => {
  expect(remotePhotoName(kind, '20250203140509123')).toBe(name);
});
