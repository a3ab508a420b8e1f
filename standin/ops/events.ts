import { findMemberByKode, moduleData, standinNow, type StandinState } from '../core/state';
import type { DevRoute, Operation } from '../core/types';
import { type SeedEvent, eventQrText, seedEvents } from '../seed/events';

/**
 * A check-in refers to its event by code, and each pair of event and member occurs at most once.
 * Newest check-ins come first.
 */
interface EventData {
  events: SeedEvent[];
  checkins: { kode: string; cust: string; CheckInTime: string }[];
}

/**
 * Returns the stored object itself, so changes made through it last as long as the state does. The
 * factory supplies the empty lists to start from.
 */
const data = (state: StandinState) => moduleData<EventData>(state, 'events', () => ({ events: [], checkins: [] }));

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/**
 * Built from local getters, so the result depends on the process time zone. Months count from
 * zero, hence the + 1, and padding keeps the width fixed: 9 in the morning on 16 March 2026 gives
 * "2026-03-16 09:00:00.000".
 */
const localStamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

const wire = ({ picture: _p, ...event }: SeedEvent) => event;

export function seed(state: StandinState): void {
  const d = data(state);
  // Replaces the events but leaves existing check-ins alone.
  d.events = seedEvents(standinNow(state));
  // The slash in a code would read as a folder in the asset path, so it becomes a dash. A string
  // pattern replaces the first slash only, which is enough for codes such as 00AQT/260301.
  for (const event of d.events) state.assetAliases.set(`event/${event.Kode.replace('/', '-')}.jpg`, `event/${event.picture}`);
}

/**
 * Spread into the member lists at different places: before wilayah in one operation, after cust in
 * others.
 */
const CREDENTIALS = [
  ['branch', { equals: 'branchCode' }],
  ['cabang', { equals: 'subBranchCode' }],
] as const;

export const operations: Operation[] = [
  {
    name: 'getMasterEvent',
    party: 'service',
    path: 'KIRVA/GetMasterEvent',
    form: 'json',
    members: [['token', { equals: 'apiToken' }], ...CREDENTIALS, ['wilayah', 'string?']],
    // Every region sees the association's events.
    handle: (_body, { state }) => ({ json: { status: 'success', message: 'Data ditemukan', data: data(state).events.map(wire) } }),
  },
  {
    name: 'checkinEvent',
    party: 'service',
    path: 'KIRVA/CheckinEvent',
    form: 'json',
    members: [['token', { equals: 'apiToken' }], ['kode', 'string'], ['cust', 'string?'], ...CREDENTIALS],
    // The checks run from event to member to repeat, and the first that fails decides the message.
    // Nothing is stored until all three pass.
    handle: (body, { state }) => {
      const d = data(state);
      const event = d.events.find((e) => e.Kode === body.kode);
      if (!event) return { json: { status: 'failed', message: 'Event tidak ditemukan', data: {} } };
      if (!findMemberByKode(state, body.cust)) return { json: { status: 'failed', message: 'Member tidak ditemukan', data: {} } };
      // The member may be absent from the body, so the cast comes only after the lookup has found
      // someone.
      const cust = body.cust as string;
      if (d.checkins.some((c) => c.kode === event.Kode && c.cust === cust)) {
        return { json: { status: 'failed', message: 'Anda sudah melakukan absensi pada event ini', data: {} } };
      }
      const checkin = { kode: event.Kode, cust, CheckInTime: localStamp(standinNow(state)) };
      // Added at the front, which lets the history keep the stored order without sorting.
      d.checkins.unshift(checkin);
      return { json: { status: 'success', message: 'Absensi berhasil', data: checkin } };
    },
  },
  {
    name: 'historyCheckin',
    party: 'service',
    path: 'KIRVA/HistoryCheckin',
    form: 'json',
    members: [['token', { equals: 'apiToken' }], ['cust', 'string?'], ...CREDENTIALS],
    handle: (body, { state }) => {
      const d = data(state);
      const items = d.checkins
        .filter((c) => c.cust === body.cust)
        .map((c) => {
          // The lookup succeeds because checkinEvent stores only codes it found in this list. Code
          // that replaces the events must keep those with check-ins, or this destructuring throws.
          // Besides the picture, the description and place are left out of history items.
          const { picture: _p, Deskripsi: _d, Lokasi: _l, ...event } = d.events.find((e) => e.Kode === c.kode)!;
          return { ...event, cust: c.cust, CheckInTime: c.CheckInTime };
        });
      // A member without check-ins still gets a success with an empty list; only the message
      // differs.
      return { json: { status: 'success', message: items.length ? 'Data ditemukan' : 'Data kosong', data: items } };
    },
  },
  {
    name: 'SetNotifStatus',
    party: 'service',
    path: 'pushNotifKirva/setNotifStatus',
    form: 'json',
    members: [
      ['action', 'string'],
      ['cust', 'string?'],
      ['kode_event', 'string'],
      ['datetime', 'string'],
    ],
    // Keeps no record and looks only at the action and the time. The pattern is anchored and stops
    // at minutes, so "2026-03-16 09:00" passes and "2026-03-16 09:00:00" does not. Here status is
    // a boolean, unlike the text used by the event operations above.
    handle: (body) =>
      body.action === 'read' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(String(body.datetime))
        ? { json: { status: true, message: 'Notifikasi telah dibaca' } }
        : { json: { status: false, message: 'Permintaan tidak dikenal' } },
  },
];

export const devRoutes: DevRoute[] = [
  {
    // The QR text an organiser would show for an event: GET /__dev/event-qr?kode=00AQT/250301
    method: 'GET',
    path: 'event-qr',
    // A missing kode becomes an empty string, which goes through the same lookup. An unknown event
    // and a code without a QR text both end in the 404.
    handle: (query, _body, { state }) => {
      const kode = query.get('kode') ?? '';
      const event = data(state).events.find((e) => e.Kode === kode);
      const qr = event ? eventQrText(event.Kode) : null;
      if (!qr) return { status: 404, json: { error: `no event ${kode}` } };
      return { json: { kode, qr } };
    },
  },
  {
    // The seeded events, so a test can pick one by title.
    method: 'GET',
    path: 'events',
    // Events are sent in the same form as by getMasterEvent, without their picture names.
    handle: (_q, _b, { state }) => ({ json: data(state).events.map(wire) }),
  },
];
