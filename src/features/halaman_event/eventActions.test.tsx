/*
 * Drives the event page's two actions, adding to the calendar and setting a reminder, through the
 * buttons a member presses, then replays taps on reminders by handing onResponse a hand-built
 * notification response. Both Expo modules are mocked: the calendar one records what would be
 * written, and the notification one keeps scheduled requests in a map, so a reminder set in one
 * step can be found or cancelled in a later one. The map, the recorded calls and the fake clock
 * are set back before each test. Results are read from the screen texts, the scheduler and the
 * navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';
import type * as Notifications from 'expo-notifications';

import { fakeRemote, go, openScreen, push, stackNames, startApp, topRoute } from '../../../jest/app';
import { BUDI_SESSION } from '../../../jest/fixtures';
import { onResponse } from '../../shared/notifications/notificationSetup';
import { REMINDER_KEY } from '../../shared/notifications/reminderPayload';
import { signOut } from '../halaman_profil/signOutAndDeletion';

// A bare text stands in for the tab shell, so the route can be pushed without its real tabs. Text
// is required inside the factory because jest hoists the mock above the imports.
jest.mock('../../app/bottomNavigationbar/BottomMenu', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { BottomMenu: () => <T>shell</T> };
});

// The default calendar is the only one on offer, since getCalendarsAsync answers with an empty
// list; an event therefore gets written only by way of getDefaultCalendarAsync. The permission
// request has no answer here, so a test that presses the calendar button must set one first.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'default-cal' })),
  getCalendarsAsync: jest.fn(async () => []),
  createEventAsync: jest.fn(async () => 'new-event'),
}));

// A phone's scheduler: what is scheduled stays until it is cancelled.
const mockScheduled = new Map<string, { identifier: string; content: unknown; trigger: unknown }>();
// The hoisted factory may use mockScheduled only because its name starts with "mock", and only
// inside functions that run later, once the map exists.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...mockScheduled.values()]),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string; content: unknown; trigger: unknown }) => {
    // Keyed by identifier: scheduling the same one twice leaves a single entry, so the map's size
    // counts distinct reminders.
    mockScheduled.set(request.identifier, request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => void mockScheduled.delete(id)),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => void mockScheduled.clear()),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  dismissNotificationAsync: jest.fn(async () => undefined),
}));
const notifications = require('expo-notifications') as jest.Mocked<typeof Notifications>;

/**
 * Kept apart from the member's code because these texts are also exactly what a reminder's data
 * should hold beside the owner tag.
 */
const EVENT_TEXTS = {
  judul: 'Rapat Kerja Wilayah',
  deskripsi: 'Rapat tahunan',
  jamMulai: '2025-03-10 08:30:00',
  jamAkhir: '2025-03-10 12:00:00',
  tempat: 'RS Pusat Angkatan Darat',
  gambar: '',
};
/** The event page's parameters: the texts and the code of the member who opened it. */
const EVENT = { kode: BUDI_SESSION.kode, ...EVENT_TEXTS };
/** Budi's session with the tag his reminders carry. */
const BUDI_TAGGED = { ...BUDI_SESSION, pemilikPengingat: 'tag-budi' };
/**
 * Differs from Budi in code, name and tag, so a reminder that crosses from one member to the other
 * shows up in the tests below.
 */
const ANI_SESSION = { ...BUDI_SESSION, kode: '00AQT000102', namaLengkap: 'Ani Lestari', pemilikPengingat: 'tag-ani' };

// clearAllMocks forgets the calls but keeps the answers that were set, so the granted permission
// has to be given again after a test that refused it. The clock starts nine days before the event,
// with both reminder times still ahead.
beforeEach(() => {
  mockScheduled.clear();
  jest.clearAllMocks();
  notifications.requestPermissionsAsync.mockResolvedValue({ granted: true } as Notifications.NotificationPermissionsStatus);
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00+07:00') });
  fakeRemote({}, { othersHang: true });
});
afterEach(() => jest.useRealTimers());

/**
 * Waits for the button to appear, then presses inside an async act so that the promises started by
 * the press can settle before the test looks at the result.
 */
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.press(button));
};

