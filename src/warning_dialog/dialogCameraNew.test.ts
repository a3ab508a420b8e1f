/*
 * Tabulates the close count expected for a result kind and the route names beneath, bottom first:
 * 2 only for a success directly over halamanDaftarAbsen.
 */
import { dialogCameraNewCloseCount } from './dialogCameraNew';

describe('closing the check-in result', () => {
  it.each([
    ['a success also closes the attendance screen', 'success', ['BottomMenu', 'halamanDaftarAbsen'], 2],
    ['a failure closes only the dialog', 'error', ['BottomMenu', 'halamanDaftarAbsen'], 1],
    ['a success over anything else closes only the dialog', 'success', ['BottomMenu'], 1],
  ])('%s', (_, kind, below, count) => {
    expect(dialogCameraNewCloseCount(kind, below)).toBe(count);
  });
});
