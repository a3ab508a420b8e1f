import type { MemberRecord } from '../core/state';

/**
 * Demo members, by the case each stands for. Mobile numbers are as the service holds them.
 */
const base = {
  pekerjaan: 'Pensiunan',
  ayahkandung: 'Suparman',
  ibukandung: 'Sulastri',
  tugasterakhir: 'Kodam Jaya',
  nrp: '512345',
  jabatan: 'Anggota',
  kodestatus: '1',
  ketstatus: 'Anggota Biasa',
  provinsi: 'DKI JAKARTA',
};

const members = {
  // Active, with a card: the one a person trying the demo signs in with.
  active: {
    ...base,
    idttnomor: '10001',
    email: 'budi.santoso@example.id',
    nama: 'Budi Santoso',
    nohp: '081234567801',
    kode: '00AQT000101',
    alamat: 'Jl. Melati No. 12, Jakarta Timur',
    tempatlahir: 'Bandung',
    tgllahir: '1960-08-17',
    fotoktp: 'ktp-1.jpg',
    fotoorangktp: 'face-1.jpg',
    kta: 'KTA.00AQT.0101',
    expiryStatus: 'success',
    tglExpiredMember: '2030-06-30 00:00:00.000',
  },
  // Membership ran out.
  expired: {
    ...base,
    idttnomor: '10002',
    email: 'siti.rahma@example.id',
    nama: 'Siti Rahmawati',
    nohp: '081234567802',
    kode: '00AQT000102',
    alamat: 'Jl. Kenanga No. 5, Bogor',
    tempatlahir: 'Bogor',
    tgllahir: '1962-03-21',
    fotoktp: 'ktp-2.jpg',
    fotoorangktp: 'face-2.jpg',
    kta: 'KTA.00AQT.0102',
    provinsi: 'JAWA BARAT',
    expiryStatus: 'success',
    tglExpiredMember: '2025-03-01 00:00:00.000',
  },
  // Never activated: no card, no status.
  neverActivated: {
    ...base,
    idttnomor: '10003',
    email: 'agus.wijaya@example.id',
    nama: 'Agus Wijaya',
    nohp: '081234567803',
    kode: '00AQT000103',
    alamat: 'Jl. Cempaka No. 8, Depok',
    tempatlahir: 'Solo',
    tgllahir: '1965-11-02',
    fotoktp: 'ktp-3.jpg',
    fotoorangktp: 'face-3.jpg',
    kta: null,
    kodestatus: null,
    ketstatus: null,
    expiryStatus: 'success',
    tglExpiredMember: '2020-01-01 00:00:00.000',
  },
  // Not yet verified by the secretariat.
  notVerified: {
    ...base,
    idttnomor: '10004',
    email: 'dewi.lestari@example.id',
    nama: 'Dewi Lestari',
    nohp: '081234567804',
    kode: '00AQT000104',
    alamat: 'Jl. Mawar No. 3, Bekasi',
    tempatlahir: 'Semarang',
    tgllahir: '1963-05-09',
    fotoktp: null,
    fotoorangktp: 'face-4.jpg',
    kta: 'KTA.00AQT.0104',
    expiryStatus: 'Member belum terverifikasi',
    tglExpiredMember: '2030-06-30 00:00:00.000',
  },
  // No expiry date, no birth date, no photos.
  noExpiryDate: {
    ...base,
    idttnomor: '10005',
    email: 'hendra.g@example.id',
    nama: 'Hendra Gunawan',
    nohp: '081234567805',
    kode: '00AQT000105',
    alamat: 'Jl. Anggrek No. 21, Tangerang',
    tempatlahir: 'Medan',
    tgllahir: null,
    fotoktp: null,
    fotoorangktp: null,
    kta: 'KTA.00AQT.0105',
    expiryStatus: 'success',
    tglExpiredMember: undefined,
  },
  // Active; the member tests that change a profile may change.
  editable: {
    ...base,
    idttnomor: '10006',
    email: 'rina.marlina@example.id',
    nama: 'Rina Marlina',
    nohp: '081234567806',
    kode: '00AQT000106',
    alamat: 'Jl. Dahlia No. 7, Jakarta Selatan',
    tempatlahir: 'Yogyakarta',
    tgllahir: '1961-01-30',
    fotoktp: 'ktp-1.jpg',
    fotoorangktp: 'face-5.jpg',
    kta: 'KTA.00AQT.0106',
    expiryStatus: 'success',
    tglExpiredMember: '2030-12-31 00:00:00.000',
  },
  // Signs in without a code (the development code bypass).
  otpBypass: {
    ...base,
    idttnomor: '10009',
    email: 'demo@example.id',
    nama: 'Demo Tanpa OTP',
    nohp: '081200000009',
    kode: '00AQT000109',
    alamat: 'Jl. Percobaan No. 1, Jakarta Pusat',
    tempatlahir: 'Jakarta',
    tgllahir: '1970-10-05',
    fotoktp: 'ktp-2.jpg',
    fotoorangktp: 'face-6.jpg',
    kta: 'KTA.00AQT.0109',
    expiryStatus: 'success',
    tglExpiredMember: '2030-06-30 00:00:00.000',
  },
} satisfies Record<string, MemberRecord>;

export type SeedCase = keyof typeof members;

export const SEED_MEMBERS: readonly MemberRecord[] = Object.values(members);

/** The seeded member of a case, for tests that need one. */
export function seedMember(which: SeedCase): MemberRecord {
  return members[which];
}

/** The member a person trying the demo signs in with. */
export const DEMO_MEMBER = members.active;
