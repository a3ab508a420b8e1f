/*
 * Keeps accounts in its own store and members in the shared list, and links the two by the
 * account's ID. A newcomer is looked up by phone, gets an account with the next free ID, and then
 * sends that ID to create the member record. The last step fails without an account, so the order
 * matters. Wrong content is recorded as a fault with a 400, while ordinary refusals come back as a
 * failed status in the JSON.
 */
import { findMemberByPhone, moduleData, type MemberRecord, type StandinState } from '../core/state';
import type { DevRoute, MemberRule, Operation, OperationContext } from '../core/types';
import { SEED_ACCOUNTS, type TTAccount } from '../seed/registration';

/** Sign-up: the account look-up, account creation (user master) and the member record. */

interface RegistrationData {
  accounts: TTAccount[];
  /**
   * Both counters only go up within one store, so an ID or code is not given out twice even if its
   * member is deleted.
   */
  nextUserID: number;
  nextKode: number;
}

const KEY = 'registration';
const data = (state: StandinState) => moduleData<RegistrationData>(state, KEY, () => ({ accounts: [], nextUserID: 30001, nextKode: 201 }));

export function seed(state: StandinState): void {
  // Copies the seed accounts, so changes to the stored ones do not reach the constants.
  data(state).accounts.push(...SEED_ACCOUNTS.map((a) => ({ ...a })));
}

/**
 * Turns names into plain string rules and keeps their order.
 */
const str = (names: readonly string[]): MemberRule[] => names.map((n) => [n, 'string'] as const);

/** A request the real party would refuse although its shape is right: recorded like a wire fault. */
function refuse(ctx: OperationContext, operation: string, fault: string) {
  // Records and logs the fault and also builds the reply, so a handler can return the result
  // directly and stop before it changes anything.
  ctx.state.wireFaults.push({ at: new Date().toISOString(), operation, fault });
  ctx.log(`WIRE FAULT ${operation}: ${fault}`);
  return { status: 400, json: { status: 'error', message: `wire fault: ${fault}` } };
}

const YEAR_FIRST = /^\d{4}\/\d{2}\/\d{2}$/;
const BLANK_MEMBERS = ['gender', 'kota', 'kodepos', 'latidute', 'longitude'] as const;