describe('adding the event to the phone calendar', () => {
  it('writes the title, place, start and end (Jakarta time) once the member allows it', async () => {
    jest.mocked(Calendar.requestCalendarPermissionsAsync).mockResolvedValue({ granted: true } as Calendar.PermissionResponse);
    await openScreen(BUDI_SESSION, 'eventPage', EVENT);
    await press('Tambah ke Kalender');
    // 08:30 and 12:00 at UTC+7 are 01:30Z and 05:00Z. Comparing instants keeps the check
    // independent of the zone of the machine running it.
    expect(Calendar.createEventAsync).toHaveBeenCalledWith('default-cal', {
      title: 'Rapat Kerja Wilayah',
      location: 'RS Pusat Angkatan Darat',
      notes: 'Rapat tahunan',
      startDate: new Date('2025-03-10T01:30:00Z'),
      endDate: new Date('2025-03-10T05:00:00Z'),
      timeZone: 'Asia/Jakarta',
    });
    expect(screen.getByText('Event ditambahkan ke kalender')).toBeTruthy();
  });

  it('says how to allow it when the member refused the calendar, writing nothing', async () => {
    jest.mocked(Calendar.requestCalendarPermissionsAsync).mockResolvedValue({ granted: false } as Calendar.PermissionResponse);
    await openScreen(BUDI_SESSION, 'eventPage', EVENT);
    await press('Tambah ke Kalender');
    expect(Calendar.createEventAsync).not.toHaveBeenCalled();
    expect(screen.getByText(/Izin kalender ditolak/)).toBeTruthy();
  });

  it('offers nothing for an event whose start cannot be read', async () => {
    await openScreen(BUDI_SESSION, 'eventPage', { ...EVENT, jamMulai: 'segera' });
    // The page must be on screen first: on a page not yet rendered, the missing button would prove
    // nothing.
    await screen.findByText('Lokasi: RS Pusat Angkatan Darat');
    expect(screen.queryByRole('button', { name: 'Tambah ke Kalender' })).toBeNull();
  });
});

