/*
 * Checks the editor's pure functions without drawing a screen. A raw record passes through the
 * same decoding as a service reply, becomes the loaded record and then the initial form; the
 * change flags and the date to send are worked out by comparing a form with that loaded record.
 * Dates change shape on the way: year first with dashes from the service, day first with slashes
 * in the form, year first with slashes when sent.
 */
import { GetMemberInfo } from '../../core/Model/GetMemberInfo';
import { fromReply } from '../../core/Model/operation';

import {
  anyChanged,
  asDate,
  dateToSend,
  dayFirst,
  formatPicked,
  formFlags,
  initialForm,
  formFromRecord,
  NO_CHANGES,
  photoChanged,
  positionChanged,
  yearFirst,
} from './editorForm';
import { editorProvinces } from './provinces';

/**
 * Every field is filled, so a test can change or blank one and know that the rest stays as loaded.
 */
const record = {
  nama: 'Budi Santoso',
  tempatlahir: 'Bandung',
  tgllahir: '1960-08-17',
  alamat: 'Jl. Melati No. 12',
  pekerjaan: 'Pensiunan',
  ayahkandung: 'Suparman',
  tugasterakhir: 'Kodam Jaya',
  nrp: '512345',
  jabatan: 'Anggota Biasa',
  fotoktp: 'ktp-1.jpg',
  fotoorangktp: 'face-1.jpg',
};

// The record as the member-information reply decodes it.
const fromRecord = (data: Record<string, unknown>) =>
  formFromRecord(fromReply(GetMemberInfo, { status: 'success', message: null, data }).data);

describe('loading the record into the form', () => {
  it('fills the fields and turns the date day first', () => {
    const loaded = fromRecord(record);
    expect(initialForm(loaded)).toEqual({
      texts: {
        nama: 'Budi Santoso',
        tempatlahir: 'Bandung',
        alamat: 'Jl. Melati No. 12',
        pekerjaan: 'Pensiunan',
        ayahkandung: 'Suparman',
        tugasterakhir: 'Kodam Jaya',
        nrp: '512345',
      },
      jabatan: 'Anggota Biasa',
      tgllahir: '17/08/1960',
    });
    // The stored photo names stay on the loaded record, outside the form, where a picked file can
    // be compared with them.
    expect([loaded.fotoktp, loaded.fotoorangktp]).toEqual(['ktp-1.jpg', 'face-1.jpg']);
  });

  it('shows missing values as empty fields and keeps missing photo names as none', () => {
    // The number 7 becomes the text '7', and keys that are absent, such as alamat, end up empty
    // just as null ones do.
    const loaded = fromRecord({ nama: 'Hendra', nrp: 7, tgllahir: null, fotoktp: null });
    expect(loaded.texts).toMatchObject({ nama: 'Hendra', nrp: '7', alamat: '', pekerjaan: '' });
    expect(loaded).toMatchObject({ tgllahir: null, tgllahirRaw: null, fotoktp: null, fotoorangktp: null, jabatan: '' });
  });

  // A time after the day is cut off, with no shift between time zones. 1960-02-30 has the right
  // shape but is no real day, so it gives null, as does the text 'null'.
  it.each([
    ['1960-08-17', '17/08/1960'],
    ['1960-08-17 00:00:00', '17/08/1960'],
    ['1960-08-17T00:00:00.000Z', '17/08/1960'],
    ['17-08-1960', null],
    ['1960-02-30', null],
    ['null', null],
    ['', null],
    [null, null],
  ])('reads the record date %p as %p', (iso, expected) => {
    expect(dayFirst(iso)).toBe(expected);
  });
});

describe('change flags', () => {
  const loaded = fromRecord(record);
  const form = initialForm(loaded);

  it('sets a text flag on an edit and clears it when the text comes back', () => {
    const changed = formFlags(loaded, { ...form, texts: { ...form.texts, nama: 'Budi S.' } }, NO_CHANGES);
    expect(changed.nama).toBe(true);
    expect(anyChanged(changed)).toBe(true);
    // The flags from the edit are passed in as the previous ones, yet nama comes back false: text
    // flags are worked out afresh each time.
    const back = formFlags(loaded, form, changed);
    expect(back.nama).toBe(false);
    expect(anyChanged(back)).toBe(false);
  });

  it('follows the date as picked and leaves the position and photo flags to their own choices', () => {
    // The position and face photo flags start as true and must be carried over, although the form
    // now holds the text 'typed'; just the date and text flags are computed from the form.
    const previous = { ...NO_CHANGES, jabatan: true, fotoorangktp: true };
    const picked = formFlags(loaded, { ...form, tgllahir: '18/08/1960', jabatan: 'typed' }, previous);
    expect(picked).toMatchObject({ tgllahir: true, jabatan: true, fotoorangktp: true, nama: false });
    expect(formFlags(loaded, form, picked).tgllahir).toBe(false);
  });

  it.each([
    ['Anggota Biasa', false],
    ['Anggota Kehormatan', true],
  ])('position "%s" chosen → changed %p', (chosen, expected) => {
    expect(positionChanged(loaded, chosen)).toBe(expected);
  });

  // A gallery file is compared by its display name, but a camera shot counts as changed even when
  // its path ends in the stored name.
  it.each([
    [{ displayName: 'ktp-1.jpg' }, false],
    [{ displayName: 'ktp-2.jpg' }, true],
    [{ cameraPath: 'file:///cache/ktp-1.jpg' }, true],
  ])('photo %p against the stored "ktp-1.jpg" → changed %p', (picked, expected) => {
    expect(photoChanged('ktp-1.jpg', picked)).toBe(expected);
  });
});

describe('the date on its way out', () => {
  it('turns a picked or loaded date year first', () => {
    expect(yearFirst('05/01/1961')).toBe('1961/01/05');
    // Date counts months from 0, so month 0 here is the 01 in the text.
    expect(formatPicked(new Date(1961, 0, 5))).toBe('05/01/1961');
    expect(asDate('05/01/1961')).toEqual(new Date(1961, 0, 5));
    expect(asDate(null)).toBeNull();
    const loaded = fromRecord(record);
    expect(dateToSend(loaded, initialForm(loaded))).toBe('1960/08/17');
  });

  it("sends the service's own text back when its date could not be read and none was picked", () => {
    // The unreadable date leaves the form's date null, and dateToSend then falls back on the text
    // kept from the service. Without that, saving another field would wipe the stored date.
    const odd = fromRecord({ ...record, tgllahir: '17-08-1960' });
    expect(dateToSend(odd, initialForm(odd))).toBe('17-08-1960');
    const none = fromRecord({ ...record, tgllahir: null });
    expect(dateToSend(none, initialForm(none))).toBe('');
    // A picked date goes before the fallback: 01/02/1970 is 1 February and leaves as 1970/02/01.
    expect(dateToSend(none, { ...initialForm(none), tgllahir: '01/02/1970' })).toBe('1970/02/01');
  });
});

// The number is the index plus one, padded to two digits: index 0 gives '01' and index 10 gives
// '11'. Inserting or moving a province would therefore renumber those after it.
it('numbers the 38 editor provinces by their place', () => {
  const list = editorProvinces();
  expect(list).toHaveLength(38);
  expect(list[0]).toEqual({ provinsi: 'Aceh', nomorAwal: '01' });
  expect(list[10]).toEqual({ provinsi: 'Daerah Khusus Ibukota Jakarta', nomorAwal: '11' });
  expect(list[37]).toEqual({ provinsi: 'Papua Barat Daya', nomorAwal: '38' });
});
