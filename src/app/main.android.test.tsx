/*
 * Runs main once with the Expo modules mocked, then reads from the mocks' call records what
 * start-up handed over. The tests share that single start, so clearing the mocks between them
 * would lose the calls they look for. The tap handler is taken from such a record and called by
 * hand, which leads to a request caught by a fake fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';

import { fakeResponse } from '../../jest/fakeResponse';

import { main } from './main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// Replaces the root so that importing main does not load the navigator and its screens; the mocked
// registration never renders it anyway.
jest.mock('./MyApp', () => ({ MyApp: () => null }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-screen-orientation', () => ({
  lockPlatformAsync: jest.fn(async () => undefined),
  lockAsync: jest.fn(async () => undefined),
  Orientation: { PORTRAIT_UP: 1, PORTRAIT_DOWN: 2 },
  OrientationLock: { PORTRAIT: 1 },
}));

/**
 * Promise callbacks already queued run before setImmediate's, so the chain of instantly resolving
 * mocks gets through.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('start-up on Android', () => {
  beforeAll(async () => {
    main();
    await settle();
  });

  it('hands the notification settings and the tap handler to the service', async () => {
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]![0]!;
    await expect(handleNotification({} as never)).resolves.toMatchObject({ shouldShowBanner: true, shouldPlaySound: true });
  });

  it('reports a tapped notification with an event code as read, and ignores one without', async () => {
    const fetchMock = jest.fn(async () => fakeResponse('{"status":true,"message":"ok"}'));
    global.fetch = fetchMock as unknown as typeof fetch;
    // The member code is stored before the tap, as the request is expected to send it as "cust".
    await AsyncStorage.setItem('kode', '00AQT000101');
    const onTap = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0]![0];
    const tapped = (data: Record<string, unknown>) => ({ notification: { request: { content: { data } } } }) as never;

    onTap(tapped({}));
    // Gives an unwanted request time to go out; checked at once, the absence of a call would prove
    // little.
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();

    // The event code travels in the notification's "payload" and must come out unchanged as
    // "kode_event".
    onTap(tapped({ payload: '00AQT/250302' }));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/v1\/pushNotifKirva\/setNotifStatus$/);
    expect(JSON.parse(init.body as string)).toMatchObject({ action: 'read', cust: '00AQT000101', kode_event: '00AQT/250302' });
  });

  // The mock would grant permission if asked. By now main's chain has passed
  // requestIOSPermissions, which has to leave Android alone.
  it('asks for no permission', () => {
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('starts the root and locks to portrait, up and upside down', () => {
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    // The value 7 is Android's sensor portrait, which allows both upright positions; the plain
    // lockAsync must stay unused.
    expect(ScreenOrientation.lockPlatformAsync).toHaveBeenCalledWith(expect.objectContaining({ screenOrientationConstantAndroid: 7 }));
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
  });
});
