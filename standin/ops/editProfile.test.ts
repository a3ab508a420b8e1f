import type { Standin } from '../core/server';
import { startTestStandin } from '../testing/standin';

import { storedDate } from './editProfile';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

/**
 * Takes pairs and not an object because the order of the fields is part of what is tested, and
 * FormData keeps the order of the appends. No content type is set, since fetch adds the multipart
 * header with its boundary.
 */
function form(fields: [string, string][]) {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  return fetch(`${standin.urls.service}KIRVA/setProfile`, { method: 'POST', body }).then((r) => r.json());
}

const profile = (cust: string): [string, string][] => [
  ['token', standin.settings.apiToken],
  ['cust', cust],
  ['nama', 'Budi Santoso'],
  ['tempatlahir', 'Bandung'],
  ['tgllahir', '1960/08/18'],
  ['alamat', 'Jl. Baru No. 1'],
  ['pekerjaan', 'Guru'],
  ['ayahkandung', 'Suparman'],
  ['ibukandung', ''],
  ['tugasterakhir', 'Kodam Jaya'],
  ['nrp', '512345'],
  ['fotoktp', 'ktp-1.jpg'],
  ['fotoorangktp', 'KIRVA_FotoOrang_2026010210304512.jpg'],
  ['jabatan', 'Anggota Biasa'],
];

describe('editProfile in the stand-in', () => {
  it('updates the member record, storing the date as an ISO date', async () => {
    expect(await form(profile('00AQT000101'))).toEqual({ status: 'success', message: 'Profile berhasil diubah' });
    expect(standin.state().members.find((m) => m.kode === '00AQT000101')).toMatchObject({
      alamat: 'Jl. Baru No. 1',
      pekerjaan: 'Guru',
      tgllahir: '1960-08-18',
      ibukandung: '',
      fotoorangktp: 'KIRVA_FotoOrang_2026010210304512.jpg',
    });
    // No faults shows that the form has the expected fields in the expected order.
    expect(standin.state().wireFaults).toEqual([]);
  });

  it('answers an unknown member with a failure status', async () => {
    expect(await form(profile('00AQT999999'))).toMatchObject({ status: 'failed' });
  });

  it.each([
    ['fields out of order', ([a, b, ...rest]: [string, string][]) => [b!, a!, ...rest]],
    ['a field missing', (f: [string, string][]) => f.filter(([k]) => k !== 'ibukandung')],
    ['a wrong token', (f: [string, string][]) => f.map(([k, v]): [string, string] => [k, k === 'token' ? 'x' : v])],
  ])('records a wire fault for %s', async (_, change) => {
    await form(change(profile('00AQT000101')));
    expect(standin.state().wireFaults).toHaveLength(1);
    // A form with a fault must also leave the member record as it was.
    expect(standin.state().members.find((m) => m.kode === '00AQT000101')?.alamat).not.toBe('Jl. Baru No. 1');
  });

  // Only the slashed year-first form is rewritten. A dashed day-first date and an empty one are
  // kept exactly as sent.
  it.each([
    ['1960/08/18', '1960-08-18'],
    ['17-08-1960', '17-08-1960'],
    ['', ''],
  ])('keeps the sent date %p as %p', (sent, kept) => {
    expect(storedDate(sent)).toBe(kept);
  });
});
