import type { MemberRecord } from '../core/state';

/**
 * Demo content: news letters per region and the association's advertisements. Pictures
 * are full addresses on the service's own host; the app keeps only the file names.
 */
const HOST = 'http://kirva.example.id/kirva/asset';
/**
 * The two placeholder names are not interchangeable: this one has seven digits after the dash, the
 * advertisement one eight.
 */
export const NEWS_PLACEHOLDER = '00AQT-0000005.jpg';
export const IKLAN_PLACEHOLDER = '00AQT-00000004.jpg';

export interface NewsLetter {
  Kode: string;
  Judul: string | null;
  Gambar: string | null;
  Isi: string | null;
  CreateDate: string | null;
}

/**
 * A null file stays null, a value with a slash is kept as it is, and a bare name such as
 * news-1.jpg gets HOST and /newsletter/ in front. A row that needs another text or a raw picture
 * value spreads the result and overrides the field, as NL-0001 and NL-0006 do.
 */
const news = (Kode: string, Judul: string, file: string | null, CreateDate: string | null): NewsLetter => ({
  Kode,
  Judul,
  Gambar: file === null ? null : file.includes('/') ? file : `${HOST}/newsletter/${file}`,
  Isi: `${Judul}. Pengurus KIRVA menyampaikan kabar ini kepada seluruh anggota. Informasi lengkap dapat ditanyakan kepada pengurus cabang.`,
  CreateDate,
});

/** The region whose members see thousands of letters. */
export const MANY_LETTERS_REGION = 'JAWA TENGAH';
export const MANY_LETTERS_COUNT = 3000;

/**
 * Letters run from newest to oldest, six hours apart: number 1 is dated 2025-06-30 03:00, number 4
 * is 2025-06-29 09:00, and number 3000 lies 750 days before the start.
 */
