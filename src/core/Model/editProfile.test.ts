/*
 * Checks both directions of the profile save with `fetch` replaced by a mock: the form that goes
 * out, and how replies of different shapes are decoded. `replyWith` installs the canned reply and
 * returns the mock, so it must run before connectionAPI; the real `fetch` is put back after each
 * test.
 */
import { fakeResponse } from '../../../jest/fakeResponse';
import { ServiceConfig } from '../config/ServiceConfig';

import { editProfile, type EditProfileFields } from './editProfile';

const values: EditProfileFields = {
  cust: '00AQT000101',
  nama: 'Budi Santoso',
  tempatlahir: 'Bandung',
  tgllahir: '1960/08/17',
  alamat: '',
  pekerjaan: 'Pensiunan',
  ayahkandung: 'Suparman',
  ibukandung: '',
  tugasterakhir: 'Kodam Jaya',
  nrp: '512345',
  fotoktp: 'ktp-1.jpg',
  fotoorangktp: 'KIRVA_FotoOrang_202601021030457.jpg',
  jabatan: 'Anggota Biasa',
};

describe('editProfile', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function replyWith(body: string) {
    // The parameters are unused but typed, so that `mock.calls[0]` can be taken apart as an
    // address and a RequestInit.
    const fn = jest.fn(async (_url: string, _init: RequestInit) => fakeResponse(body));
    global.fetch = fn as unknown as typeof fetch;
    return fn;
  }

  it('posts a multipart form of text fields, token first, in the service order, empty values unchanged', async () => {
    const fn = replyWith('{"status":"success","message":"ok"}');
    await editProfile.connectionAPI(values);
    const [url, init] = fn.mock.calls[0]!;
    expect(url).toBe(`${ServiceConfig.serviceBase}KIRVA/setProfile`);
    expect(init.method).toBe('POST');
    // A multipart body needs a boundary in its Content-Type, which `fetch` derives from the
    // FormData itself; a header set by hand would lack it.
    expect(init.headers).toBeUndefined();
    const form = init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // The order is checked on the list that the operation hands to the form builder. `alamat` and
    // `ibukandung` are empty here and must stay as '' rather than be dropped or replaced by a
    // dash.
    expect(editProfile.formFields(values)).toEqual([
      ['token', ServiceConfig.apiToken],
      ['cust', '00AQT000101'],
      ['nama', 'Budi Santoso'],
      ['tempatlahir', 'Bandung'],
      ['tgllahir', '1960/08/17'],
      ['alamat', ''],
      ['pekerjaan', 'Pensiunan'],
      ['ayahkandung', 'Suparman'],
      ['ibukandung', ''],
      ['tugasterakhir', 'Kodam Jaya'],
      ['nrp', '512345'],
      ['fotoktp', 'ktp-1.jpg'],
      ['fotoorangktp', 'KIRVA_FotoOrang_202601021030457.jpg'],
      ['jabatan', 'Anggota Biasa'],
    ]);
  });

  // A missing text decodes to null, so '{}' is still ok, while a boolean or a number is refused
  // rather than converted. The `data` array in the first row shows that an extra member does no
  // harm.
  it.each([
    [
      'a saved profile',
      '{"status":"success","message":"Profile berhasil diubah","data":[1]}',
      { kind: 'ok', value: { status: 'success', message: 'Profile berhasil diubah' } },
    ],
    ['a reply without status or message', '{}', { kind: 'ok', value: { status: null, message: null } }],
    ['a boolean status', '{"status":true,"message":"ok"}', { kind: 'bad-data' }],
    ['a numeric message', '{"status":"success","message":1}', { kind: 'bad-data' }],
    ['a body that is not JSON', 'Internal Server Error', { kind: 'bad-data' }],
  ])('decodes %s strictly', async (_, body, expected) => {
    replyWith(body);
    expect(await editProfile.connectionAPI(values)).toMatchObject(expected);
  });
});
