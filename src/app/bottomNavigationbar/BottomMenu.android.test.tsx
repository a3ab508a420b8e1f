/*
 * Renders the real root, opens the tab shell above the login screen, and checks the tabs and the
 * system back. The tests go through openShell, which reaches the shell by a navigation call
 * instead of a sign-in. A stub whose text carries a running number stands for the home page, so a
 * page built again can be told from one that was kept. The effect of a back press is read from the
 * stack's route names and from a spy on exitApp.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { CALL_CENTER_TEXT } from '../../features/halaman_call/callcenterPage';
import { CHAT_TEXT } from '../../features/halaman_chat/chatPage';
import { MARKETPLACE_TEXT } from '../../features/halaman_marketplace/marketplacePage';
import { open, stackRoutes } from '../../shared/navigation/navigation';
import { MyApp } from '../MyApp';

// The home page loads remote data of its own; here it only counts how often it was built.
jest.mock('../../features/halaman_home/homeMobile', () => {
  // Jest lifts this factory above the imports, so it has to fetch Text itself.
  const { Text: T } = jest.requireActual('react-native');
  // Goes up with each render of the stub and is not reset between tests, so a test compares with
  // the number it read first.
  let mounts = 0;
  return { HomeMobile: ({ kode }: { kode: string }) => <T>{`home page ${++mounts} for ${kode}`}</T> };
});

const names = () => stackRoutes().map((r) => r.name);
const go = (fn: () => void) => act(async () => fn());
/**
 * On Android BackHandler listens for this device event and asks its handlers, newest first, until
 * one returns true.
 */
const pressSystemBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

async function openShell(kode = 'K1') {
  render(<MyApp />);
  await screen.findByText('Sign in to your account');
  await go(() => open('BottomMenu', { kode }));
  return screen.findByText(/^home page \d+ for K1$/);
}

const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
beforeEach(() => exitApp.mockClear());

describe('the tab shell on Android', () => {
  it('shows four tabs and opens on "Home"', async () => {
    await openShell();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Marketplace', 'Call Center', 'Chat']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it.each([
    ['Marketplace', MARKETPLACE_TEXT],
    ['Call Center', CALL_CENTER_TEXT],
    ['Chat', CHAT_TEXT],
  ])('"%s" shows its page alone, and "Home" then builds the home page afresh', async (tab, text) => {
    // "home page 3 for K1" splits into words with "3" at index 2; the rebuilt page must then read
    // 4.
    const first = Number((await openShell()).props.children.split(' ')[2]);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    expect(screen.queryByText(/^home page/)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText(`home page ${first + 1} for K1`)).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('leaves the app on system back instead of returning to the screen beneath', async () => {
    await openShell();
    expect(names()).toEqual(['loginMobile', 'BottomMenu']);
    await pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['loginMobile', 'BottomMenu']);
  });

  it('lets system back close a screen opened above it, then leaves the app from the shell', async () => {
    await openShell();
    await go(() => open('HalamanAbout'));
    expect(await screen.findByText('About')).toBeTruthy();
    // The shell drops its back handler when it loses focus, so this press reaches the navigator,
    // which pops the screen above.
    await pressSystemBack();
    expect(names()).toEqual(['loginMobile', 'BottomMenu']);
    expect(exitApp).not.toHaveBeenCalled();
    await pressSystemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
