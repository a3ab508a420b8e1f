import type { MemberRecord } from '../core/state';

/** The association's identifiers at the bank, as the about operation hands them out. */
export const ABOUT_DATA = {
  nama: 'KIRVA',
  alamat: 'Jl. Veteran No. 1, Jakarta Pusat',
  institutioncode: 'J104408',
  brivano: '77001',
} as const;

export const RENEWAL_AMOUNT = 133200;

/**
 * A member whose name the service holds empty: the bank answers the first bill request
 * for him with its "try again" message.
 */
export const NAMELESS_MEMBER: MemberRecord = {
  idttnomor: '10010',
  email: 'tanpa.nama@example.id',
  nama: '',
  nohp: '081234567810',
  kode: '00AQT000110',
  alamat: 'Jl. Flamboyan No. 4, Jakarta Barat',
  tempatlahir: 'Cirebon',
  tgllahir: '1964-07-12',
  fotoktp: 'ktp-3.jpg',
  fotoorangktp: 'face-6.jpg',
  kodestatus: '1',
  ketstatus: 'Anggota Biasa',
  kta: 'KTA.00AQT.0110',
  provinsi: 'DKI JAKARTA',
  pekerjaan: 'Pensiunan',
  ayahkandung: 'Darmo',
  ibukandung: 'Sumini',
  tugasterakhir: 'Kodam Jaya',
  nrp: '512350',
  jabatan: 'Anggota',
  expiryStatus: 'success',
  tglExpiredMember: '2024-12-31 00:00:00.000',
};
