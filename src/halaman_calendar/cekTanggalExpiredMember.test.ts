/*
 * Covers the membership gate of the calendar, the payment text shown when it has run out, and the
 * picture address for the detail page. The current time is passed in, so the results do not depend
 * on the day the tests run.
 */
import { eventPictureUrl, gateDecision, paymentMessage } from './cekTanggalExpiredMember';

/**
 * Noon on 15 June 2025, since months count from 0. The first row is one second later and opens;
 * the second is equal and does not.
 */
const NOW = new Date(2025, 5, 15, 12, 0);

describe('the calendar gate', () => {
  it.each([
    ['a date ahead opens the event', 'success', '2025-06-15 12:00:01.000', 'open'],
    ['now itself is no longer active', 'success', '2025-06-15 12:00:00', 'payment'],
    ['the old default date is simply past', 'success', '2020-01-01 00:00:00.000', 'payment'],
    ['an unreadable date cannot prove the membership', 'success', 'besok', 'payment'],
    ['no date is not verified', 'success', null, 'not-verified'],
    ['another status is not verified', 'Member belum terverifikasi', '2030-01-01 00:00:00.000', 'not-verified'],
  ] as const)('%s', (_, status, date, decision) => {
    // The 2030 row shows that a date ahead does not help when the status is not "success".
    expect(gateDecision(status, date, NOW)).toBe(decision);
  });

  it('builds the payment message from the account and the contact', () => {
    const message = paymentMessage({ renewalPaymentAccount: 'BRI 1234 a/n KIRVA', renewalContact: '0812 (Ibu Ani)' });
    expect(message).toBe(
      'Mohon maaf. Masa aktif Aplikasi KIRVA Mobile Anda telah expired. Agar dapat mengakses kembali, silahkan lakukan pembayaran iuran tahunan senilai Rp. 120.000 ke no rekening berikut BRI 1234 a/n KIRVA, Apabila sudah melakukan pembayaran, silahkan konfirmasi ke nomor WhatsApp berikut 0812 (Ibu Ani)',
    );
  });

  it('points the detail page at the event picture, or at none', () => {
    // The slash becomes a hyphen in the address; the name without one gives the empty text.
    expect(eventPictureUrl('00AQT/250301.jpg')).toMatch(/\/kirva\/asset\/event\/00AQT-250301\.jpg$/);
    expect(eventPictureUrl('00AQT.jpg')).toBe('');
  });
});
