/*
 * Runs each configured text through all three link helpers, so a row shows the number found and
 * the two links built from it, or null three times when no run of digits is long enough.
 */
import { dialerUrl, numberIn, whatsAppUrl } from './contactLinks';

describe('phone-number links from configured texts', () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['0812-3456-7890', '081234567890', 'tel:081234567890', 'https://wa.me/6281234567890'],
    ['0812 (Ibu Ani) 0813-1111-2222', '081311112222', 'tel:081311112222', 'https://wa.me/6281311112222'],
    ['+62 812 3456 7890 (Ibu Ani)', '+6281234567890', 'tel:+6281234567890', 'https://wa.me/6281234567890'],
    ['6281234567890', '6281234567890', 'tel:6281234567890', 'https://wa.me/6281234567890'],
    ['BRI 0123-01-000456-30-1 a.n. KIRVA Pusat', '012301000456301', 'tel:012301000456301', 'https://wa.me/6212301000456301'],
    ['Ibu Ani', null, null, null],
    ['kode 1234', null, null, null],
  ])('%s', (text, number, tel, wa) => {
    // In the second row the bracket ends the first run at "0812", four digits and under the
    // minimum of eight, so the search goes on to 081311112222.
    expect(numberIn(text)).toBe(number);
    expect(dialerUrl(text)).toBe(tel);
    expect(whatsAppUrl(text)).toBe(wa);
  });
});
