/*
 * Checks fillStep against small hand-made steps, then runs the real channel list through it. The
 * second part guards the texts themselves, so an edit to a step can fail here without any code
 * change.
 */
import { PAYMENT_CHANNELS, fillStep } from './paymentChannels';

const BILL = { nomorVA: '770011234567801', jumlah: 'Rp. 133.200' };

describe('filling in a payment step', () => {
  // Each row gives the step and its expected pieces as [text, isValue] pairs. A value at the very
  // start or end must not leave an empty plain piece beside it.
  it.each([
    ['a step without values', 'Pilih menu "BRIVA".', [['Pilih menu "BRIVA".', false]]],
    [
      'a value at the end',
      'Masukkan nomor {nomorVA}',
      [
        ['Masukkan nomor ', false],
        [BILL.nomorVA, true],
      ],
    ],
    [
      'a value at the start',
      '{jumlah} dibayar.',
      [
        [BILL.jumlah, true],
        [' dibayar.', false],
      ],
    ],
    [
      'a value right after a code, and another one',
      'Ketik 002{nomorVA}, jumlah {jumlah}.',
      [
        ['Ketik 002', false],
        [BILL.nomorVA, true],
        [', jumlah ', false],
        [BILL.jumlah, true],
        ['.', false],
      ],
    ],
    ['an unknown name, left as written', 'Nomor {nomor}', [['Nomor {nomor}', false]]],
  ] as const)('%s', (_case, step, pieces) => {
    expect(fillStep(step, BILL)).toEqual(pieces.map(([text, value]) => ({ text, value })));
  });
});

// The steps are edited by hand: a misspelt value name would reach the member as "{nomorva}".
describe('the payment steps as kept', () => {
  it.each(PAYMENT_CHANNELS.map((c) => [c.name, c] as const))('%s names only known values and shows the number', (_name, channel) => {
    expect(channel.steps.length).toBeGreaterThan(0);
    for (const step of channel.steps) {
      const filled = fillStep(step, BILL)
        .map((p) => p.text)
        .join('');
      // fillStep leaves unknown names as written, so a leftover brace reveals a misspelt
      // placeholder.
      expect(filled).not.toMatch(/[{}]/);
    }
    // Looks at the unfilled steps, since a number typed in by hand would not be the member's own.
    expect(channel.steps.some((s) => s.includes('{nomorVA}'))).toBe(true);
  });
});
