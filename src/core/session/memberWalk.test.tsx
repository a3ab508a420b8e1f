// Two members on one phone, through the whole app: the first signs in, opens the profile
// (which copies the whole record and the membership end), signs out; the second signs in.
// Nothing of the first may be left in storage, and the second's renewal bills from the
// second's own membership end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type FakeCall, type Settled, fakeRemote, push } from '../../../jest/app';
import { MyApp } from '../../app/MyApp';
import { stackRoutes } from '../../shared/navigation/navigation';
import { setLogSink } from '../log/logger';
import { queryClient } from '../query/queryClient';

import { SESSION_KEYS, resetSessionForTests } from './MemberSession';

// A whole walk through the app takes a while on a busy machine.
jest.setTimeout(60_000);

// The home tab's own carousels and menu play no part here.
jest.mock('../../features/halaman_home/homeMobile', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HomeMobile: ({ kode }: { kode: string }) => <T>{`home of ${kode}`}</T> };
});

interface Member {
  number: string;
  record: Record<string, string>;
  /** The service's membership end. */
  expiry: string;
}

const ANI: Member = {
  number: '081234567801',
  expiry: '2040-06-30 00:00:00.000',
  record: {
    idttnomor: '10001',
    email: 'ani@example.id',
    nama: 'Ani Lestari',
    nohp: '081234567801',
    kode: '00AQT000101',
    alamat: 'Jl. Melati 12',
    tempatlahir: 'Bandung',
    tgllahir: '1961-08-17',
    fotoktp: 'ktp-ani.jpg',
    fotoorangktp: 'face-ani.jpg',
    kodestatus: '1',
    ketstatus: 'Anggota Biasa',
    kta: 'KTA.0101',
    provinsi: 'DKI JAKARTA',
  },
};

const record = (number: string, kode: string, idttnomor: string) => ({
  idttnomor,
  email: 'budi@example.id',
  nama: 'Budi Santoso',
  nohp: number,
  kode,
  alamat: 'Jl. Kenanga 3',
  tempatlahir: 'Solo',
  tgllahir: '1970-01-02',
  fotoktp: 'ktp-budi.jpg',
  fotoorangktp: 'face-budi.jpg',
  kodestatus: '2',
  ketstatus: 'Anggota Luar Biasa',
  kta: 'KTA.0102',
  provinsi: 'JAWA TENGAH',
});
const BUDI: Member = { number: '081234567802', expiry: '2041-01-31 00:00:00.000', record: record('081234567802', '00AQT000102', '10002') };
// The development builds' bypass number signs in without the code.
const BUDI_BYPASS: Member = { ...BUDI, number: '081200000009', record: record('081200000009', '00AQT000109', '10009') };

/** The association service and the code gateway for the given members, answering from each request. */
function fakeParties(members: Member[]) {
  let holding = false;
  let releaseHeld: () => void = () => {};
  const held = new Promise<void>((r) => (releaseHeld = r));
  const byNumber = (n: unknown) => members.find((m) => m.number === n);
  const byKode = (k: unknown) => members.find((m) => m.record.kode === k);
  const ok = (data: unknown): Settled => ({ json: { status: 'success', message: 'ok', data } });

  const answers: Record<string, (call: FakeCall) => Settled | Promise<Settled>> = {
    'KIRVA/CekLoginTTByNoHP': ({ body }) => {
      const r = byNumber(body.nohp)!.record;
      return ok({ kode: r.kode, noHP: r.nohp, userID: r.idttnomor, namaLengkap: r.nama, email: r.email });
    },
    'otp/send': () => ({ json: { message: 'OTP terkirim' } }),
    'otp/validate': () => ({ json: { message: 'OTP valid' } }),
    'KIRVA/GetMemberInformation': ({ body }) => ok(byKode(body.cust)!.record),
    'KIRVA/GetTglExpiredMember': async ({ body }) => {
      if (holding) await held;
      return ok({ tglExpiredMember: byKode(body.kode)!.expiry });
    },
    'Kirva/GetAboutKIRVA': () => ok({ institutioncode: 'J104408', brivano: '77001' }),
    'bri/getbriva': () => ({ json: { status: true, message: 'Tagihan berhasil dibuat', data: {} } }),
    'bri/getstatus': () => ({ json: { status: true, message: 'ok', data: { statusBayar: 'N' } } }),
  };
  const remote = fakeRemote(Object.fromEntries(Object.entries(answers).map(([path, answer]) => [path, [answer]])));
  return {
    of: remote.of,
    /** From now on the membership end is answered only after `releaseHeld`. */
    holdExpiries: () => {
      holding = true;
    },
    releaseHeld,
  };
}

const hidden = { includeHiddenElements: true } as const;
const names = () => stackRoutes().map((r) => r.name);