describe('the event reminder', () => {
  // The instants handed to the scheduler, in call order, so the evening reminder is expected
  // before the hour one.
  const triggers = () => notifications.scheduleNotificationAsync.mock.calls.map(([r]) => (r.trigger as { date: Date }).date.toISOString());

  it('reminds the evening before at 19:00 WIB and an hour before, and a second tap cancels both', async () => {
    await openScreen(BUDI_SESSION, 'eventPage', EVENT);
    await press('Ingatkan Saya');
    // 19:00 WIB on the 9th is 12:00Z, and an hour before 08:30 WIB on the 10th is 00:30Z.
    expect(triggers()).toEqual(['2025-03-09T12:00:00.000Z', '2025-03-10T00:30:00.000Z']);
    const [request] = notifications.scheduleNotificationAsync.mock.calls[0]!;
    // The event's texts and the member's tag; the member code never rides on the notification.
    expect(request.content).toMatchObject({ title: 'Rapat Kerja Wilayah' });
    // toEqual fails on an additional key that has a value, which toMatchObject above would let
    // through; a member code slipped into the data would break this line.
    expect(request.content.data).toEqual({ [REMINDER_KEY]: { owner: expect.stringMatching(/^[0-9a-f]{32}$/), ...EVENT_TEXTS } });
    expect(mockScheduled.size).toBe(2);

    await press('Batalkan Pengingat');
    expect(mockScheduled.size).toBe(0);
    expect(screen.getByText('Pengingat dibatalkan')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Ingatkan Saya' })).toBeTruthy();
  });

  it('skips the evening already past and shows the page reopened as reminded', async () => {
    // An hour after the evening reminder's 19:00, so only the one at 07:30 the next morning is
    // left to schedule.
    jest.setSystemTime(new Date('2025-03-09T20:00:00+07:00'));
    await openScreen(BUDI_SESSION, 'eventPage', EVENT);
    await press('Ingatkan Saya');
    expect(triggers()).toEqual(['2025-03-10T00:30:00.000Z']);

    // One waiting entry is enough: reminderScheduled looks for any identifier with the event's
    // prefix, not for both reminders.
    await push('eventPage', EVENT);
    expect(await screen.findByRole('button', { name: 'Batalkan Pengingat' })).toBeTruthy();
  });

  // In the first row 08:00 is before the 08:30 start but after the 07:30 reminder, so nothing lies
  // ahead even with permission. In the second both times are ahead and only the refusal stops
  // them.
  it.each([
    ['both times are past', '2025-03-10T08:00:00+07:00', true, /sudah lewat/],
    ['the member refused notifications', '2025-03-01T10:00:00+07:00', false, /Izin notifikasi ditolak/],
  ])('schedules nothing when %s', async (_, now, granted, note) => {
    jest.setSystemTime(new Date(now));
    notifications.requestPermissionsAsync.mockResolvedValue({ granted } as Notifications.NotificationPermissionsStatus);
    await openScreen(BUDI_SESSION, 'eventPage', EVENT);
    await press('Ingatkan Saya');
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ingatkan Saya' })).toBeTruthy();
  });
});

/**
 * Only the path down to the data is filled in, hence the cast through unknown.
 */
const response = (data: Record<string, unknown>) =>
  ({ notification: { request: { content: { data } } } }) as unknown as Notifications.NotificationResponse;

describe('tapping a reminder', () => {
  // The additional fields are spread last, so a test can add a member code or replace one of the
  // texts.
  const reminder = (owner: string, extra: Record<string, unknown> = {}) =>
    response({ [REMINDER_KEY]: { owner, ...EVENT_TEXTS, ...extra } });

  it('opens the event page over the tab shell, with the code of the member signed in, and reports nothing as read', async () => {
    const service = fakeRemote({}, { othersHang: true });
    await startApp(BUDI_TAGGED);
    await push('BottomMenu', { kode: BUDI_SESSION.kode });
    // A code in the data (an older reminder's, or a forged one) is not what the page gets.
    await go(() => onResponse(reminder('tag-budi', { kode: '00AQT000199' })));
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'eventPage']);
    // EVENT holds Budi's own code, so this fails if the 00AQT000199 from the tapped data reaches
    // the page.
    expect(topRoute()!.params).toEqual(EVENT);
    expect(service.calls).toEqual([]);
  });

  it('waits for the tab shell when the tap started the app', async () => {
    await startApp(BUDI_TAGGED);
    await go(() => onResponse(reminder('tag-budi')));
    // With only the login screen on the stack the tap is held back; pushing the shell is what lets
    // the event page open.
    expect(stackNames()).toEqual(['loginMobile']);
    await push('BottomMenu', { kode: BUDI_SESSION.kode });
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'eventPage']));
  });

  // The three rows fail the owner check differently: the tag belongs to someone else, the session
  // has no tag to compare, or the data has no tag at all. The matching member code in the last row
  // must not make up for it.
  it.each<[string, { kode: string } & Record<string, string>, Notifications.NotificationResponse]>([
    ["another member's reminder", ANI_SESSION, reminder('tag-budi')],
    ['a reminder to a member who never set one', BUDI_SESSION, reminder('tag-budi')],
    ["an earlier version's reminder, with a member code and no tag", BUDI_TAGGED, response({ [REMINDER_KEY]: EVENT })],
  ])('opens nothing for %s', async (_, session, tapped) => {
    const service = fakeRemote({}, { othersHang: true });
    await startApp(session);
    await push('BottomMenu', { kode: session.kode });
    await go(() => onResponse(tapped));
    // Gives an opening put off by a timer its chance to happen, so the unchanged stack is not just
    // a check made too early.
    await act(async () => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu']);
    expect(service.calls).toEqual([]);
  });

  // Unlike a tap that waits for the shell, one made with no session must not be kept: Ani's
  // sign-in and shell would otherwise release it.
  it('tapped while nobody is signed in, opens nothing for the member who signs in next', async () => {
    await startApp();
    await go(() => onResponse(reminder('tag-budi')));
    await startApp(ANI_SESSION);
    await push('BottomMenu', { kode: ANI_SESSION.kode });
    await act(async () => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu']);
  });

  it('still reports a service notification as read', async () => {
    // Data with a payload and no reminder key marks the other kind of notification, and its
    // payload should come back as kode_event in exactly one call.
    const service = fakeRemote({ 'pushNotifKirva/setNotifStatus': [{ json: { status: true, message: 'ok' } }] });
    await startApp(BUDI_SESSION);
    await go(() => onResponse(response({ payload: '00AQT/250302' })));
    await act(async () => jest.runOnlyPendingTimers());
    expect(service.of('pushNotifKirva/setNotifStatus').map((c) => c.body.kode_event)).toEqual(['00AQT/250302']);
  });
});

describe('the next member on the phone', () => {
  it('finds none of the reminders the member who signed out had set', async () => {
    await openScreen(BUDI_SESSION, 'eventPage', EVENT);
    await press('Ingatkan Saya');
    // Taken from the recorded call before signing out, because the sign-out empties the scheduler
    // while the record of calls stays.
    const [budisReminder] = notifications.scheduleNotificationAsync.mock.calls[0]!;
    await go(() => signOut());
    expect(mockScheduled.size).toBe(0);

    await openScreen(ANI_SESSION, 'eventPage', { ...EVENT, kode: ANI_SESSION.kode });
    expect(await screen.findByRole('button', { name: 'Ingatkan Saya' })).toBeTruthy();
    // Budi's reminder, already in the shade, tapped by Ani.
    await push('BottomMenu', { kode: ANI_SESSION.kode });
    await go(() => onResponse(response(budisReminder.content.data as Record<string, unknown>)));
    await act(async () => jest.runOnlyPendingTimers());
    // The eventPage here is the one Ani opened herself, below the shell pushed after it; an
    // accepted tap would have put another on top.
    expect(stackNames()).toEqual(['loginMobile', 'eventPage', 'BottomMenu']);
  });
});
