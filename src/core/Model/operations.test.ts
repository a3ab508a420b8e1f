/*
 * Pins down what the JSON operations put on the wire and how they fail, with `fetch` replaced by
 * mocks. One table drives the request checks: each row gives a call, its address, its body members
 * in order and its headers, and `sent` runs the call and returns the captured request. The later
 * blocks cover malformed list items, the choice of token and null values. The tests share
 * `global.fetch`, so it is restored after each one.
 */
import { fakeResponse } from '../../../jest/fakeResponse';
import type { ApiResult } from '../api/apiProblem';
import { ServiceConfig } from '../config/ServiceConfig';

import { cekBriva } from './cekBriva';
import { cekLoginTT } from './cekLoginTT';
import { cekLoginTTNoHP } from './cekLoginTTNoHP';
import { checkinEvent } from './checkinEvent';
import { DeleteAccount } from './DeleteAccount';
import { detailNewsletter } from './detailNewsletter';
import { generateOTP } from './generateOTP';
import { GetAboutKIRVA } from './GetAboutKIRVA';
import { getAllIklan } from './getAllIklan';
import { getMasterEvent } from './getMasterEvent';
import { GetMemberInfo } from './GetMemberInfo';
import { getStatus } from './getStatus';
import { getTglExpiredMember } from './getTglExpiredMember';
import { historyCheckin } from './historyCheckin';
import { insertMasterPenggunaTT } from './insertMasterPenggunaTT';
import { insertpelanggan, type PelangganValues } from './insertpelanggan';
import { listNewsletter } from './listNewsletter';
import { requestDataCustTTByNoHP } from './requestDataCustTTByNoHP';
import { SetNotifStatus } from './SetNotifStatus';
import { validateOTP } from './validateOTP';

/**
 * Taken when the module loads, before a test can replace it; reading it later could capture a
 * mock.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Runs one operation against a mocked `fetch` and returns its request with the body parsed. The
 * operation's result is ignored, so it does not matter whether '{}' fits that model's schema. The
 * mock stays installed until afterEach.
 */
function sent(call: () => Promise<ApiResult<unknown>>) {
  const fn = jest.fn(async (_url: string, _init: RequestInit) => fakeResponse('{}'));
  global.fetch = fn as unknown as typeof fetch;
  return call().then(() => {
    // Exactly one request per call: a retry or a second post would fail here.
    expect(fn).toHaveBeenCalledTimes(1);
    const [url, init] = fn.mock.calls[0]!;
    return { url, init, body: JSON.parse(String(init.body)) as Record<string, unknown> };
  });
}

/**
 * The empty values take the placeholder branches of insertpelangganBody: `alamat` goes out as '-'
 * and `tgllahir` as '01/01/1900'. The table compares member names only, so these values are not
 * checked by it.
 */
const values: PelangganValues = {
  email: 'a@b.id',
  nohp: '0812',
  nama: 'Ani',
  alamat: '',
  tempatlahir: '',
  tgllahir: '',
  pekerjaan: '',
  ayahkandung: '',
  ibukandung: '',
  tugasterakhir: '',
  nrp: '',
  idtt: '1',
  fotoktp: 'K.jpg',
  jabatan: 'Anggota Biasa',
  fotoorangktp: 'F.jpg',
  kodestatus: 'AG',
  ketstatus: 'Anggota KIRVA',
  provinsi: 'XXXI',
  ketprovinsi: 'Kepulauan Riau',
};
/**
 * The headers are compared as a whole, so an additional header on an operation fails its row.
 */
const JSON_ONLY = { 'Content-Type': 'application/json; charset=UTF-8' };
/**
 * The gateway operations carry their key in a header, not in the body; the `token` in the
 * validateOTP row is a body member.
 */
const WITH_KEY = { ...JSON_ONLY, Key: ServiceConfig.otpGatewayKey };
/**
 * Joins base and path here instead of using the helper from the operation module, so the expected
 * address does not depend on the code under test.
 */
const service = (path: string) => ServiceConfig.serviceBase + path;
const gateway = (op: string) => ServiceConfig.otpGatewayBase + op;

