/** A pick-list entry: the province's name and its number. */
export interface ListProvinsi {
  provinsi: string;
  nomorAwal: string;
}

const NAMES = [
  'Aceh',
  'Sumatera Utara',
  'Sumatra Barat',
  'Riau',
  'Jambi',
  'Sumatra Selatan',
  'Bengkulu',
  'Lampung',
  'Kepulauan Bangka Belitung',
  'Kepulauan Riau',
  'Daerah Khusus Ibukota Jakarta',
  'Jawa Barat',
  'Jawa Tengah',
  'Daerah Istimewa Yogyakarta',
  'Jawa Timur',
  'Banten',
  'Bali',
  'Nusa Tenggara Barat',
  'Nusa Tenggara Timur',
  'Kalimantan Barat',
  'Kalimantan Tengah',
  'Kalimantan Selatan',
  'Kalimantan Timur',
  'Kalimantan Utara',
  'Sulawesi Utara',
  'Sulawesi Tengah',
  'Sulawesi Selatan',
  'Sulawesi Tenggara',
  'Gorontalo',
  'Sulawesi Barat',
  'Maluku',
  'Maluku Utara',
  'Papua',
  'Papua Barat',
  'Papua Selatan',
  'Papua Tengah',
  'Papua Pegunungan',
  'Papua Barat Daya',
] as const;

/**
 * The editor's province list: each entry numbered by its place, "01" to "38". The editor
 * keeps it (the record's province is not edited here) but does not show it.
 */
export function editorProvinces(): ListProvinsi[] {
  return NAMES.map((provinsi, i) => ({ provinsi, nomorAwal: String(i + 1).padStart(2, '0') }));
}
