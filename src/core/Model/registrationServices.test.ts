import { fakeResponse } from '../../../jest/fakeResponse';
import { ServiceConfig } from '../config/ServiceConfig';
import { setLogSink } from '../log/logger';

import { insertMasterPenggunaTT, insertMasterPenggunaTTBody } from './insertMasterPenggunaTT';
import { insertpelanggan, insertpelangganBody, type PelangganValues } from './insertpelanggan';
import { requestDataCustTTByNoHP } from './requestDataCustTTByNoHP';

const realFetch = global.fetch;

function fakeFetch(body: string) {
  const fn = jest.fn(async (_url: string, _init: RequestInit) => fakeResponse(body));
  global.fetch = fn as unknown as typeof fetch;
  return fn;
}
const sentBody = (fn: ReturnType<typeof fakeFetch>) => JSON.parse(String(fn.mock.calls[0]![1].body)) as Record<string, string>;

afterEach(() => {
  global.fetch = realFetch;
});

const values: PelangganValues = {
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

describe('insertpelanggan', () => {
  it('sends "-" for each of the seven optional texts left empty, in wire order', () => {
    const body = insertpelangganBody(values);
    expect(Object.keys(body)).toEqual([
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
    ]);
    expect(body).toMatchObject({
      alamat: '-',
      tempatlahir: '-',
      pekerjaan: '-',
      ayahkandung: '-',
      ibukandung: '-',
      tugasterakhir: '-',
      nrp: '-',
    });
    expect(body).toMatchObject({
      email: 'a@b.id',
      idtt: '30001',
      provinsi: 'XXXI',
      branch: ServiceConfig.branchCode,
      cabang: ServiceConfig.subBranchCode,
    });
  });

  it('keeps texts that are given, a lone blank included, and leaves required ones as they are', () => {
    const body = insertpelangganBody({ ...values, alamat: ' ', nrp: '123', jabatan: '', fotoktp: '' });
    expect(body).toMatchObject({ alamat: ' ', nrp: '123', jabatan: '', fotoktp: '' });
  });

  it.each([
    ['the year-first date handed over', '1985/04/12', '1985/04/12'],
    ['the service placeholder for an empty date', '', '01/01/1900'],
  ])('sends %s as "tgllahir"', (_, given, sent) => {
    expect(insertpelangganBody({ ...values, tgllahir: given }).tgllahir).toBe(sent);
  });

  it('fails as undecodable on a "success" reply without "data"', async () => {
    fakeFetch('{"status":"success","message":"ok"}');
    expect((await insertpelanggan.connectionAPI(values)).kind).toBe('bad-data');
  });
});

describe('insertMasterPenggunaTT', () => {
  it('sends blanks, "-" and the placeholder date by the rules, members in wire order', () => {
    const body = insertMasterPenggunaTTBody({ nohp: '0812', nama: 'Ani', email: 'a@b.id', tgllahir: '', nowa: '0812', alamat: '' });
    expect(body).toEqual({
      token: ServiceConfig.apiToken,
      nohp: '0812',
      nama: 'Ani',
      email: 'a@b.id',
      password: ServiceConfig.userMasterPassword,
      gender: ' ',
      alamat: '-',
      tgllahir: '1900/01/01',
      nowa: '0812',
      kota: ' ',
      kodepos: ' ',
      latidute: ' ',
      longitude: ' ',
    });
    expect(Object.keys(body)).toEqual([
      'token',
      'nohp',
      'nama',
      'email',
      'password',
      'gender',
      'alamat',
      'tgllahir',
      'nowa',
      'kota',
      'kodepos',
      'latidute',
      'longitude',
    ]);
    expect(
      insertMasterPenggunaTTBody({ nohp: '0812', nama: 'Ani', email: 'a@b.id', tgllahir: undefined, nowa: '0812', alamat: 'Jl. A' })
        .tgllahir,
    ).toBe('1900/01/01');
  });

  it('posts to the user-master address, keeps "UserID", and never logs the password', async () => {
    const lines: string[] = [];
    const restore = setLogSink((_l, line) => lines.push(line));
    const fn = fakeFetch('{"status":"success","message":"ok","data":{"UserID":30001}}');
    const result = await insertMasterPenggunaTT.connectionAPI({
      nohp: '0812',
      nama: 'Ani',
      email: 'a@b.id',
      tgllahir: '1985/04/12',
      nowa: '0812',
      alamat: 'Jl. A',
    });
    restore();
    expect(fn.mock.calls[0]![0]).toBe(ServiceConfig.userMasterUrl);
    expect(sentBody(fn).password).toBe(ServiceConfig.userMasterPassword);
    expect(result).toMatchObject({ kind: 'ok', value: { status: 'success', idtt: '30001' } });
    expect(lines.join('\n')).not.toContain(ServiceConfig.userMasterPassword);
    expect(lines.join('\n')).not.toContain(ServiceConfig.apiToken);
  });
});

describe('requestDataCustTTByNoHP', () => {
  it('sends token and number as typed and keeps an empty "data"', async () => {
    const fn = fakeFetch('{"status":"failed","message":"User ID TT tidak ditemukan","data":{}}');
    const result = await requestDataCustTTByNoHP.connectionAPI('+62 812');
    expect(fn.mock.calls[0]![0]).toBe(`${ServiceConfig.serviceBase}financeproduct/GetDataCustTTByNoHP`);
    expect(fn.mock.calls[0]![1].body).toBe(JSON.stringify({ token: ServiceConfig.apiToken, nohp: '+62 812' }));
    expect(result).toEqual({
      kind: 'ok',
      value: expect.objectContaining({ message: 'User ID TT tidak ditemukan', data: { userID: null, email: null } }),
    });
  });

  it.each([
    ['a boolean status', '{"status":true,"message":"x","data":{}}'],
    ['a null "data"', '{"status":"success","message":"x","data":null}'],
  ])('fails on %s', async (_, body) => {
    fakeFetch(body);
    expect((await requestDataCustTTByNoHP.connectionAPI('0812')).kind).toBe('bad-data');
  });
});
