/**
 * How to pay the BRIVA bill from each channel, as the member reads it under the
 * instructions. The association keeps these steps up to date here, and only here: the
 * screen numbers them and fills in the member's own values. In a step, {nomorVA} stands for
 * the member's virtual-account number and {jumlah} for the amount ("Rp. 133.200"); menu
 * names go in double quotes, as the bank's app or ATM shows them.
 */
export interface PaymentChannel {
  /** The entry's title, the channel's own name. */
  name: string;
  steps: readonly string[];
}

export const PAYMENT_CHANNELS: readonly PaymentChannel[] = [
  {
    name: 'BRImo',
    steps: [
      'Buka aplikasi BRImo dan masuk ke akun Anda.',
      'Pilih menu "BRIVA".',
      'Pilih "Pembayaran Baru", lalu masukkan nomor {nomorVA}.',
      'Periksa nama dan jumlah tagihan: {jumlah}.',
      'Tekan "Bayar", lalu masukkan PIN BRImo Anda.',
      'Simpan bukti pembayaran yang muncul.',
    ],
  },
  {
    name: 'ATM BRI',
    steps: [
      'Masukkan kartu ATM BRI dan PIN Anda.',
      'Pilih "Transaksi Lain", lalu "Pembayaran".',
      'Pilih "Lainnya", lalu "BRIVA".',
      'Masukkan nomor {nomorVA}, lalu tekan "Benar".',
      'Periksa jumlah tagihan {jumlah}, lalu pilih "Ya".',
      'Ambil struk sebagai bukti pembayaran.',
    ],
  },
  {
    name: 'Internet Banking BRI',
    steps: [
      'Masuk ke Internet Banking BRI dengan user ID dan password Anda.',
      'Pilih menu "Pembayaran & Pembelian", lalu "BRIVA".',
      'Masukkan nomor {nomorVA}, lalu tekan "Kirim".',
      'Periksa jumlah tagihan {jumlah}.',
      'Masukkan password dan kode mToken, lalu tekan "Kirim".',
      'Simpan bukti pembayaran yang muncul.',
    ],
  },
  {
    name: 'Bank Lain',
    steps: [
      'Buka aplikasi, internet banking, atau ATM bank Anda.',
      'Pilih "Transfer", lalu "Transfer Antar Bank" atau "Bank Lain".',
      'Pilih bank tujuan "BRI". Bila diminta kode bank, ketik 002 di depan nomor: 002{nomorVA}.',
      'Masukkan nomor rekening tujuan {nomorVA}.',
      'Masukkan jumlah {jumlah}, tepat sebesar tagihan.',
      'Periksa nama penerima, lalu konfirmasi transfer.',
    ],
  },
];

/** One piece of a filled-in step: plain text, or one of the member's values (drawn bold). */
export interface StepPiece {
  text: string;
  value: boolean;
}

const PLACEHOLDER = /\{(nomorVA|jumlah)\}/g;

/** A step with the member's values in place, cut where they stand. */
export function fillStep(step: string, bill: { nomorVA: string; jumlah: string }): StepPiece[] {
  const pieces: StepPiece[] = [];
  let from = 0;
  for (const match of step.matchAll(PLACEHOLDER)) {
    if (match.index > from) pieces.push({ text: step.slice(from, match.index), value: false });
    pieces.push({ text: bill[match[1] as 'nomorVA' | 'jumlah'], value: true });
    from = match.index + match[0].length;
  }
  if (from < step.length) pieces.push({ text: step.slice(from), value: false });
  return pieces;
}
