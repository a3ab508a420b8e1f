/*
 * Checks the fixed texts of the membership check: the payment message with account and contact
 * filled in, and the picture address built from an event code.
 */
import { eventPictureUrl, paymentMessage } from './cekTanggalExpiredMember';

describe("the calendar gate's texts", () => {
  it('builds the payment message from the account and the contact', () => {
    const message = paymentMessage({ renewalPaymentAccount: 'BRI 1234 a/n KIRVA', renewalContact: '0812 (Ibu Ani)' });
    expect(message).toBe(
      'Mohon maaf. Masa aktif Aplikasi KIRVA Mobile Anda telah expired. Agar dapat mengakses kembali, silahkan lakukan pembayaran iuran tahunan senilai Rp. 120.000 ke no rekening berikut BRI 1234 a/n KIRVA, Apabila sudah melakukan pembayaran, silahkan konfirmasi ke nomor WhatsApp berikut 0812 (Ibu Ani)',
    );
  });

  // The address is matched by its ending only, so the host may vary; a code without "/" gives an
  // empty string.
  it('points the detail page at the event picture, or at none', () => {
    expect(eventPictureUrl('00AQT/250301.jpg')).toMatch(/\/kirva\/asset\/event\/00AQT-250301\.jpg$/);
    expect(eventPictureUrl('00AQT.jpg')).toBe('');
  });
});
