// The month calendar names each day for screen readers by its date library's locale, which
// is English unless told otherwise ("Wednesday 15 January 2025"). The calendar draws no
// name itself here (the header is the app's own), so only what is read out changes.

interface XDateLocales {
  locales: Record<string, object>;
  defaultLocale: string;
}

export const INDONESIAN_DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

export function readDaysInIndonesian(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the calendar's own date library, which it reads its locale from
  const XDate = require('xdate') as XDateLocales;
  if (XDate.defaultLocale === 'id') return;
  XDate.locales.id = {
    monthNames: MONTHS,
    monthNamesShort: MONTHS.map((m) => m.slice(0, 3)),
    dayNames: [...INDONESIAN_DAYS],
    dayNamesShort: INDONESIAN_DAYS.map((d) => d.slice(0, 3)),
    today: 'Hari ini',
  };
  XDate.defaultLocale = 'id';
}