function manyLetters(): NewsLetter[] {
  const out: NewsLetter[] = [];
  // Months count from 0, so 5 is June. The start is fixed, which keeps the list the same whatever
  // day it is built.
  const start = new Date(2025, 5, 30, 9, 0, 0).getTime();
  for (let i = 1; i <= MANY_LETTERS_COUNT; i++) {
    const d = new Date(start - i * 6 * 3600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const when = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00:00.000`;
    // Every 50th letter carries the placeholder, 60 in all; the others cycle through six pictures,
    // so 6 gives news-6.jpg and 7 gives news-1.jpg again.
    const file = i % 50 === 0 ? NEWS_PLACEHOLDER : `news-${((i - 1) % 6) + 1}.jpg`;
    // Four digits keep the codes in number order when sorted as text, up to 9999 letters.
    out.push(news(`NL-JT-${String(i).padStart(4, '0')}`, `Kabar Jawa Tengah nomor ${i}`, file, when));
  }
  return out;
}

/**
 * Keys must equal the provinsi text of member records, capitals included. Dated letters stand
 * newest first within each region.
 */
export function seedNews(): Map<string, NewsLetter[]> {
  return new Map([
    [
      'DKI JAKARTA',
      [
        {
          ...news('NL-0001', 'Halal Bihalal Keluarga Besar KIRVA', 'news-1.jpg', '2025-04-12 10:00:00.000'),
          Isi: 'Halal bihalal keluarga besar KIRVA diadakan di Balai Prajurit, Jakarta. Seluruh anggota dan keluarga diundang hadir.',
        },
        news('NL-0002', 'Pemeriksaan Kesehatan Gratis', 'news-2.jpg', '2025-03-05 08:30:00.000'),
        news('NL-0003', 'Perpanjangan Kartu Anggota', 'news-3', '2025-02-20 13:15:00.000'),
        news('NL-0004', 'Pengumuman Tanpa Gambar', NEWS_PLACEHOLDER, '2025-02-01 09:00:00.000'),
        news('NL-0005', 'Ziarah Makam Pahlawan', 'news-4.jpg', '2025-01-10 07:00:00.000'),
        // A picture reference too short to name a file, and a date that is not one.
        { ...news('NL-0006', 'Rapat Pengurus Cabang', null, 'kemarin'), Gambar: 'gambar-rusak' },
      ],
    ],
    [
      'JAWA BARAT',
      [
        news('NL-0101', 'Bakti Sosial di Bogor', 'news-5.jpg', '2025-05-02 09:00:00.000'),
        news('NL-0102', 'Pengumuman Pengurus', NEWS_PLACEHOLDER, '2025-04-20 09:00:00.000'),
        news('NL-0103', 'Senam Pagi Bersama', 'news-6.jpg', '2025-04-01 06:00:00.000'),
        news('NL-0104', 'Donor Darah', 'news-1.jpg', '2025-03-15 08:00:00.000'),
        news('NL-0105', 'Lomba Kebersihan', 'news-2.jpg', '2025-03-01 08:00:00.000'),
      ],
    ],
    [MANY_LETTERS_REGION, manyLetters()],
  ]);
}

/**
 * Flags and positions are text as well, so urutan must be turned into a number before sorting: as
 * text, '10' comes before '2'.
 */
export type Iklan = Record<
  | 'id'
  | 'judul'
  | 'createdate'
  | 'frommenu'
  | 'aktif'
  | 'kodenota'
  | 'link'
  | 'kodebarang'
  | 'master_promo'
  | 'namabarang'
  | 'realtitle'
  | 'tglakhir'
  | 'tglmulai'
  | 'tglupdate'
  | 'tipe'
  | 'urutan',
  string | null
>;

/**
 * Null is tested first because includes would throw on it. The empty link is let through
 * unchanged; otherwise it would turn into the address of the bare /iklan/ folder and no longer
 * count as empty.
 */
const iklan = (id: string, aktif: string, link: string | null, urutan: string): Iklan => ({
  id,
  judul: `Promo ${id}`,
  createdate: '2025-01-01 00:00:00',
  frommenu: 'iklan',
  aktif,
  kodenota: null,
  link: link === null || link === '' || link.includes('/') ? link : `${HOST}/iklan/${link}`,
  kodebarang: null,
  master_promo: '0',
  namabarang: null,
  realtitle: `Promo ${id}`,
  tglakhir: '2030-12-31',
  tglmulai: '2025-01-01',
  tglupdate: '2025-01-01 00:00:00',
  tipe: 'banner',
  urutan,
});

/** Active, inactive, empty and missing link, the placeholder, and a name without ".jpg". */
export function seedIklan(): Iklan[] {
  // Row 2 has an ordinary picture, so only its aktif value of '0' sets it apart from row 1 as
  // inactive.
  return [
    iklan('1', '1', 'ad-1.jpg', '1'),
    iklan('2', '0', 'ad-2.jpg', '2'),
    iklan('3', '1', IKLAN_PLACEHOLDER, '3'),
    iklan('4', '1', '', '4'),
    iklan('5', '1', 'ad-3.jpg', '5'),
    iklan('6', '1', null, '6'),
    iklan('7', '1', 'ad-4', '7'),
  ];
}

/** A member of the region with thousands of letters. */
export const CONTENT_MEMBERS: readonly MemberRecord[] = [
  {
    idttnomor: '10070',
    email: 'bambang.w@example.id',
    nama: 'Bambang Wicaksono',
    nohp: '081234567870',
    kode: '00AQT000170',
    alamat: 'Jl. Pemuda No. 40, Semarang',
    tempatlahir: 'Semarang',
    tgllahir: '1959-04-14',
    fotoktp: 'ktp-3.jpg',
    fotoorangktp: 'face-6.jpg',
    kodestatus: '1',
    ketstatus: 'Anggota Biasa',
    kta: 'KTA.00AQT.0170',
    provinsi: MANY_LETTERS_REGION,
    pekerjaan: 'Pensiunan',
    ayahkandung: 'Sarwono',
    ibukandung: 'Sumiyati',
    tugasterakhir: 'Kodam Diponegoro',
    nrp: '498877',
    jabatan: 'Anggota',
    expiryStatus: 'success',
    tglExpiredMember: '2031-01-31 00:00:00.000',
  },
];
