import type { Standin } from '../core/server';
import { startTestStandin } from '../testing/standin';

jest.setTimeout(15_000);

let standin: Standin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

async function post(url: string, body: Record<string, unknown>) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status: string; message: string; data: Record<string, unknown> };
}

/**
 * A function, since standin is still undefined while the describe blocks are collected; the token
 * can be read only after beforeAll has run.
 */
const token = () => standin.settings.apiToken;
/**
 * A complete body that raises no fault; extra is spread last, so a test can spoil one field and
 * keep the others valid.
 */
const account = (nohp: string, extra: Record<string, unknown> = {}) => ({
  token: token(),
  nohp,
  nama: 'Ani',
  email: 'ani@example.id',
  password: standin.settings.userMasterPassword,
  gender: ' ',
  alamat: '-',
  tgllahir: '1900/01/01',
  nowa: nohp,
  kota: ' ',
  kodepos: ' ',
  latidute: ' ',
  longitude: ' ',
  ...extra,
});
const member = (nohp: string, idtt: string) => ({
  token: token(),
  email: 'ani@example.id',
  nohp,
  nama: 'Ani',
  alamat: '-',
  tempatlahir: '-',
  tgllahir: '1985/04/12',
  pekerjaan: '-',
  ayahkandung: '-',
  ibukandung: '-',
  tugasterakhir: '-',
  nrp: '-',
  idtt,
  fotoktp: 'KIRVA_FotoOrangKTP_1.jpg',
  branch: '00AQT',
  cabang: '00AQT/01',
  jabatan: 'Anggota Biasa',
  fotoorangktp: 'KIRVA_FotoOrang_1.jpg',
  kodestatus: 'AG',
  ketstatus: 'Anggota KIRVA',
  provinsi: 'XXXI',
  ketprovinsi: 'Kepulauan Riau',
});

describe('the sign-up parties of the stand-in', () => {
  it.each([
    ['a seeded member', '081234567801', 'User ID TT ditemukan', { userID: '10001', email: 'budi.santoso@example.id' }],
    ['an account under another e-mail', '081234567822', 'User ID TT ditemukan', { userID: '20022', email: 'yanto.lama@example.id' }],
    ['a newcomer', '081234567830', 'User ID TT tidak ditemukan', {}],
  ])('looks up %s', async (_, nohp, message, data) => {
    const reply = await post(`${standin.urls.service}financeproduct/GetDataCustTTByNoHP`, { token: token(), nohp });
    expect(reply.message).toBe(message);
    // An empty object matches any object, so for the newcomer it is the message that decides.
    expect(reply.data).toMatchObject(data);
  });

  it('creates an account and then a member that the look-ups and member records know', async () => {
    const created = await post(standin.urls.userMaster, account('081234567830'));
    expect(created).toMatchObject({ status: 'success', data: { UserID: 30001 } });
    const recorded = await post(`${standin.urls.service}KIRVA/InsertPelanggan`, member('081234567830', '30001'));
    expect(recorded.status).toBe('success');
    const made = standin.state().members.find((m) => m.nohp === '081234567830');
    // Values are normalised when stored: 1985/04/12 becomes 1985-04-12, the dash sent as the
    // address becomes null, and the province is held as its upper-case name, not as the code XXXI.
    expect(made).toMatchObject({ idttnomor: '30001', tgllahir: '1985-04-12', provinsi: 'KEPULAUAN RIAU', alamat: null });
    expect((await post(`${standin.urls.service}KIRVA/InsertPelanggan`, member('081234567830', '30001'))).status).toBe('failed');
    // The refused duplicate is an ordinary failed reply and not a wire fault, so the list is still
    // empty.
    expect(standin.state().wireFaults).toEqual([]);
  });

  it.each([
    ['a wrong password', { password: 'other' }],
    ['a gender that is not one blank', { gender: '' }],
    ['a day-first date', { tgllahir: '01/01/1900' }],
  ])('records %s for an account as a fault', async (_, extra) => {
    await post(standin.urls.userMaster, account('081234567831', extra));
    expect(standin.state().wireFaults).toHaveLength(1);
  });
});
