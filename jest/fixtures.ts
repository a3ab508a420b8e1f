/**
 * The one member the app's tests sign in as, in the shapes the remote parties send him
 * and the session stores him.
 */
export const BUDI = {
  kode: '00AQT000101',
  userID: '10001',
  nama: 'Budi Santoso',
  noHP: '081234567801',
  email: 'budi@example.id',
} as const;

/** The sign-in check's record ("CekLoginTTByNoHP"). */
export const BUDI_SIGN_IN = {
  status: 'success',
  message: 'NoHP terdaftar',
  data: { kode: BUDI.kode, noHP: BUDI.noHP, userID: BUDI.userID, namaLengkap: BUDI.nama, email: BUDI.email },
};

/** The member record's data ("GetMemberInformation"), every field the profile screens read. */
export const BUDI_RECORD = {
  idttnomor: BUDI.userID,
  email: BUDI.email,
  nama: BUDI.nama,
  nohp: BUDI.noHP,
  kode: BUDI.kode,
  alamat: 'Jl. Melati No. 12',
  tempatlahir: 'Bandung',
  tgllahir: '1960-08-17',
  fotoktp: 'ktp-1.jpg',
  fotoorangktp: 'face-1.jpg',
  kodestatus: '1',
  ketstatus: 'Anggota Biasa',
  kta: 'KTA.1',
  provinsi: 'DKI JAKARTA',
  pekerjaan: 'Pensiunan',
  ayahkandung: 'Suparman',
  tugasterakhir: 'Kodam Jaya',
  nrp: '512345',
  jabatan: 'Anggota Biasa',
};

export const BUDI_INFO = { status: 'success', message: 'Data ditemukan', data: BUDI_RECORD };

/** A signed-in session as the code screen stores it (without "userID", so the login screen stays put). */
export const BUDI_SESSION = {
  kode: BUDI.kode,
  noHP: BUDI.noHP,
  email: BUDI.email,
  namaLengkap: BUDI.nama,
  wilayah: 'DKI JAKARTA',
} as const satisfies Record<string, string>;
