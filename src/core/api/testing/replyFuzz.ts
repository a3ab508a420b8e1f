/*
 * Generates replies from nearly right to pure noise, sends them through the real request code, and
 * runs the screens' pure functions on what is accepted. For each run, replyArbitrary varies an
 * operation's sample, answerWith installs the outcome as global.fetch, and fuzzOperation makes the
 * call and hands an accepted value to the operation's consume. What consume computes is mostly
 * thrown away: the check is that nothing throws. Runs share global.fetch, so two must not overlap,
 * and the caller has to put the real fetch back afterwards.
 */
import fc from 'fast-check';

import { eventPictureName, dayMarks, eventsInRange, gridRange, markedDays } from '../../../features/halaman_calendar/calendarRange';
import { formFromRecord, initialForm } from '../../../features/halaman_editprofile/editorForm';
import { buildIklanSlides, buildNewsSlides } from '../../../features/halaman_home/slides';
import { newsDate, newsDateTime } from '../../../features/halaman_newsletter/newsDates';
import { cardCodeInverse, cardCodeSubstitute } from '../../../features/halaman_profil/cardCode';
import { birthDateLine, cardNumberLine, validityYear } from '../../../features/halaman_profil/cardLines';
import { calendarGateDecision, gateDecision } from '../../../shared/common/membershipGate';
import { cardDate, cardTime, dateAndTime } from '../../../shared/events/eventDates';
import { isPlaceholderPicture, newsPictureAddress } from '../../../shared/news/newsPicture';
import { newExpiry } from '../../../shared/renewal/newExpiry';
import { cekBriva } from '../../Model/cekBriva';
import { cekLoginTT } from '../../Model/cekLoginTT';
import { cekLoginTTNoHP } from '../../Model/cekLoginTTNoHP';
import { checkinEvent } from '../../Model/checkinEvent';
import { DeleteAccount } from '../../Model/DeleteAccount';
import { detailNewsletter } from '../../Model/detailNewsletter';
import { editProfile } from '../../Model/editProfile';
import { generateOTP } from '../../Model/generateOTP';
import { GetAboutKIRVA } from '../../Model/GetAboutKIRVA';
import { getAllIklan } from '../../Model/getAllIklan';
import { getMasterEvent } from '../../Model/getMasterEvent';
import { GetMemberInfo, type MemberRecord } from '../../Model/GetMemberInfo';
import { getStatus } from '../../Model/getStatus';
import { getTglExpiredMember } from '../../Model/getTglExpiredMember';
import { historyCheckin } from '../../Model/historyCheckin';
import { insertMasterPenggunaTT } from '../../Model/insertMasterPenggunaTT';
import { insertpelanggan } from '../../Model/insertpelanggan';
import { listNewsletter } from '../../Model/listNewsletter';
import { requestDataCustTTByNoHP } from '../../Model/requestDataCustTTByNoHP';
import { SetNotifStatus } from '../../Model/SetNotifStatus';
import { validateOTP } from '../../Model/validateOTP';
import {
  type MemberSession,
  EDITOR_ROWS,
  PROFILE_ROWS,
  type SessionKey,
  writeExpiry,
  writeMemberInfoRows,
} from '../../session/MemberSession';
import type { ApiResult } from '../apiProblem';
import { isJsonObject } from '../decode';
import { textForm } from '../textForm';

/**
 * Hostile and broken replies for every operation, and the pure code the screens run on
 * each record. Shared by the unit property test and `npm run fuzz`.
 */

/** A piece of JSON text written as it is (a huge number, a deep nesting). */
class Raw {
  /**
   * The text goes into the reply unquoted and unchecked, so it must be a complete JSON value by
   * itself.
   */
  constructor(readonly text: string) {}
}

/**
 * Works like JSON.stringify except that a Raw goes in verbatim: { a: [new Raw('1e21'), 'x'] }
 * becomes {"a":[1e21,"x"]}. An undefined value is written as null, not dropped, so whoever builds
 * the value must leave out members that are to be absent.
 */