// "yyyy/MM/dd" as the member record keeps it ("yyyy-MM-dd"); the placeholder dates mean none.
function storedBirthDate(tgllahir: string): string | null {
  // 1985/04/12 is stored as 1985-04-12, whereas 1900/01/01 and text in another form give null.
  if (!YEAR_FIRST.test(tgllahir) || tgllahir === '1900/01/01') return null;
  return tgllahir.replace(/\//g, '-');
}

/**
 * A dash, or a value that is not a string, becomes null; other text, the empty string included,
 * passes unchanged.
 */
const dashToNull = (v: unknown) => (v === '-' || typeof v !== 'string' ? null : v);

export const operations: Operation[] = [
  {
    name: 'requestDataCustTTByNoHP',
    party: 'service',
    path: 'financeproduct/GetDataCustTTByNoHP',
    form: 'json',
    members: [
      ['token', { equals: 'apiToken' }],
      ['nohp', 'string'],
    ],
    handle: (body, { state }) => {
      // Searches the accounts, not the members, so a person with an account but no membership is
      // found too.
      const account = data(state).accounts.find((a) => a.nohp === body.nohp);
      if (!account) return { json: { status: 'failed', message: 'User ID TT tidak ditemukan', data: {} } };
      return {
        json: {
          status: 'success',
          message: 'User ID TT ditemukan',
          data: { userID: account.userID, email: account.email, nama: account.nama, nohp: account.nohp },
        },
      };
    },
  },
  {
    name: 'insertMasterPenggunaTT',
    party: 'userMaster',
    path: '',
    form: 'json',
    members: [
      ['token', { equals: 'apiToken' }],
      ...str(['nohp', 'nama', 'email', 'password', 'gender', 'alamat', 'tgllahir', 'nowa', 'kota', 'kodepos', 'latidute', 'longitude']),
    ],
    handle: (body, ctx) => {
      // Content faults are settled before the store is read, so a request with a wrong password
      // cannot learn whether the number is taken.
      if (body.password !== ctx.settings.userMasterPassword)
        return refuse(ctx, 'insertMasterPenggunaTT', '"password" is not the initial password');
      // The value must be exactly one space; an empty string is a fault as well.
      for (const name of BLANK_MEMBERS) if (body[name] !== ' ') return refuse(ctx, 'insertMasterPenggunaTT', `"${name}" must be one blank`);
      if (!YEAR_FIRST.test(String(body.tgllahir))) return refuse(ctx, 'insertMasterPenggunaTT', '"tgllahir" must be "yyyy/MM/dd"');
      if (body.alamat === '') return refuse(ctx, 'insertMasterPenggunaTT', '"alamat" must not be empty ("-" when none)');
      const store = data(ctx.state);
      // One account per phone number. A repeat is an ordinary refusal and uses up no ID.
      if (store.accounts.some((a) => a.nohp === body.nohp))
        return { json: { status: 'failed', message: 'Nomor HP sudah terdaftar sebagai pengguna', data: {} } };
      // Takes the current value and then raises the counter: the first new account gets 30001, the
      // next 30002.
      const userID = store.nextUserID++;
      // Stored as text because insertpelanggan compares it strictly with idtt, which arrives as a
      // string.
      store.accounts.push({ userID: String(userID), nohp: String(body.nohp), email: String(body.email), nama: String(body.nama) });
      // The service sends the new ID as a number.
      return { json: { status: 'success', message: 'Registrasi pengguna berhasil', data: { UserID: userID } } };
    },
  },
  {
    name: 'insertpelanggan',
    party: 'service',
    path: 'KIRVA/InsertPelanggan',
    form: 'json',
    members: [
      ['token', { equals: 'apiToken' }],
      ...str([
        'email',
        'nohp',
        'nama',
        'alamat',
        'tempatlahir',
        'tgllahir',
        'pekerjaan',
        'ayahkandung',
        'ibukandung',
        'tugasterakhir',
        'nrp',
        'idtt',
        'fotoktp',
      ]),
      ['branch', { equals: 'branchCode' }],
      ['cabang', { equals: 'subBranchCode' }],
      ...str(['jabatan', 'fotoorangktp', 'kodestatus', 'ketstatus', 'provinsi', 'ketprovinsi']),
    ],
    handle: (body, ctx) => {
      // These fields must carry a dash when there is no value. The dash is turned into null
      // further down, so an empty string would otherwise end up in the record.
      for (const name of ['alamat', 'tempatlahir', 'pekerjaan', 'ayahkandung', 'ibukandung', 'tugasterakhir', 'nrp']) {
        if (body[name] === '') return refuse(ctx, 'insertpelanggan', `"${name}" must not be empty ("-" when none)`);
      }
      const store = data(ctx.state);
      // Ties the member to an account made earlier or seeded; an unknown ID ends the request here.
      const account = store.accounts.find((a) => a.userID === body.idtt);
      if (!account) return { json: { status: 'failed', message: 'User ID TT tidak valid', data: {} } };
      // Guards the phone number, because later look-ups by number expect to find one member.
      if (findMemberByPhone(ctx.state, body.nohp))
        return { json: { status: 'failed', message: 'Nomor HP sudah terdaftar sebagai member', data: {} } };
      // The first code is 00AQT000201. It is taken after the checks, so refused requests leave no
      // gaps in the numbering.
      const kode = `00AQT000${store.nextKode++}`;
      // The ID comes from the account found, while the other personal data comes from the request.
      // The province is stored by its name in capitals, not by the code sent as provinsi.
      const member: MemberRecord = {
        idttnomor: account.userID,
        email: String(body.email),
        nama: String(body.nama),
        nohp: String(body.nohp),
        kode,
        alamat: dashToNull(body.alamat),
        tempatlahir: dashToNull(body.tempatlahir),
        tgllahir: storedBirthDate(String(body.tgllahir)),
        fotoktp: String(body.fotoktp),
        fotoorangktp: String(body.fotoorangktp),
        kodestatus: String(body.kodestatus),
        ketstatus: String(body.ketstatus),
        kta: null,
        provinsi: String(body.ketprovinsi).toUpperCase(),
        pekerjaan: dashToNull(body.pekerjaan),
        ayahkandung: dashToNull(body.ayahkandung),
        ibukandung: dashToNull(body.ibukandung),
        tugasterakhir: dashToNull(body.tugasterakhir),
        nrp: dashToNull(body.nrp),
        jabatan: String(body.jabatan),
        // A new member is verified but has never paid: the app offers the renewal.
        expiryStatus: 'success',
        tglExpiredMember: null,
      };
      // Joins the shared list, so the member look-ups and the bank operations find the new member
      // at once.
      ctx.state.members.push(member);
      return { json: { status: 'success', message: 'Data pelanggan berhasil disimpan', data: { kode } } };
    },
  },
];

export const devRoutes: DevRoute[] = [
  {
    // What sign-up has made for a number: its account and its member record.
    method: 'GET',
    path: 'registration',
    // Either part is null when nothing matches, so a test can tell an account without a member
    // from a completed sign-up.
    handle: (query, _body, { state }) => {
      const nohp = query.get('nohp');
      return {
        json: {
          account: data(state).accounts.find((a) => a.nohp === nohp) ?? null,
          member: state.members.find((m) => m.nohp === nohp) ?? null,
        },
      };
    },
  },
];
