/**
 * Demo events, placed relative to the month the stand-in starts in, so the calendar
 * always has something this month, next month and last month. They cover the cases the
 * app must handle: two events on the same "TglMulai", one spanning days, one whose
 * "JamMulai" lies on another day than its "TglMulai".
 */
export interface SeedEvent {
  Kode: string;
  Keterangan: string;
  Deskripsi: string;
  TglMulai: string;
  TglAkhir: string;
  JamMulai: string;
  JamAkhir: string;
  Lokasi: string;
  /** Picture under standin/assets/event/. */
  picture: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text of the month `offset` months from `now`, as the service writes it. */
function at(now: Date, offset: number, day: number, time: string): string {
  const d = new Date(now.getFullYear(), now.getMonth() + offset, day);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}.000`;
}

/** Event numbers are the month's year and month digits and a serial: "00AQT/YYMMnn". */
function code(now: Date, offset: number, serial: number): string {
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `00AQT/${String(d.getFullYear()).slice(2)}${pad(d.getMonth() + 1)}${pad(serial)}`;
}

export function seedEvents(now: Date = new Date()): SeedEvent[] {
  const ev = (offset: number, serial: number, fields: Omit<SeedEvent, 'Kode'>): SeedEvent => ({
    Kode: code(now, offset, serial),
    ...fields,
  });
  return [
    ev(0, 1, {
      Keterangan: 'Rapat Anggota Tahunan',
      Deskripsi: 'Laporan pengurus dan rencana kerja tahun depan.',
      TglMulai: at(now, 0, 10, '00:00:00'),
      TglAkhir: at(now, 0, 10, '00:00:00'),
      JamMulai: at(now, 0, 10, '08:30:00'),
      JamAkhir: at(now, 0, 10, '12:00:00'),
      Lokasi: 'Aula KIRVA Pusat, Jakarta',
      picture: 'event-1.jpg',
    }),
    ev(0, 2, {
      Keterangan: 'Bakti Sosial Ramadhan',
      Deskripsi: 'Pembagian paket sembako bagi warga sekitar.',
      TglMulai: at(now, 0, 10, '00:00:00'),
      TglAkhir: at(now, 0, 10, '00:00:00'),
      JamMulai: at(now, 0, 10, '13:00:00'),
      JamAkhir: at(now, 0, 10, '16:00:00'),
      Lokasi: 'Halaman Masjid Al-Ikhlas',
      picture: 'event-2.jpg',
    }),
    ev(0, 3, {
      Keterangan: 'Pelatihan Kepemimpinan',
      Deskripsi: 'Tiga hari pelatihan bagi pengurus cabang.',
      TglMulai: at(now, 0, 20, '00:00:00'),
      TglAkhir: at(now, 0, 22, '00:00:00'),
      JamMulai: at(now, 0, 20, '09:00:00'),
      JamAkhir: at(now, 0, 22, '15:00:00'),
      Lokasi: 'Wisma Pelatihan, Bogor',
      picture: 'event-3.jpg',
    }),
    ev(0, 4, {
      Keterangan: 'Malam Keakraban',
      Deskripsi: 'Ramah tamah anggota dan keluarga.',
      TglMulai: at(now, 0, 15, '00:00:00'),
      TglAkhir: at(now, 0, 16, '00:00:00'),
      JamMulai: at(now, 0, 16, '19:00:00'),
      JamAkhir: at(now, 0, 16, '22:00:00'),
      Lokasi: 'Gedung Serbaguna, Jakarta',
      picture: 'event-4.jpg',
    }),
    ev(1, 1, {
      Keterangan: 'Seminar Kesehatan Lansia',
      Deskripsi: 'Menjaga kesehatan jantung di usia senja.',
      TglMulai: at(now, 1, 12, '00:00:00'),
      TglAkhir: at(now, 1, 12, '00:00:00'),
      JamMulai: at(now, 1, 12, '09:00:00'),
      JamAkhir: at(now, 1, 12, '11:30:00'),
      Lokasi: 'RS Pusat Angkatan Darat',
      picture: 'event-5.jpg',
    }),
    ev(-1, 1, {
      Keterangan: 'Ziarah Taman Makam Pahlawan',
      Deskripsi: 'Tabur bunga bersama pengurus pusat.',
      TglMulai: at(now, -1, 12, '00:00:00'),
      TglAkhir: at(now, -1, 12, '00:00:00'),
      JamMulai: at(now, -1, 12, '07:00:00'),
      JamAkhir: at(now, -1, 12, '10:00:00'),
      Lokasi: 'TMP Kalibata, Jakarta',
      picture: 'event-6.jpg',
    }),
    ev(2, 1, {
      Keterangan: 'Jalan Sehat HUT KIRVA',
      Deskripsi: 'Jalan sehat lima kilometer dan doorprize.',
      TglMulai: at(now, 2, 5, '00:00:00'),
      TglAkhir: at(now, 2, 5, '00:00:00'),
      JamMulai: at(now, 2, 5, '06:00:00'),
      JamAkhir: at(now, 2, 5, '10:00:00'),
      Lokasi: 'Monas, Jakarta',
      picture: 'event-1.jpg',
    }),
  ];
}

/**
 * The text an event's QR code carries: Kode1 (5), four filler characters, Kode2 (2),
 * two filler, Kode3 (2), two filler, Kode4 (2), then a tail the app does not read.
 */
export function eventQrText(kode: string): string | null {
  const m = /^(.{5})\/(\d{2})(\d{2})(\d{2})$/.exec(kode);
  if (!m) return null;
  return `${m[1]}EVT-${m[2]}-#${m[3]}-#${m[4]}|KIRVA-ABSEN`;
}