function write(value: unknown): string {
  if (value instanceof Raw) return value.text;
  if (Array.isArray(value)) return `[${value.map(write).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${write(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * Months count from 0, so this is 15 June 2025, 10:00 local time. A fixed clock keeps the gate and
 * renewal rules from giving other results on another day.
 */
const NOW = new Date(2025, 5, 15, 10, 0, 0);

/**
 * Well-formed dates stand among days and months that do not exist, a cut-off time, a five-digit
 * year, a negative year and non-ASCII digits. The date code may give any result for them, but must
 * not throw.
 */
const oddDate = fc.constantFrom(
  '',
  ' ',
  'null',
  '0000-00-00',
  '2024-02-30',
  '2024-13-01 25:61:61.000',
  '17/08/1960',
  '1960/08/17',
  '2020-01-01 00:00:00.000',
  '2024-01-01T00:00:00Z',
  '2024-1-1',
  '99999-01-01',
  '2030-06-30 00:00:00.1234567',
  '1960-08-17',
  'Invalid Date',
  '٢٠٢٤-٠١-٠١',
  '2025-03-10 08:30:00.000',
  '-000001-01-01',
  '2025-03-10 08',
  '2025-03-10 08:30',
  '1e21',
);

/**
 * None of these reads back from a double as written: 1E400 becomes Infinity, -1e-400 becomes minus
 * zero, and -12.5e-3 prints as -0.0125. One of them outside a string is enough to send the whole
 * text through the lossless parser. They have to be Raw, because a JavaScript number would already
 * have lost the digits.
 */
const bigNumber = fc
  .constantFrom(
    '770011234567801234',
    '1e21',
    '-0',
    '1E400',
    '-1e-400',
    '0.1000000000000000055511151231257827',
    '9007199254740993',
    '123456789012345678901234567890',
    '1.50',
    '-12.5e-3',
  )
  .map((t) => new Raw(t));

/**
 * Built as text, so that write does not recurse thousands of levels itself. The range starts just
 * below the decoder's bound of 64, counting the levels around the value: 50 inside a payload can
 * still pass, while 6,000 must be refused by the scan.
 */
const deepNesting = fc
  .tuple(fc.integer({ min: 50, max: 6000 }), fc.boolean())
  .map(([n, arrays]) => new Raw(arrays ? '['.repeat(n) + ']'.repeat(n) : '{"a":'.repeat(n) + '1' + '}'.repeat(n)));

/**
 * The repeated unit is five UTF-16 units long and repeat drops fractions, so n is only a rough
 * size: 1,000 gives 250 repeats and 1,250 characters. The quote and the backslash have to be
 * escaped in the JSON, which tests how the scan skips over strings.
 */
const hugeString = fc.integer({ min: 1_000, max: 100_000 }).map((n) => 'é😀"\\'.repeat(n / 4));

/**
 * The weights add up to 18. The two slow kinds, deep nesting and huge strings, get one each, so a
 * long run is not spent mostly on them.
 */
const weirdValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 4 },
  { arbitrary: fc.constantFrom(null, [], [[], []], {}, [{}], true, false, 0, '', '-', 'success', 'N', '1'), weight: 4 },
  { arbitrary: oddDate, weight: 4 },
  { arbitrary: bigNumber, weight: 2 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 40 }), weight: 2 },
  { arbitrary: deepNesting, weight: 1 },
  { arbitrary: hugeString, weight: 1 },
);

type Json = Record<string, unknown>;

/** The sample's members, some replaced, some removed, some added, at every level that matters. */
function mutated(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  // A list becomes up to four variations of its first item, possibly none, or stops being a list
  // at all. Only the first item serves as the pattern; an empty sample list is filled with odd
  // values.
  if (Array.isArray(sample)) {
    const item = sample[0];
    return fc.oneof(fc.array(item === undefined ? weirdValue : mutated(item, depth + 1), { maxLength: 4 }), weirdValue);
  }
  // Plain values, and anything more than three levels down, are not taken apart: they are kept or
  // replaced whole, with even odds.
  if (sample === null || typeof sample !== 'object' || depth > 3) return fc.oneof(fc.constant(sample), weirdValue);
  const entries = Object.entries(sample as Json);
  // Out of seven draws a member is kept in three, varied in three and removed in one, with
  // undefined standing for removed. A varied member can still come out unchanged.
  const member = (value: unknown) =>
    fc.oneof(
      { arbitrary: fc.constant(value), weight: 3 },
      { arbitrary: mutated(value, depth + 1), weight: 3 },
      { arbitrary: fc.constant(undefined), weight: 1 },
    );
  return fc
    .tuple(
      fc.tuple(...entries.map(([, value]) => member(value))),
      fc.dictionary(fc.string({ maxLength: 8 }), weirdValue, { maxKeys: 2 }),
      fc.boolean(),
    )
    .map(([values, extra, extraFirst]) => {
      // Whether the extras go in first decides which value wins when an extra has the name of a
      // sample member, and it also changes the member order in the written text.
      const out: Json = {};
      if (extraFirst) Object.assign(out, extra);
      entries.forEach(([key], i) => {
        // A removed member must be skipped here; set to undefined, it would be written as null,
        // which is a different case for the decoder.
        if (values[i] !== undefined) out[key] = values[i];
      });
      if (!extraFirst) Object.assign(out, extra);
      return out;
    });
}

/**
 * The body is bytes, not text, because some replies are not valid in any charset they declare. A
 * null contentType means the header is absent.
 */
export interface FuzzReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

const encode = (text: string) => new TextEncoder().encode(text);

/**
 * Bodies that owe nothing to the sample: error pages, bare values, cut-off or slightly wrong JSON,
 * a leading byte order mark, and members named after prototype machinery. No particular outcome is
 * expected of each, only that the call ends in a result.
 */
const rawBody = fc
  .oneof(
    fc.constantFrom(
      '',
      ' ',
      '<html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>',
      '[]',
      '[{}]',
      'null',
      '1e21',
      '770011234567801234',
      '"success"',
      'true',
      '{',
      '{"status":"success"',
      '{"status":"success",}',
      '{}',
      '\ufeff{}',
      'NaN',
      '{"__proto__":{"status":"success"},"data":{}}',
      '{"constructor":{"prototype":{}},"data":{}}',
    ),
    fc.string({ unit: 'binary', maxLength: 200 }),
  )
  .map(encode);

/**
 * Drawn independently of the body, which was encoded as UTF-8, so the header is often wrong about
 * it. Quoted, empty and misspelled charset names are there for the header parsing.
 */
const contentType = fc.constantFrom(
  'application/json; charset=utf-8',
  'application/json; charset=UTF-8',
  'application/json',
  null,
  'text/html',
  'application/json; charset=windows-1252',
  'text/plain; charset=iso-8859-1',
  'application/json; charset=shift_jis',
  'application/json; charset=',
  'application/json; charset="utf-8"',
  'application/json;charset=utf8; boundary=x',
);

/** Flips a few bytes into ones that are never valid UTF-8 or start a broken sequence. */
const corrupt = (bytes: Uint8Array) =>
  fc.array(fc.tuple(fc.nat(), fc.constantFrom(0xff, 0xc3, 0xed, 0xf4, 0x80, 0xe2, 0x00)), { maxLength: 3 }).map((edits) => {
    // An empty body has no position to overwrite.
    if (bytes.length === 0) return bytes;
    // The edits go into a copy, since the bytes belong to the value that was generated before this
    // step.
    const out = bytes.slice();
    // The position can be any natural number, and the remainder brings it inside the body. Two
    // edits may land on the same byte, and then the later one counts.
    for (const [at, b] of edits) out[at % out.length] = b;
    return out;
  });

/** A body over the size cap, built once: it is slow to build. */
let oversizedBody: Uint8Array | undefined;
/**
 * The map step puts off building the body until it is first drawn, and ??= keeps it for later
 * draws. At 8 MiB plus 16 characters of padding it is just over MAX_REPLY_BYTES.
 */
const oversized = fc.constant(null).map(() => (oversizedBody ??= encode(`{"data":{},"pad":"${'x'.repeat(8 * 1024 * 1024 + 16)}"}`)));

export function replyArbitrary(sample: Json): fc.Arbitrary<FuzzReply> {
  const fromSample = mutated(sample).map((value) => encode(write(value)));
  // The weights add up to 19, and 12 of them go to well-formed JSON near the sample. Mostly noise
  // would rarely get past the parser, and the schemas and consumers would hardly be tried.
  const body = fc.oneof(
    { arbitrary: fromSample, weight: 12 },
    { arbitrary: fromSample.chain(corrupt), weight: 3 },
    { arbitrary: rawBody, weight: 3 },
    { arbitrary: oversized, weight: 1 },
  );
  // Listing 200 three times makes it three draws in eight. Error statuses carry the same bodies,
  // as the outcome is read from the body unless an operation refuses HTTP errors.
  return fc.record({ status: fc.constantFrom(200, 200, 200, 201, 400, 404, 500, 502), contentType, bytes: body });
}

/** Installs a fetch that answers every request with the reply. */
export function answerWith(reply: FuzzReply): void {
  // Content-Type is the only header it knows. With no Content-Length to go by, an oversized reply
  // passes the early check and is refused by its real byte count in the decoding. Each call
  // replaces the reply installed before it.
  global.fetch = (async () => ({
    status: reply.status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? reply.contentType : null) },
    // The bytes may be a view on part of a larger buffer, so just that part is copied out; the
    // bare buffer could bring bytes that are not in the reply.
    arrayBuffer: async () => reply.bytes.buffer.slice(reply.bytes.byteOffset, reply.bytes.byteOffset + reply.bytes.byteLength),
  })) as unknown as typeof fetch;
}

/**
 * The sample must be one that the operation accepts, or too few generated replies would reach
 * consume. A consumer reports a broken rule by throwing, which fuzzOperation counts.
 */
export interface FuzzedOperation {
  name: string;
  call: () => Promise<ApiResult<unknown>>;
  /** A reply the party could send; the generator starts from it. */
  sample: Json;
  /** What the screens compute from the record. */
  consume: (record: never) => void;
}

/** A record must never hold an array or a big-number box where an object was read. */
function objectsOnly(values: readonly unknown[]): void {
  // The value's text is cut to 40 characters, since a generated value can be enormous.
  for (const value of values) if (!isJsonObject(value)) throw new Error(`not an object: ${textForm(value).slice(0, 40)}`);
}

/** A session in memory: what the screens write is read back through the same handle. */
function memorySession(): MemberSession {
  const store = new Map<SessionKey, string>();
  return {
    read: (key) => store.get(key),
    readOrEmpty: (key) => store.get(key) ?? '',
    write: (key, value) => {
      // The type already says string, but the value comes from a generated reply, so it is checked
      // at run time. A member that slipped through as a number or an object counts as a failure
      // here.
      if (typeof value !== 'string') throw new Error(`session value for ${key} is not a text`);
      store.set(key, value);
    },
    remove: (key) => store.delete(key),
  };
}

/**
 * Follows a member record the way the profile and editor use it: both row sets are written to one
 * session, and the card functions work from what is read back, not from the record itself.
 */
function memberCard(record: MemberRecord): void {
  const s = memorySession();
  writeMemberInfoRows(s, record, PROFILE_ROWS);
  writeMemberInfoRows(s, record, EDITOR_ROWS);
  const kode = s.readOrEmpty('kode');
  const card = cardCodeSubstitute(kode, 7, 3);
  // Undoing the substitution with the same two numbers must give the code back for whatever text
  // arrived, including an empty one.
  if (cardCodeInverse(card, 7, 3) !== kode) throw new Error('card code does not round-trip');
  cardNumberLine(s.readOrEmpty('kta'));
  birthDateLine(s.readOrEmpty('tgllahir'));
  initialForm(formFromRecord(record));
}

/**
 * Puts one expiry reply through each gate feature named here and the calendar's own gate. The
 * expiry is then stored and read back, so newExpiry gets what the session holds, which is
 * undefined if nothing was written.
 */
function expiryRules(reply: getTglExpiredMember): void {
  for (const feature of ['absen', 'calendar', 'newsletter', 'news'] as const) gateDecision(feature, reply, NOW);
  calendarGateDecision(reply, NOW);
  const s = memorySession();
  writeExpiry(s, reply);
  validityYear(reply.expiryText);
  newExpiry(s.read('exDate'), NOW);
}

/**
 * The sample keeps day and clock time apart: JamMulai and JamAkhir carry 1900-01-01 in front of
 * the time that counts. The check-in history reuses it with two more members.
 */
const event = {
  Kode: 'EV1',
  Keterangan: 'Rapat',
  Deskripsi: 'x',
  TglMulai: '2025-03-10 08:30:00.000',
  TglAkhir: '2025-03-10 12:00:00.000',
  JamMulai: '1900-01-01 08:30:00.000',
  JamAkhir: '1900-01-01 12:00:00.000',
  Lokasi: 'Aula',
};
/**
 * The sample reply of two operations, the lookup by member code and the one by phone number, so
 * changing a member here affects both.
 */
const member = {
  idttnomor: '10001',
  email: 'a@b.id',
  nama: 'Budi',
  nohp: '0812',
  kode: '00AQT000101',
  alamat: 'Jl. A',
  tempatlahir: 'Bandung',
  tgllahir: '1960-08-17',
  fotoktp: 'k.jpg',
  fotoorangktp: 'f.jpg',
  kodestatus: 'AG',
  ketstatus: 'Anggota',
  kta: 'KTA.1',
  provinsi: 'DKI JAKARTA',
  pekerjaan: 'x',
  ayahkandung: 'y',
  tugasterakhir: 'z',
  nrp: '1',
  jabatan: 'Anggota Biasa',
};
const letter = {
  Kode: 'N1',
  Judul: 'Judul',
  Gambar: 'http://h/kirva/asset/newsletter/a.jpg',
  Isi: 'teks',
  CreateDate: '2025-03-10 08:30:00.000',
};
const ad = {
  id: '1',
  judul: 'x',
  createdate: '2025-01-01',
  frommenu: 'x',
  aktif: '1',
  kodenota: 'x',
  link: 'http://h/kirva/asset/iklan/a.jpg',
  kodebarang: 'x',
  master_promo: 'x',
  namabarang: 'x',
  realtitle: 'x',
  tglakhir: 'x',
  tglmulai: 'x',
  tglupdate: 'x',
  tipe: 'x',
  urutan: '1',
};

/**
 * What the insert operation sends, not a reply: the generator does not touch it, so each run posts
 * the same values. The same goes for profileFields below.
 */
const pelanggan = {
  email: 'a@b.id',
  nohp: '0812',
  nama: 'Ani',
  alamat: '',
  tempatlahir: '',
  tgllahir: '1985/04/12',
  pekerjaan: '',
  ayahkandung: '',
  ibukandung: '',
  tugasterakhir: '',
  nrp: '',
  idtt: '30001',
  fotoktp: 'K.jpg',
  jabatan: 'Anggota Biasa',
  fotoorangktp: 'F.jpg',
  kodestatus: 'AG',
  ketstatus: 'Anggota KIRVA',
  provinsi: 'XXXI',
  ketprovinsi: 'Kepulauan Riau',
};
const profileFields = {
  cust: '00AQT000101',
  nama: 'Budi',
  tempatlahir: 'Bandung',
  tgllahir: '1960/08/17',
  alamat: '',
  pekerjaan: 'x',
  ayahkandung: 'y',
  ibukandung: '',
  tugasterakhir: 'z',
  nrp: '1',
  fotoktp: 'k.jpg',
  fotoorangktp: 'f.jpg',
  jabatan: 'Anggota Biasa',
};

/**
 * R ties call and consume together, so each table entry is type-checked against its own record.
 * The cast then forgets R, letting entries with different records share one list. It holds because
 * fuzzOperation gives a consumer only values from the same entry's call.
 */
const op = <R>(name: string, call: () => Promise<ApiResult<R>>, sample: Json, consume: (record: R) => void): FuzzedOperation => ({
  name,
  call,
  sample,
  consume: consume as (record: never) => void,
});

/**
 * The tests build their cases from this table, so a new entry is fuzzed and shape-tested without
 * further work. Names must be unique, as the run counts are stored under them. An entry whose
 * sample has no "data" is left out of the payload shape tests.
 */
export const OPERATIONS: readonly FuzzedOperation[] = [
  op(
    'cekLoginTT',
    () => cekLoginTT.connectionAPI('a@b.id'),
    { status: 'success', message: 'ok', data: { kode: 'K1' } },
    (r) => textForm(r.message),
  ),
  op(
    'cekLoginTTNoHP',
    () => cekLoginTTNoHP.connectionAPI('0812'),
    { status: 'success', message: 'ok', data: { kode: 'K1', noHP: '0812', userID: '1', namaLengkap: 'B', email: 'e' } },
    (r) => {
      objectsOnly([r.data]);
      // Reading the property is the test: where it is computed on access, its code runs here, and
      // a throw is counted.
      void r.found;
      Object.values(r.signInValues).forEach((value) => {
        if (typeof value !== 'string') throw new Error('sign-in value is not a text');
      });
    },
  ),
  op(
    'generateOTP',
    () => generateOTP.connectionAPI(6281234567801),
    { message: 'OTP terkirim' },
    () => undefined,
  ),
  op(
    'validateOTP',
    () => validateOTP.connectionAPI(6281234567801, '123456'),
    { message: 'OTP valid' },
    (r) => void r.accepted,
  ),
  op(
    'GetMemberInfo',
    () => GetMemberInfo.connectionAPI('00AQT000101'),
    { status: 'success', message: 'ok', data: member },
    (r) => {
      objectsOnly([r.data]);
      // The code is read from the record object first, then memberCard takes the payload through
      // the session and the card rules.
      void r.kode;
      memberCard(r.data);
    },
  ),
  op(
    'requestDataCustTTByNoHP',
    () => requestDataCustTTByNoHP.connectionAPI('0812'),
    { status: 'success', message: 'ok', data: member },
    (r) => {
      // The sample is a full member record, but only two values are read from this reply, so the
      // card rules are not run again.
      objectsOnly([r.data]);
      void r.idtt;
      void r.email;
    },
  ),
  op(
    'insertpelanggan',
    () => insertpelanggan.connectionAPI(pelanggan),
    { status: 'success', message: 'ok', data: { kode: 'K1' } },
    (r) => textForm(r),
  ),
  op(
    'insertMasterPenggunaTT',
    () =>
      insertMasterPenggunaTT.connectionAPI({
        nohp: '0812',
        nama: 'Ani',
        email: 'a@b.id',
        tgllahir: '1985/04/12',
        nowa: '0812',
        alamat: 'Jl. A',
      }),
    { status: 'success', message: 'ok', data: { id: 1 } },
    (r) => textForm(r),
  ),
  op(
    'DeleteAccount',
    () => DeleteAccount.connectionAPI('K1'),
    { status: true, message: 'ok' },
    (r) => textForm(r),
  ),
  op(
    'editProfile',
    () => editProfile.connectionAPI(profileFields),
    { status: 'success', message: 'ok' },
    (r) => textForm(r),
  ),
  op(
    'cekBriva',
    () => cekBriva.connectionAPI({ institutionCode: 'J1', brivaNo: '77001', custCode: '0812', nama: 'Budi', expireddate: '2026-01-01' }),
    { status: true, message: 'ok', data: { brivaNo: '77001' } },
    (r) => textForm(r),
  ),
  op(
    'getStatus',
    () => getStatus.connectionAPI('J1', '77001', '0812'),
    { status: true, message: 'ok', data: { statusBayar: 'N' } },
    (r) => {
      // The payload is checked before statusBayar is read, so an array or a boxed number fails
      // with a message of its own.
      objectsOnly([r.data]);
      void r.statusBayar;
    },
  ),
  op(
    'GetAboutKIRVA',
    () => GetAboutKIRVA.connectionAPI(),
    { status: 'success', message: 'ok', data: { institutioncode: 'J1', brivano: '77001' } },
    (r) => {
      void r.institutioncode;
      void r.brivano;
    },
  ),
  op(
    'getTglExpiredMember',
    () => getTglExpiredMember.connectionAPI('K1'),
    { status: 'success', message: 'ok', data: { tglExpiredMember: '2030-06-30 00:00:00.000' } },
    (r) => {
      objectsOnly([r.data]);
      expiryRules(r);
    },
  ),
  op(
    'getAllIklan',
    () => getAllIklan.connectionAPI(),
    { status: true, message: 'ok', data: [ad] },
    (r) => {
      objectsOnly(r.data);
      // Gets the whole list, which may be empty or hold ads with members missing.
      buildIklanSlides(r.data);
    },
  ),
  op(
    'listNewsletter',
    () => listNewsletter.connectionAPI('DKI JAKARTA'),
    { status: 'success', message: 'ok', data: [letter] },
    (r) => {
      objectsOnly(r.data);
      buildNewsSlides(r.data);
      // The slides are built from the list as a whole; this loop also runs the date and picture
      // rules on each letter, so none escapes them.
      for (const item of r.data) {
        newsDate(item.CreateDate);
        newsDateTime(item.CreateDate);
        newsPictureAddress(item.Gambar);
        isPlaceholderPicture(item.Gambar);
      }
    },
  ),
  op(
    'detailNewsletter',
    () => detailNewsletter.connectionAPI('N1'),
    { status: 'success', message: 'ok', data: [letter] },
    (r) => {
      objectsOnly(r.data);
      for (const item of r.data) {
        newsDateTime(item.CreateDate);
        newsPictureAddress(item.Gambar);
      }
    },
  ),
  op(
    'getMasterEvent',
    () => getMasterEvent.connectionAPI('DKI JAKARTA'),
    { status: 'success', message: 'ok', data: [event] },
    (r) => {
      objectsOnly(r.data);
      // The steps feed one another as on the calendar: the events in the grid's range become day
      // marks, and those become marked days. An odd date that the range filter lets through goes
      // on into the next two.
      const inRange = eventsInRange(r.data, gridRange(2025, 3), 'first');
      markedDays(dayMarks(inRange));
      for (const item of r.data) {
        cardDate(item.TglMulai);
        cardTime(item.JamMulai);
        dateAndTime(item.TglMulai);
        eventPictureName(item.Kode);
      }
    },
  ),
  op(
    'checkinEvent',
    () => checkinEvent.connectionAPI('EV1', 'K1'),
    { status: 'success', message: 'ok', data: { Kode: 'EV1' } },
    (r) => textForm(r),
  ),
  op(
    'historyCheckin',
    () => historyCheckin.connectionAPI('K1'),
    { status: 'success', message: 'ok', data: [{ ...event, cust: 'K1', CheckInTime: '2025-03-10 08:31:00.000' }] },
    (r) => {
      objectsOnly(r.data);
      // CheckInTime belongs to the check-in and the other two values to the event, so either can
      // be odd while the other is fine.
      for (const item of r.data) {
        dateAndTime(item.CheckInTime);
        cardDate(item.TglMulai);
        cardTime(item.JamMulai);
      }
    },
  ),
  op(
    'SetNotifStatus',
    () => SetNotifStatus.connectionAPI('K1', 'EV1', '2025-03-10 08:30'),
    { status: true, message: 'ok' },
    (r) => textForm(r),
  ),
];

/**
 * The counts need not add up to runs: a record that is accepted and then breaks a consumer is in
 * both ok and throws. firstFailure stays undefined as long as nothing throws or hangs.
 */
export interface FuzzCounts {
  runs: number;
  ok: number;
  problems: number;
  throws: number;
  hangs: number;
  firstFailure?: string;
}

// Far above any real decode; only a reply that never completes gets near it.
const HANG_MS = 60_000;

/** Runs one operation against `runs` generated replies and counts the outcomes; never throws itself. */
export async function fuzzOperation(operation: FuzzedOperation, runs: number, seed?: number): Promise<FuzzCounts> {
  const counts: FuzzCounts = { runs: 0, ok: 0, problems: 0, throws: 0, hangs: 0 };
  const note = (what: string, reply: FuzzReply, error?: unknown) => {
    // Only the first failure is kept; the later ones still show in the counts.
    if (counts.firstFailure) return;
    // The first 300 bytes are enough to recognise a reply. This decoder replaces broken sequences
    // instead of throwing, so a corrupted body or a character cut in half can still be printed.
    const body = new TextDecoder().decode(reply.bytes.subarray(0, 300));
    counts.firstFailure = `${what}: ${error instanceof Error ? error.stack : String(error)}\nHTTP ${reply.status}, ${reply.contentType}\n${body}`;
  };
  // The property catches whatever goes wrong, so fast-check sees no failing run: it neither stops
  // early nor shrinks, and runs reaches the number asked for. Passing a seed repeats the same
  // replies; without one, fast-check picks its own.
  await fc.assert(
    fc.asyncProperty(replyArbitrary(operation.sample), async (reply) => {
      counts.runs++;
      // Must come before the call, which looks up global.fetch when it sends. The runs follow one
      // another, so no call sees another run's reply.
      answerWith(reply);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const hang = new Promise<'hang'>((resolve) => {
        timer = setTimeout(() => resolve('hang'), HANG_MS);
      });
      try {
        // A call that never settles loses the race to the timer. The fake fetch ignores the abort
        // signal, so the request's own time-out could not end a body that never arrives.
        const result = await Promise.race([operation.call(), hang]);
        if (result === 'hang') {
          counts.hangs++;
          note('hang', reply);
        } else if (result.kind === 'ok') {
          // Counted before consume runs, so ok says how many replies were accepted, whatever the
          // screen rules make of them.
          counts.ok++;
          operation.consume(result.value as never);
        } else counts.problems++;
      } catch (error) {
        counts.throws++;
        note('throw', reply, error);
      } finally {
        // Without this, each finished run would leave a 60-second timer behind, thousands of them
        // in a long fuzz run, and they would keep the process alive.
        clearTimeout(timer);
      }
    }),
    { numRuns: runs, seed, endOnFailure: true },
  );
  return counts;
}