// Every JSON operation: its address, its body members in wire order, and its headers.
describe.each([
  ['cekLoginTT', () => cekLoginTT.connectionAPI('a@b.id'), service('KIRVA/CekLoginTT'), ['token', 'email', 'branch', 'cabang'], JSON_ONLY],
  [
    'cekLoginTTNoHP',
    () => cekLoginTTNoHP.connectionAPI('0812'),
    service('KIRVA/CekLoginTTByNoHP'),
    ['token', 'nohp', 'branch', 'cabang'],
    JSON_ONLY,
  ],
  ['generateOTP', () => generateOTP.connectionAPI(62812), gateway('send'), ['app_name', 'body', 'phone', 'type'], WITH_KEY],
  ['validateOTP', () => validateOTP.connectionAPI(62812, '123456'), gateway('validate'), ['app_name', 'phone', 'token'], WITH_KEY],
  [
    'requestDataCustTTByNoHP',
    () => requestDataCustTTByNoHP.connectionAPI('0812'),
    service('financeproduct/GetDataCustTTByNoHP'),
    ['token', 'nohp'],
    JSON_ONLY,
  ],
  [
    'insertpelanggan',
    () => insertpelanggan.connectionAPI(values),
    service('KIRVA/InsertPelanggan'),
    [
      'token',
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
      'branch',
      'cabang',
      'jabatan',
      'fotoorangktp',
      'kodestatus',
      'ketstatus',
      'provinsi',
      'ketprovinsi',
    ],
    JSON_ONLY,
  ],
  [
    'insertMasterPenggunaTT',
    () => insertMasterPenggunaTT.connectionAPI({ nohp: '0812', nama: 'Ani', email: 'a@b.id', tgllahir: '', nowa: '0812', alamat: '' }),
    ServiceConfig.userMasterUrl,
    ['token', 'nohp', 'nama', 'email', 'password', 'gender', 'alamat', 'tgllahir', 'nowa', 'kota', 'kodepos', 'latidute', 'longitude'],
    JSON_ONLY,
  ],
  [
    'GetMemberInfo',
    () => GetMemberInfo.connectionAPI('K1'),
    service('KIRVA/GetMemberInformation'),
    ['token', 'branch', 'cabang', 'cust'],
    JSON_ONLY,
  ],
  ['DeleteAccount', () => DeleteAccount.connectionAPI('K1'), service('membercontrol/deleteMember'), ['kode'], JSON_ONLY],
  [
    'cekBriva',
    () =>
      cekBriva.connectionAPI({
        institutionCode: 'I1',
        brivaNo: '777',
        custCode: '812',
        nama: 'Ani',
        expireddate: '2026-03-01 00:00:00.000',
      }),
    service('bri/getbriva'),
    ['token', 'institutionCode', 'brivaNo', 'custCode', 'nama', 'amount', 'keterangan', 'expireddate'],
    JSON_ONLY,
  ],
  [
    'getStatus',
    () => getStatus.connectionAPI('I1', '777', '812'),
    service('bri/getstatus'),
    ['token', 'institutionCode', 'brivaNo', 'custCode'],
    JSON_ONLY,
  ],
  [
    'getTglExpiredMember',
    () => getTglExpiredMember.connectionAPI('K1'),
    service('KIRVA/GetTglExpiredMember'),
    ['token', 'kode', 'branch', 'cabang'],
    JSON_ONLY,
  ],
  ['getAllIklan', () => getAllIklan.connectionAPI(), service('kirvaweb/getIAllklan'), ['branch'], JSON_ONLY],
  ['listNewsletter', () => listNewsletter.connectionAPI('DKI'), service('KIRVA/ListNewsLetter'), ['token', 'branch', 'wilayah'], JSON_ONLY],
  ['detailNewsletter', () => detailNewsletter.connectionAPI('N1'), service('KIRVA/DetailNewsLetter'), ['token', 'kode'], JSON_ONLY],
  ['GetAboutKIRVA', () => GetAboutKIRVA.connectionAPI(), service('Kirva/GetAboutKIRVA'), ['token', 'branch', 'cabang'], JSON_ONLY],
  [
    'getMasterEvent',
    () => getMasterEvent.connectionAPI('DKI'),
    service('KIRVA/GetMasterEvent'),
    ['token', 'branch', 'cabang', 'wilayah'],
    JSON_ONLY,
  ],
  [
    'checkinEvent',
    () => checkinEvent.connectionAPI('E1', 'K1'),
    service('KIRVA/CheckinEvent'),
    ['token', 'kode', 'cust', 'branch', 'cabang'],
    JSON_ONLY,
  ],
  [
    'historyCheckin',
    () => historyCheckin.connectionAPI('K1'),
    service('KIRVA/HistoryCheckin'),
    ['token', 'cust', 'branch', 'cabang'],
    JSON_ONLY,
  ],
  [
    'SetNotifStatus',
    () => SetNotifStatus.connectionAPI('K1', 'E1', '2025-02-03 14:05'),
    service('pushNotifKirva/setNotifStatus'),
    ['action', 'cust', 'kode_event', 'datetime'],
    JSON_ONLY,
  ],
] as const)('%s', (_, call, url, members, headers) => {
  // To add an operation, add a row: the same two tests then run for it. The call in a row is a
  // function, so nothing is sent while the table is being built.
  it('posts to its address with its members in order and only its headers', async () => {
    const request = await sent(call);
    expect(request.url).toBe(url);
    expect(request.init.method).toBe('POST');
    expect(request.init.headers).toEqual(headers);
    // JSON.parse keeps these names in the order they were written, and toEqual compares arrays by
    // position, so moving a member in a body fails the row. A member whose value is undefined also
    // fails it, because JSON.stringify leaves it out.
    expect(Object.keys(request.body)).toEqual(members);
  });

  it('fails as undecodable on a reply that is not a JSON object', async () => {
    // '[]' is valid JSON, so this reaches the check that the reply is an object rather than
    // failing in the parser.
    global.fetch = jest.fn(async () => fakeResponse('[]')) as unknown as typeof fetch;
    // The failure comes back as a result with a kind; a rejected promise would fail the test.
    expect((await call()).kind).toBe('bad-data');
  });
});