async function signIn(m: Member) {
  fireEvent.changeText(await screen.findByPlaceholderText('PhoneNumber'), m.number);
  fireEvent.press(screen.getByText('Login'));
  if (m !== BUDI_BYPASS) {
    fireEvent.changeText(await screen.findByTestId('otp-code-field', {}, { timeout: 10_000 }), '123456');
    await act(async () => fireEvent.press(screen.getByText('Submit', hidden)));
  }
  expect(await screen.findByText(`home of ${m.record.kode}`, {}, { timeout: 10_000 })).toBeTruthy();
}

async function signOutFromProfile() {
  fireEvent.press(await screen.findByText('Sign Out'));
  const ya = await screen.findByText('Ya');
  await act(async () => fireEvent.press(ya));
  await waitFor(() => expect(names()).toEqual(['loginMobile']));
}

async function storage(): Promise<Record<string, string | null>> {
  return Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

/** Every stored text that is one of Ani's own values, or holds one (the kept member card holds several). */
async function aniLeftovers() {
  const ani = [...Object.values(ANI.record), ANI.expiry.slice(0, 19)].filter((v) => !Object.values(BUDI.record).includes(v));
  // Short values (a status code, the account number) only as whole texts: any number could hold them.
  const inside = ani.filter((v) => v.length >= 8);
  return Object.entries(await storage()).filter(([, v]) => v !== null && (ani.includes(v) || inside.some((a) => v.includes(a))));
}

let restoreLog = () => {};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSessionForTests();
});
afterEach(() => restoreLog());

describe('a second member on the same phone', () => {
  it.each([
    ['with the code', BUDI],
    ['with the bypass number', BUDI_BYPASS],
  ])('signs in %s to a session that holds nothing of the first, and renews from their own end', async (_, budi) => {
    const parties = fakeParties([ANI, budi]);
    render(<MyApp />);
    await signIn(ANI);
    await push('profilePage', { kode: ANI.record.kode });
    await waitFor(async () => expect(await AsyncStorage.getItem('exDate')).toBe('2040-06-30 00:00:00'));
    expect(await AsyncStorage.getItem('kta')).toBe('KTA.0101');
    // The card as drawn, kept for when the network is gone.
    expect(JSON.parse((await AsyncStorage.getItem('kartuTerakhir'))!)).toMatchObject({
      values: { kode: ANI.record.kode, namaLengkap: 'Ani Lestari' },
    });

    await signOutFromProfile();
    expect(await storage()).toEqual({});

    await signIn(budi);
    expect(await aniLeftovers()).toEqual([]);
    expect(Object.keys(await storage()).every((k) => (SESSION_KEYS as readonly string[]).includes(k))).toBe(true);
    expect(await AsyncStorage.getItem('exDate')).toBeNull();

    await push('perpanjangMember', { kode: budi.record.kode });
    fireEvent.press(await screen.findByText('Buat Tagihan'));
    await waitFor(() => expect(parties.of('bri/getbriva')).toHaveLength(1), { timeout: 10_000 });
    expect(parties.of('KIRVA/GetTglExpiredMember').at(-1)!.body.kode).toBe(budi.record.kode);
    expect(parties.of('bri/getbriva')[0]!.body).toMatchObject({
      custCode: budi.number.slice(2),
      nama: 'Budi Santoso',
      // A year after 31 January 2041; the first member's end would give 2041-06-30.
      expireddate: '2042-01-31 00:00:00.000',
    });
    // The payment screen the bill opens settles its own status request.
    await waitFor(() => expect(parties.of('bri/getstatus')).toHaveLength(1), { timeout: 10_000 });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });

  it('is not reached by a reply the first member was still waiting for', async () => {
    const parties = fakeParties([ANI, BUDI]);
    const lines: string[] = [];
    restoreLog = setLogSink((_, line) => lines.push(line));
    render(<MyApp />);
    await signIn(ANI);
    await push('profilePage', { kode: ANI.record.kode });
    await screen.findByText('Sign Out');
    // A pull reloads the profile; its membership end is still on its way when Ani signs out.
    parties.holdExpiries();
    act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(parties.of('KIRVA/GetTglExpiredMember')).toHaveLength(2), { timeout: 15_000 });
    await signOutFromProfile();
    await signIn(BUDI);
    await act(async () => parties.releaseHeld());
    // The profile load logs the member's name once it has dealt with the late reply.
    await waitFor(() => expect(lines.some((l) => l.includes('profile of:') && l.includes('Ani Lestari'))).toBe(true));
    expect(await aniLeftovers()).toEqual([]);
    expect(await AsyncStorage.getItem('exDate')).toBeNull();
    expect(await AsyncStorage.getItem('kartuTerakhir')).toBeNull();
    expect(await AsyncStorage.getItem('kode')).toBe(BUDI.record.kode);
  });
});
