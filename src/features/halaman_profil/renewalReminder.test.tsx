/*
 * Follows the renewal reminders from the profile's switch to the phone's schedule and back into
 * the app when one is tapped. Fake service replies supply an end date, the app's own readers take
 * it in, and the mocked scheduler keeps the result in one shared map that the tests sort and
 * compare. Because that map, the recorded calls and the fixed clock carry over between tests, they
 * are set up again before each one. Sessions differ mainly in whether the switch is stored as on
 * and which tag owns the reminders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as Notifications from 'expo-notifications';

import { type FakeReply, fakeRemote, go, openScreen, push, stackNames, startApp, topRoute } from '../../../jest/app';
import { BUDI_RECORD, BUDI_SESSION } from '../../../jest/fixtures';
import { onResponse } from '../../shared/notifications/notificationSetup';
import { RENEWAL_REMINDER_KEY } from '../../shared/notifications/renewalReminder';
import { cekTanggalExpiredMember } from '../halaman_calendar/cekTanggalExpiredMember';
import { homeController } from '../halaman_home/homeController';
import { askForBill } from '../halaman_perpanjangmember/askForBill';

import { REMINDER_LABEL } from './RenewalReminderSwitch';
import { signOut } from './signOutAndDeletion';

jest.mock('../../app/bottomNavigationbar/BottomMenu', () => jest.requireActual('../../../jest/standIns').standIn('BottomMenu', 'shell'));

// A phone's scheduler: what is scheduled stays until it is cancelled.
const mockScheduled = new Map<string, { identifier: string; content: Notifications.NotificationContentInput; trigger: { date: Date } }>();
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names begin with mock. The map is touched inside the functions alone, so it exists by the time
// one of them runs.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...mockScheduled.values()]),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
    // Scheduling again under the same identifier replaces the entry, so the map's size counts
    // distinct reminders, not calls.
    mockScheduled.set(request.identifier, request as never);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => void mockScheduled.delete(id)),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => void mockScheduled.clear()),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  dismissNotificationAsync: jest.fn(async () => undefined),
}));
const notifications = require('expo-notifications') as jest.Mocked<typeof Notifications>;

/**
 * 10:00 WIB, an hour past the time of day at which reminders fire, and 45 days before the end date
 * most tests use.
 */
const NOW = '2026-12-01T10:00:00+07:00';
/**
 * Status and date vary separately, so a successful reply without a date can be told apart from a
 * reply of another status.
 */
const expiryReply = (tglExpiredMember: string | null, status = 'success'): FakeReply => ({
  json: { status, message: 'ok', data: { tglExpiredMember } },
});
const PROFILE_REPLIES = (end: string | null) => ({
  'KIRVA/GetMemberInformation': [{ json: { status: 'success', message: 'ok', data: BUDI_RECORD } }],
  'KIRVA/GetTglExpiredMember': [expiryReply(end)],
});
/** Budi with the switch on and his tag, as a phone keeps them between runs. */
const SWITCHED_ON = { ...BUDI_SESSION, pemilikPengingat: 'tag-budi', ingatkanPerpanjangan: '1' };

/**
 * The map yields insertion order, so the entries are sorted by time first. The strings are in UTC:
 * 09:00 WIB appears as 02:00Z.
 */
const schedule = () =>
  [...mockScheduled.values()].sort((a, b) => a.trigger.date.getTime() - b.trigger.date.getTime()).map((n) => n.trigger.date.toISOString());
const switchOf = () => screen.getByLabelText(REMINDER_LABEL);

/**
 * Returns only once the switch is enabled, because the text of the page can appear while the
 * switch does not yet take input. Requests other than the two listed stay unanswered.
 */
async function openProfile(session: Record<string, string>, end: string | null) {
  fakeRemote(PROFILE_REPLIES(end), { othersHang: true });
  await openScreen(session, 'profilePage', { kode: BUDI_SESSION.kode });
  await screen.findByText('Edit Profile');
  await waitFor(() => expect(switchOf()).toBeEnabled());
}

/**
 * The async act lets the promises started by the change handler run on, so callers can check the
 * switch and the schedule straight after.
 */
async function toggle(value: boolean) {
  await act(async () => fireEvent(switchOf(), 'valueChange', value));
}

beforeEach(() => {
  mockScheduled.clear();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so without this line the refusal set in
  // one test would carry over into the next.
  notifications.requestPermissionsAsync.mockResolvedValue({ granted: true } as Notifications.NotificationPermissionsStatus);
  jest.useFakeTimers({ now: new Date(NOW) });
});
// Gives the real clock back, so fake time does not reach past a test.
afterEach(() => jest.useRealTimers());

