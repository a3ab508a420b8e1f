/*
 * Checks what a tapped notification reports to the server, by putting a mock in place of the
 * global fetch and reading the request it recorded. The tap handler is called directly, or through
 * the listener that initNotifications registers. It returns before its request goes out, so each
 * test awaits settle before it looks at the mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as Notifications from 'expo-notifications';

import { fakeResponse } from '../../../jest/fakeResponse';
import { resetSessionForTests } from '../../core/session/MemberSession';

import { initNotifications, onNotificationTap, payloadOf } from './notificationSetup';

// An empty module is enough: the tests hand in their own service, and the imported code reads the
// package only inside functions not run here.
jest.mock('expo-notifications', () => ({}));

const fetchMock = jest.fn();

beforeEach(async () => {
  fetchMock.mockReset().mockResolvedValue(fakeResponse('{"status":true,"message":"ok"}'));
  global.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
  resetSessionForTests();
  // Month 1 is February. setImmediate stays real because settle waits on it: a faked one would
  // never fire and the test would hang.
  jest.useFakeTimers({ now: new Date(2025, 1, 3, 14, 5, 30), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

const sentBody = () => JSON.parse(fetchMock.mock.calls[0][1].body as string) as Record<string, unknown>;
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a tapped notification', () => {
  it('sends nothing when it carries no payload', async () => {
    onNotificationTap(null);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reports the event as read with the member code and the minute of the tap', async () => {
    await AsyncStorage.setItem('kode', '00AQT000101');
    onNotificationTap('00AQT/250301');
    await settle();
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/v1\/pushNotifKirva\/setNotifStatus$/);
    expect(sentBody()).toEqual({ action: 'read', cust: '00AQT000101', kode_event: '00AQT/250301', datetime: '2025-02-03 14:05' });
    // toEqual ignores key order, so the order of the fields is checked apart.
    expect(Object.keys(sentBody())).toEqual(['action', 'cust', 'kode_event', 'datetime']);
  });

  it('sends "cust" as JSON null when no member code is stored', async () => {
    onNotificationTap('00AQT/250301');
    await settle();
    // A key left out would read as undefined and fail here; only an explicit null passes.
    expect(sentBody().cust).toBeNull();
  });

  it('is the handler the service gets, fed with the payload of the tapped notification', async () => {
    let listener: ((r: Notifications.NotificationResponse) => void) | undefined;
    const service = {
      setNotificationHandler: jest.fn(),
      addNotificationResponseReceivedListener: jest.fn((l) => {
        listener = l;
        return { remove: jest.fn() };
      }),
    };
    await initNotifications(service as unknown as typeof Notifications);
    const behaviour = await service.setNotificationHandler.mock.calls[0][0].handleNotification();
    expect(behaviour).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true });

    const response = (data: Record<string, unknown>) =>
      ({ notification: { request: { content: { data } } } }) as unknown as Notifications.NotificationResponse;
    expect(payloadOf(response({}))).toBeNull();
    // This data holds neither reminder key, so the listener falls through to the service's own
    // branch and reports the code.
    listener!(response({ payload: '00AQT/250302' }));
    await settle();
    expect(sentBody().kode_event).toBe('00AQT/250302');
  });
});
