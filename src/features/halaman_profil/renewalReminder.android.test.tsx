/*
 * Opens the profile against a fake service, turns the reminder switch on and then reads the
 * recorded calls of a mocked notifications module. The record and the expiry are answered, the
 * switch becomes enabled, and the change event sets off the calls whose order and arguments are
 * checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as Notifications from 'expo-notifications';

import { fakeRemote, openScreen } from '../../../jest/app';
import { BUDI_RECORD, BUDI_SESSION } from '../../../jest/fixtures';

import { REMINDER_LABEL } from './RenewalReminderSwitch';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));
/**
 * The import above brings in types only, so the mocked module itself has to be fetched with
 * require.
 */
const notifications = require('expo-notifications') as jest.Mocked<typeof Notifications>;

// The clock starts 45 days before the end date of 2027-01-15, so all four reminder times are still
// ahead.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00+07:00') }));
afterEach(() => jest.useRealTimers());

describe('the renewal reminder on Android', () => {
  it('makes its channel before asking (Android 13 asks only then), and schedules on it', async () => {
    fakeRemote(
      {
        'KIRVA/GetMemberInformation': [{ json: { status: 'success', message: 'ok', data: BUDI_RECORD } }],
        'KIRVA/GetTglExpiredMember': [
          { json: { status: 'success', message: 'ok', data: { tglExpiredMember: '2027-01-15 00:00:00.000' } } },
        ],
      },
      { othersHang: true },
    );
    await openScreen(BUDI_SESSION, 'profilePage', { kode: BUDI_SESSION.kode });
    const toggle = await screen.findByLabelText(REMINDER_LABEL);
    await waitFor(() => expect(toggle).toBeEnabled());
    await act(async () => fireEvent(toggle, 'valueChange', true));
    // Jest numbers calls with one counter shared by all mocks, so the positions of calls to two
    // different mocks can be compared.
    const channelAt = notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]!;
    expect(channelAt).toBeLessThan(notifications.requestPermissionsAsync.mock.invocationCallOrder[0]!);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(4);
    const [request] = notifications.scheduleNotificationAsync.mock.calls[0]!;
    expect(request.trigger).toMatchObject({ channelId: notifications.setNotificationChannelAsync.mock.calls[0]![0] });
  });
});
