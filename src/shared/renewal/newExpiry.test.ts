import { customerCode, newExpiry, parseStoredDate } from './newExpiry';

// Tests run with TZ=Asia/Jakarta; `now` is a local instant in the afternoon.
const at = (day: string, time = '15:30:00') => new Date(`${day}T${time}+07:00`);

describe('the new end of a renewed membership', () => {
  it.each([
    ['still running: counted from the stored end', '2025-06-30 00:00:00', '2025-03-01', '2026-06-30 00:00:00.000', false],
    ['lapsed: counted from today', '2024-01-10 00:00:00', '2024-03-05', '2025-03-05 00:00:00.000', true],
    ['lapsed on 29 February: 366 days', '2023-12-01 00:00:00', '2024-02-29', '2025-03-01 00:00:00.000', true],
    ['running until 29 February: 366 days from it', '2024-02-29 00:00:00', '2024-01-15', '2025-03-01 00:00:00.000', false],
    ['ending today: counted from today', '2025-03-01 00:00:00', '2025-03-01', '2026-03-01 00:00:00.000', true],
    ['ending today, 29 February', '2028-02-29 00:00:00', '2028-02-29', '2029-03-01 00:00:00.000', true],
    ['a year before a leap day moves one day earlier', '2023-05-01 00:00:00', '2023-02-01', '2024-04-30 00:00:00.000', false],
    ['the time of day of the stored end is ignored', '2025-06-30 15:00:00', '2025-03-01', '2026-06-30 00:00:00.000', false],
    ['a stored end late today still counts as ending today', '2025-03-01 23:59:59', '2025-03-01', '2026-03-01 00:00:00.000', true],
    ['the never-set default counts as lapsed', '2020-01-01 00:00:00', '2025-03-01', '2026-03-01 00:00:00.000', true],
    ['a stored end with a fraction', '2025-06-30 00:00:00.000', '2025-03-01', '2026-06-30 00:00:00.000', false],
  ])('%s', (_, stored, today, expected, lapsed) => {
    expect(newExpiry(stored, at(today))).toMatchObject({ text: expected, lapsed });
  });

  it('uses the local date just after midnight, not the UTC one', () => {
    // 00:30 in Jakarta is still the previous day in UTC.
    expect(newExpiry('2024-01-10 00:00:00', at('2024-03-05', '00:30:00'))?.text).toBe('2025-03-05 00:00:00.000');
  });

  it.each([undefined, '', 'null', '30/06/2025', '2025-02-30 00:00:00', '2025-13-01 00:00:00', '2025-06-30 25:00:00', 'kemarin'])(
    'gives nothing for an unreadable stored end %p',
    (stored) => {
      expect(newExpiry(stored, at('2025-03-01'))).toBeNull();
      expect(parseStoredDate(stored)).toBeNull();
    },
  );
});

describe('the customer code', () => {
  it.each([
    ['081234567801', '1234567801'],
    ['6281234567801', '81234567801'],
    ['081', '1'],
  ])('of %s is %s', (noHP, code) => {
    expect(customerCode(noHP)).toBe(code);
  });

  it.each([undefined, '', '0', '08', 'null'])('is missing for the stored number %p', (noHP) => {
    expect(customerCode(noHP)).toBeNull();
  });
});