describe('the switch on the profile', () => {
  it('is off at first; turned on, it asks for the permission and reminds at 09:00 WIB before the end date and on the day', async () => {
    await openProfile(BUDI_SESSION, '2027-01-15 00:00:00.000');
    expect(switchOf()).toHaveProp('value', false);
    await toggle(true);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(switchOf()).toHaveProp('value', true);
    // These are 30, 7, 1 and 0 days before 15 January 2027.
    expect(schedule()).toEqual([
      '2026-12-16T02:00:00.000Z',
      '2027-01-08T02:00:00.000Z',
      '2027-01-14T02:00:00.000Z',
      '2027-01-15T02:00:00.000Z',
    ]);
    const [one] = mockScheduled.values();
    expect(one!.content.body).toBe('Masa aktif keanggotaan Anda berakhir 15 Januari 2027. Perpanjang sekarang.');
    // Only the member's tag rides on it, never the member code.
    expect(one!.content.data).toEqual({ [RENEWAL_REMINDER_KEY]: { owner: expect.stringMatching(/^[0-9a-f]{32}$/) } });
    expect(await AsyncStorage.getItem('ingatkanPerpanjangan')).toBe('1');
  });

  it('turns back off after a refusal, says how to allow it, and schedules nothing', async () => {
    notifications.requestPermissionsAsync.mockResolvedValue({ granted: false } as Notifications.NotificationPermissionsStatus);
    await openProfile(BUDI_SESSION, '2027-01-15 00:00:00.000');
    await toggle(true);
    expect(switchOf()).toHaveProp('value', false);
    expect(screen.getByText(/Izin notifikasi ditolak\. Izinkan notifikasi KIRVA di Pengaturan ponsel/)).toBeTruthy();
    // The refusal leaves no trace: nothing is scheduled and the key is not stored, so the next
    // opening starts with the switch off.
    expect(mockScheduled.size).toBe(0);
    expect(await AsyncStorage.getItem('ingatkanPerpanjangan')).toBeNull();
  });

  it('shows the stored state, and turned off, removes the key and every renewal reminder', async () => {
    await openProfile(SWITCHED_ON, '2027-01-15 00:00:00.000');
    expect(switchOf()).toHaveProp('value', true);
    // The profile's own load already put them in line with the end date.
    await waitFor(() => expect(mockScheduled.size).toBe(4));
    // Four reminders were confirmed just before, so the zero that follows shows a real removal and
    // not a schedule that was still empty.
    await toggle(false);
    expect(mockScheduled.size).toBe(0);
    expect(await AsyncStorage.getItem('ingatkanPerpanjangan')).toBeNull();
  });
});

describe('the reminders follow the end date', () => {
  // Feeds one new expiry reply through the home controller while the profile stays open, replacing
  // the replies set when it was opened.
  const gate = (end: string | null, status = 'success') =>
    go(async () => {
      fakeRemote({ 'KIRVA/GetTglExpiredMember': [expiryReply(end, status)] }, { othersHang: true });
      await homeController.GetTglExpiredMember(BUDI_SESSION.kode, { feature: 'absen' });
    });

  // Each test here starts from four reminders for 15 January 2027, so a change, or the lack of
  // one, can be measured against them.
  beforeEach(async () => {
    await openProfile(SWITCHED_ON, '2027-01-15 00:00:00.000');
    await waitFor(() => expect(mockScheduled.size).toBe(4));
  });

  const EVENT = { judul: 'Rapat', deskripsi: '', jamMulai: '2027-02-01 08:00:00', jamAkhir: '', tempat: '', gambar: '' };
  // Each row names a reader of the end date, the call that makes it read, and the further replies
  // that call needs. In the last row exDate is undefined, so the renewal has to ask the service
  // for the date.
  it.each<[string, () => Promise<void>, Record<string, FakeReply[]>]>([
    ['the home gate', () => homeController.GetTglExpiredMember(BUDI_SESSION.kode, { feature: 'absen' }), {}],
    ["the calendar's check before an event", () => cekTanggalExpiredMember(BUDI_SESSION.kode, EVENT), {}],
    [
      'the renewal, when the session keeps no end',
      () => askForBill({ kode: BUDI_SESSION.kode, noHP: BUDI_SESSION.noHP, namaLengkap: 'Budi', exDate: undefined }),
      { 'Kirva/GetAboutKIRVA': [{ json: { status: 'success', message: 'ok', data: { institutioncode: 'J104408', brivano: '77001' } } }] },
    ],
  ])('follow the date that %s reads', async (_reader, read, others) => {
    fakeRemote({ ...others, 'KIRVA/GetTglExpiredMember': [expiryReply('2027-03-10 00:00:00.000')] }, { othersHang: true });
    // The renewal goes on to the bill, which never answers here: only the expiry matters.
    await go(() => void read());
    // February 2027 has 28 days, so 30 days before 10 March is 8 February. The read is not awaited
    // above, hence the wait for the schedule.
    await waitFor(() =>
      expect(schedule()).toEqual([
        '2027-02-08T02:00:00.000Z',
        '2027-03-03T02:00:00.000Z',
        '2027-03-09T02:00:00.000Z',
        '2027-03-10T02:00:00.000Z',
      ]),
    );
  });

  it('moves them when a renewal moved the date', async () => {
    await gate('2028-01-15 00:00:00.000');
    // The old set began on 2026-12-16, which sorts before this date, so the check passes only when
    // the old first reminder is gone.
    await waitFor(() => expect(schedule()[0]).toBe('2027-12-16T02:00:00.000Z'));
    // Four again and not eight: the new set takes the place of the old one.
    expect(schedule()).toHaveLength(4);
    expect([...mockScheduled.values()][0]!.content.body).toContain('15 Januari 2028');
  });

  it('leaves them as they are for the same date', async () => {
    // Calls are counted because the size alone would not show a needless rescheduling: the same
    // identifiers would leave it at 4.
    const before = notifications.scheduleNotificationAsync.mock.calls.length;
    await gate('2027-01-15 00:00:00.000');
    expect(notifications.scheduleNotificationAsync.mock.calls.length).toBe(before);
    expect(mockScheduled.size).toBe(4);
  });

  // The replies all have status success. The first date is the day before the fixed clock, the
  // second is years back, and the third is null.
  it.each([
    ['the membership has ended', '2026-11-30 00:00:00.000'],
    ['it was never activated', '2020-01-01 00:00:00.000'],
    ['the reply has no date', null],
  ])('drops them when %s', async (_case, end) => {
    await gate(end);
    await waitFor(() => expect(mockScheduled.size).toBe(0));
  });

  it('changes nothing on a reply of another status', async () => {
    // The date is null as in the last case above, and only the status differs, so it is the status
    // that keeps the reminders in place.
    await gate(null, 'failed');
    expect(mockScheduled.size).toBe(4);
  });
});