describe('list replies', () => {
  it.each([
    ['getMasterEvent', () => getMasterEvent.connectionAPI('DKI')],
    ['historyCheckin', () => historyCheckin.connectionAPI('K1')],
    ['listNewsletter', () => listNewsletter.connectionAPI('DKI')],
  ])('%s fails on an item that is a list, not an object', async (_, call) => {
    // The outer object and the `data` array both fit; only the inner [] is wrong. This shows that
    // the items themselves are checked, and that one bad item fails the reply.
    global.fetch = jest.fn(async () => fakeResponse('{"status":"success","message":"ok","data":[[]]}')) as unknown as typeof fetch;
    expect((await call()).kind).toBe('bad-data');
  });
});

describe('the token each operation carries', () => {
  // One operation stands for each token: cekBriva for the bank token, getTglExpiredMember for the
  // access token. Their other arguments are fillers that the check does not read.
  it.each([
    [
      'the bank token on the bank operations',
      () => cekBriva.connectionAPI({ institutionCode: null, brivaNo: '777', custCode: '812', nama: 'Ani', expireddate: 'x' }),
      ServiceConfig.bankToken,
    ],
    ['the access token elsewhere', () => getTglExpiredMember.connectionAPI(null), ServiceConfig.apiToken],
  ])('sends %s', async (_, call, token) => {
    const request = await sent(call);
    expect(request.body.token).toBe(token);
  });

  // JSON.stringify keeps a null member but drops an undefined one, so toBeNull also proves that
  // `institutionCode` is still present in the body.
  it('sends a value the caller does not have as JSON null', async () => {
    expect(
      (await sent(() => cekBriva.connectionAPI({ institutionCode: null, brivaNo: '777', custCode: '812', nama: 'Ani', expireddate: 'x' })))
        .body.institutionCode,
    ).toBeNull();
  });
});
