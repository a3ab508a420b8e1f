/*
 * Checks the pure date rules behind the calendar: which days a month's grid covers, which events
 * fall within it, which days get a mark and how a picture file is named. Events come from one
 * small builder, so each case states only the title and start values it depends on.
 */
import type { dataEvent } from '../../core/Model/getMasterEvent';

import { dayMarks, eventPictureName, eventsInRange, gridRange, markedDays } from './calendarRange';

/**
 * `JamMulai` defaults to `TglMulai`, so both occasions see the same start unless a test passes a
 * third argument.
 */
const event = (Keterangan: string, TglMulai: string | null, JamMulai: string | null = TglMulai): dataEvent => ({
  Kode: '00AQT/250301',
  Keterangan,
  Deskripsi: null,
  TglMulai,
  TglAkhir: null,
  JamMulai,
  JamAkhir: null,
  Lokasi: null,
});

/**
 * Reads local parts because `gridRange` builds local dates.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the grid of a month, weeks from Monday', () => {
  // March 2025 traced: the 1st is a Saturday, five days after Monday, so the grid starts on 24
  // February; the 31st is a Monday, so six more days lead to Sunday 6 April. February 2027 runs
  // from a Monday to a Sunday and needs no extra days.
  it.each([
    // month, first shown day, last shown day
    ['March 2025 (starts on a Saturday)', 2025, 3, '2025-02-24', '2025-04-06'],
    ['September 2025 (starts on a Monday)', 2025, 9, '2025-09-01', '2025-10-05'],
    ['August 2025 (ends on a Sunday)', 2025, 8, '2025-07-28', '2025-08-31'],
    ['February 2027 (four weeks exactly)', 2027, 2, '2027-02-01', '2027-02-28'],
    ['December 2024 (into the next year)', 2024, 12, '2024-11-25', '2025-01-05'],
  ])('%s', (_, year, month, first, last) => {
    const range = gridRange(year, month);
    expect([day(range.first), day(range.last)]).toEqual([first, last]);
  });
});

describe('the events of the shown weeks', () => {
  // March 2025: 24 February to 6 April.
  const march = gridRange(2025, 3);

  // The range is half open: midnight of 24 February is in, midnight of 6 April is out, on either
  // occasion.
  it('lists an event on the first shown day and leaves out one on the last shown day', () => {
    const events = [
      event('first day', '2025-02-24 00:00:00.000'),
      event('inside', '2025-03-10 00:00:00.000'),
      event('last day', '2025-04-06 00:00:00.000'),
    ];
    for (const occasion of ['first', 'later'] as const) {
      expect(eventsInRange(events, march, occasion).map((e) => e.Keterangan)).toEqual(['first day', 'inside']);
    }
  });

  // One minute before the first shown day begins; the first report cuts the time off and compares
  // 23 February.
  it('leaves out events before the first shown day', () => {
    expect(eventsInRange([event('before', '2025-02-23 23:59:00')], march, 'first')).toEqual([]);
  });

  // The two events swap 5 and 6 April between their fields, so each occasion keeps exactly the one
  // the other drops.
  it('counts by "TglMulai" on the first report and by "JamMulai" with its time afterwards', () => {
    // Starts on the last shown day by its date, but its time is the evening before... and the other way round.
    const moved = [
      event('date inside, time on the last day', '2025-04-05 00:00:00.000', '2025-04-06 19:00:00.000'),
      event('date on the last day, time inside', '2025-04-06 00:00:00.000', '2025-04-05 19:00:00.000'),
    ];
    expect(eventsInRange(moved, march, 'first').map((e) => e.Keterangan)).toEqual(['date inside, time on the last day']);
    expect(eventsInRange(moved, march, 'later').map((e) => e.Keterangan)).toEqual(['date on the last day, time inside']);
  });

  // "besok" and null both give no start, and such events pass the filter at their own place in the
  // list.
  it('keeps an event whose start cannot be read, in reply order', () => {
    const events = [event('unreadable', 'besok'), event('inside', '2025-03-10 08:00:00'), event('no date', null)];
    expect(eventsInRange(events, march, 'later').map((e) => e.Keterangan)).toEqual(['unreadable', 'inside', 'no date']);
  });
});

describe('day marks', () => {
  // The whole "TglMulai" text is the key, so an equal text overwrites the earlier title.
  it('gives two events with the same "TglMulai" one mark holding the later title', () => {
    const marks = dayMarks([event('Rapat', '2025-03-10 00:00:00.000'), event('Bakti Sosial', '2025-03-10 00:00:00.000')]);
    expect([...marks]).toEqual([['2025-03-10 00:00:00.000', ['Bakti Sosial']]]);
  });

  it('marks an event spanning days on its start day only, and an unreadable date nowhere', () => {
    const spanning = { ...event('Pelatihan', '2025-03-20 00:00:00.000'), TglAkhir: '2025-03-22 00:00:00.000' };
    expect(markedDays(dayMarks([spanning, event('x', 'besok')]))).toEqual({ '2025-03-20': { marked: true } });
  });
});

describe('the event picture name', () => {
  // Only a code with exactly one "/" gives a name; none, two or a null code give null.
  it.each([
    ['00AQT/250301', '00AQT-250301.jpg'],
    ['00AQT', null],
    ['00AQT/25/0301', null],
    [null, null],
  ])('%s gives %s', (kode, name) => {
    expect(eventPictureName(kode)).toBe(name);
  });
});
