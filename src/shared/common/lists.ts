/** A province of the sign-up form: its name (shown) and its region number. */
export interface ListProvinsi {
  provinsi: string;
  nomorAwal: string;
}

/** A member group: its name (shown) and its code. */
export interface ListAnggota {
  anggota: string;
  kode: string;
}

const PROVINCE_NAMES = [
  'DKI Jakarta',
  'Jawa Barat',
  'Jawa Tengah',
  'DI Yogyakarta',
  'Jawa Timur',
  'Nangroe Aceh Darussalam',
  'Sumatera Utara',
  'Sumatera Barat',
  'Riau',
  'Jambi',
  'Sumatera Selatan',
  'Lampung',
  'Kalimantan Barat',
  'Kalimantan Tengah',
  'Kalimantan Selatan',
  'Kalimantan Timur',
  'Sulawesi Utara',
  'Sulawesi Tengah',
  'Sulawesi Selatan',
  'Sulawesi Tenggara',
  'Maluku',
  'Bali',
  'Nusa Tenggara Barat',
  'Nusa Tenggara Timur',
  'Papua',
  'Bengkulu',
  'Maluku Utara',
  'Bangka',
  'Gorontalo',
  'Kepulauan Riau',
  'Irian Jaya Barat',
  'Sulawesi Barat',
] as const;

// The region numbers skip XXVIII: "Bangka" follows "Maluku Utara" with XXIX.
const REGION_NUMBERS = [
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
  'XI',
  'XII',
  'XIII',
  'XIV',
  'XV',
  'XVI',
  'XVII',
  'XVIII',
  'XIX',
  'XX',
  'XXI',
  'XXII',
  'XXIII',
  'XXIV',
  'XXV',
  'XXVI',
  'XXVII',
  'XXIX',
  'XXX',
  'XXXI',
  'XXXII',
  'XXXIII',
] as const;

const GROUP_NAMES = [
  'Dewan Pertimbangan',
  'Dewan Penasehat',
  'Pengurus Pusat',
  'Pengurus Daerah',
  'Pengurus Cabang',
  'Anggota KIRVA',
] as const;
const GROUP_CODES = ['WT', 'WH', 'PP', 'PD', 'PC', 'AG'] as const;

/** The i-th name with the i-th number, built once. */
export const PROVINCES: readonly ListProvinsi[] = PROVINCE_NAMES.map((provinsi, i) => ({ provinsi, nomorAwal: REGION_NUMBERS[i]! }));

export const MEMBER_GROUPS: readonly ListAnggota[] = GROUP_NAMES.map((anggota, i) => ({ anggota, kode: GROUP_CODES[i]! }));

/** The position choices of "Pilih Jabatan". */
export type BestTutorSite = 'AnggotaBiasa' | 'AnggotaLuarBiasa' | 'AnggotaKehormatan' | 'JabatanLain';

export const POSITION_CHOICES: readonly { choice: BestTutorSite; label: string }[] = [
  { choice: 'AnggotaBiasa', label: 'Anggota Biasa' },
  { choice: 'AnggotaLuarBiasa', label: 'Anggota Luar Biasa' },
  { choice: 'AnggotaKehormatan', label: 'Anggota Kehormatan' },
  { choice: 'JabatanLain', label: 'Jabatan Lainnya' },
];

/** The text "Ok" puts into "Jabatan": the choice's label, or what was typed for "Jabatan Lainnya". */
export function positionText(choice: BestTutorSite, typed: string): string {
  if (choice === 'JabatanLain') return typed;
  return POSITION_CHOICES.find((c) => c.choice === choice)!.label;
}
