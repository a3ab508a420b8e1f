/*
 * Runs the event operations and dev routes directly on a seeded state, without HTTP. Most tests
 * use the real clock and so check relations between events, while the last one stops the clock and
 * checks exact dates and times. One test passes the printed QR text through the app's own parser,
 * so the two sides are held to the same format.
 */
import { cutQr } from '../../src/features/halaman_absen/qrCut';
import { emptyState } from '../core/state';
import type { OperationContext } from '../core/types';

import { devRoutes, operations, seed } from './events';
import { seed as seedMembers } from './members';

/**
 * With null the state follows the real clock. A given date stops it, for the seeded events and the
 * check-in stamps alike.
 */
function fresh(fixedNow: Date | null = null): OperationContext {
  const state = emptyState(fixedNow);
  seedMembers(state);
  seed(state);
  return { state, settings: {} as OperationContext['settings'], log: () => undefined };
}

const op = (name: string) => operations.find((o) => o.name === name)!;
const call = async (ctx: OperationContext, name: string, body: Record<string, unknown>) =>
  (await op(name).handle(body, ctx)).json as Record<string, any>;

describe('the events stand-in', () => {
  it('seeds the cases the calendar needs, relative to this month, with pictures', async () => {
    const ctx = fresh();
    const { data } = await call(ctx, 'getMasterEvent', { wilayah: 'DKI JAKARTA' });
    // Keeps each event that shares its start with a different event. One such pair puts both
    // partners in the list, hence at least two.
    const sameStart = data.filter((e: any) => data.some((o: any) => o !== e && o.TglMulai === e.TglMulai));
    expect(sameStart.length).toBeGreaterThanOrEqual(2);
    // The first ten characters are the year, month and day, so comparing them as text orders them
    // by date. This one needs an event that ends on a later day than it starts.
    expect(data.some((e: any) => e.TglAkhir.slice(0, 10) > e.TglMulai.slice(0, 10))).toBe(true);
    // At least one event must carry a date in JamMulai that differs from its start date, so a
    // reader cannot treat the two as interchangeable.
    expect(data.some((e: any) => e.JamMulai.slice(0, 10) !== e.TglMulai.slice(0, 10))).toBe(true);
    // Seven characters keep the year and month, such as 2026-03, so the set counts distinct
    // months.
    const months = new Set(data.map((e: any) => e.TglMulai.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(3);
    // The alias replaces the slash of the code with a dash: 00AQT/260301 is looked up as
    // event/00AQT-260301.jpg.
    expect(ctx.state.assetAliases.get(`event/${data[0].Kode.replace('/', '-')}.jpg`)).toMatch(/^event\/event-\d\.jpg$/);
  });

  it('prints a QR text that the app cuts back into the event code', async () => {
    const ctx = fresh();
    const { data } = await call(ctx, 'getMasterEvent', { wilayah: null });
    const printed = (
      await devRoutes.find((r) => r.path === 'event-qr')!.handle(new URLSearchParams({ kode: data[0].Kode }), undefined, ctx)
    ).json as { qr: string };
    // The code must survive the round trip unchanged, slash included.
    expect(cutQr(printed.qr)?.kodeEvent).toBe(data[0].Kode);
  });

  it('records a check-in once, lists it in the history, and refuses a repeat with a message', async () => {
    const ctx = fresh();
    const { data } = await call(ctx, 'getMasterEvent', { wilayah: null });
    const body = { kode: data[0].Kode, cust: '00AQT000101' };
    expect((await call(ctx, 'checkinEvent', body)).status).toBe('success');
    const again = await call(ctx, 'checkinEvent', body);
    // A repeat is refused with an empty object as data, not null.
    expect(again).toMatchObject({ status: 'failed', data: {} });
    expect(again.message).toBeTruthy();
    const history = await call(ctx, 'historyCheckin', { cust: '00AQT000101' });
    // Still one entry, so the refused repeat stored nothing.
    expect(history.data).toHaveLength(1);
    expect(history.data[0]).toMatchObject({ Kode: data[0].Kode, Keterangan: data[0].Keterangan, cust: '00AQT000101' });
    expect(history.data[0].CheckInTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // A second member sees none of the first one's check-ins.
    expect((await call(ctx, 'historyCheckin', { cust: '00AQT000102' })).data).toEqual([]);
  });

  it('on a stopped clock, seeds the same events and stamps check-ins at that moment, whatever today is', async () => {
    // This moment is 02:00 UTC. The stamp expected below is 09:00 because stamps use local time,
    // so the test needs a process running at UTC+7.
    const at = new Date('2026-03-16T09:00:00+07:00');
    const ctx = fresh(at);
    const { data } = await call(ctx, 'getMasterEvent', { wilayah: null });
    // Each event is reduced to its code and start, and arrayContaining lets the seed hold further
    // events.
    expect(data.map((e: any) => [e.Kode, e.TglMulai])).toEqual(
      expect.arrayContaining([
        ['00AQT/260301', '2026-03-10 00:00:00.000'],
        ['00AQT/260401', '2026-04-12 00:00:00.000'],
        ['00AQT/260201', '2026-02-12 00:00:00.000'],
      ]),
    );
    await call(ctx, 'checkinEvent', { kode: '00AQT/260301', cust: '00AQT000101' });
    const history = await call(ctx, 'historyCheckin', { cust: '00AQT000101' });
    expect(history.data[0].CheckInTime).toBe('2026-03-16 09:00:00.000');
  });
});