describe('with the switch off', () => {
  it('schedules nothing whatever date the app reads', async () => {
    await openProfile(BUDI_SESSION, '2027-01-15 00:00:00.000');
    await go(async () => {
      fakeRemote({ 'KIRVA/GetTglExpiredMember': [expiryReply('2027-06-01 00:00:00.000')] }, { othersHang: true });
      await homeController.GetTglExpiredMember(BUDI_SESSION.kode, { feature: 'absen' });
    });
    // Covers both dates the app received, the one from the profile's own load and the one read
    // through the home controller.
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

/**
 * Builds only the nested data a tap is recognised by. The owner is the member's tag, not the
 * member code.
 */
const tapped = (owner: string) =>
  ({
    notification: { request: { content: { data: { [RENEWAL_REMINDER_KEY]: { owner } } } } },
  }) as unknown as Notifications.NotificationResponse;

describe('tapping a renewal reminder', () => {
  it('opens the renewal screen over the tab shell for the member it was scheduled for', async () => {
    const service = fakeRemote({}, { othersHang: true });
    await startApp(SWITCHED_ON);
    await push('BottomMenu', { kode: BUDI_SESSION.kode });
    await go(() => onResponse(tapped('tag-budi')));
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'perpanjangMember']));
    // The tap carries a tag and no member code, so the kode here cannot have come from the
    // notification.
    expect(topRoute()!.params).toEqual({ kode: BUDI_SESSION.kode });
    expect(service.of('pushNotifKirva/setNotifStatus')).toEqual([]);
  });

  it('opens nothing for another member', async () => {
    // The stored tag is tag-ani while the tapped reminder belongs to tag-budi, as when a second
    // member uses the same phone.
    await startApp({ ...SWITCHED_ON, kode: '00AQT000102', pemilikPengingat: 'tag-ani' });
    await push('BottomMenu', { kode: '00AQT000102' });
    await go(() => onResponse(tapped('tag-budi')));
    // Lets waiting timers fire first, so a delayed navigation would show up before the stack is
    // checked.
    await act(async () => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu']);
  });
});

describe('signing out', () => {
  it('cancels the renewal reminders and forgets the switch', async () => {
    await openProfile(SWITCHED_ON, '2027-01-15 00:00:00.000');
    await waitFor(() => expect(mockScheduled.size).toBe(4));
    await go(() => signOut());
    // No waiting is needed: signOut finishes forgetting the reminders and clearing the member
    // before it resets the stack.
    expect(mockScheduled.size).toBe(0);
    expect(await AsyncStorage.getItem('ingatkanPerpanjangan')).toBeNull();
  });
});
