/*
 * Checks where the title bar's back leads when no previous screen is named: to the tab shell
 * already on the stack, on its Home tab, or to a new shell if there is none. The tests open the
 * shell and the About screen, call backNav or press the bar's button, then compare route names,
 * the shell's key and the home page's build number. That number tells a page that was kept from
 * one that was built again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { MyApp } from '../../app/MyApp';
import { CHAT_TEXT } from '../../features/halaman_chat/chatPage';
import { backNav } from '../BaseAppBar/BaseAppBar';

import { open, stackRoutes } from './navigation';

// The home page loads remote data of its own; here it only counts how often it was built
// (a rebuilt page loads its lists again; one drawn again with its state does not).
jest.mock('../../features/halaman_home/homeMobile', () => {
  const { Text: T } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  let mounts = 0;
  return {
    HomeMobile: ({ kode }: { kode: string }) => {
      // The initialiser runs once per mounted instance, so a redraw keeps its number and only a
      // new mount raises it.
      const [built] = useState(() => ++mounts);
      return <T>{`home page ${built} for ${kode}`}</T>;
    },
  };
});

const names = () => stackRoutes().map((r) => r.name);
/**
 * Gives whole routes rather than names, because the key is what tells one shell entry from
 * another.
 */
const shells = () => stackRoutes().filter((r) => r.name === 'BottomMenu');
const go = (fn: () => void) => act(async () => fn());
/**
 * Reads the build number out of the text: "home page 4 for K1" gives 4.
 */
const homeMounts = async () => Number((await screen.findByText(/^home page \d+ for /)).props.children.split(' ')[2]);

/**
 * Replaced so that leaving the app is only counted. mockClear resets the count before each test
 * but keeps this empty implementation.
 */
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
beforeEach(() => exitApp.mockClear());

async function startApp() {
  render(<MyApp />);
  await screen.findByText('Sign in to your account');
}

/**
 * Returns the home page's build number as a baseline; the counter is not reset between tests, so
 * expectations are relative to it.
 */
async function openShell(kode = 'K1') {
  await startApp();
  await go(() => open('BottomMenu', { kode }));
  return homeMounts();
}

async function openAbout() {
  await go(() => open('HalamanAbout'));
  await screen.findByText('About');
}

describe('the title bar back without "sebelumnya"', () => {
  // The last value says whether Home must be built again. From a baseline of 4, the Home row
  // expects 4 and the Chat row 5.
  it.each([
    ['from a screen above the shell on "Home"', 'Home', false],
    ['from a screen opened while the shell showed "Chat"', 'Chat', true],
  ])('returns %s to that same shell on "Home"', async (_case, tab, homeRebuilt) => {
    const built = await openShell('K1');
    const shellKey = shells()[0]!.key;
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await openAbout();

    // About has no member code of its own to hand over.
    await go(() => backNav(undefined, undefined));

    expect(names()).toEqual(['loginMobile', 'BottomMenu']);
    // The names alone would also match a shell that had been swapped for a new one; an equal key
    // proves the entry itself stayed. The K1 expected below shows that merging in the tab left the
    // member code in place.
    expect(shells()[0]!.key).toBe(shellKey);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    // A shell still on "Home" keeps its page (and its loaded lists); one on another tab builds it afresh.
    expect(await screen.findByText(`home page ${homeRebuilt ? built + 1 : built} for K1`)).toBeTruthy();
  });

  it('selects "Home" when pressed on a tab page of the shell itself', async () => {
    const built = await openShell('K1');
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await screen.findByText(CHAT_TEXT);

    // Nothing lies above the shell here, so the press changes only the selected tab and the stack
    // stays as it was.
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));

    expect(await screen.findByText(`home page ${built + 1} for K1`)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(names()).toEqual(['loginMobile', 'BottomMenu']);
  });

  it('opens a shell with the bar’s member code when none is on the stack', async () => {
    await startApp();
    await openAbout();

    await go(() => backNav(undefined, 'K2'));

    // With no shell to go back to, the new one is pushed, which leaves About beneath it.
    expect(names()).toEqual(['loginMobile', 'HalamanAbout', 'BottomMenu']);
    expect(await screen.findByText(/^home page \d+ for K2$/)).toBeTruthy();
  });

  it('leaves one shell after repeated round trips, so one system back leaves the app', async () => {
    await openShell('K1');
    // If each trip pushed a shell, three trips would leave extra BottomMenu entries, and a single
    // back press would no longer be enough.
    for (let trip = 0; trip < 3; trip++) {
      await openAbout();
      await go(() => backNav(undefined, undefined));
    }
    expect(names()).toEqual(['loginMobile', 'BottomMenu']);

    // Stands in for the device's back key by emitting the event that BackHandler listens for.
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

    expect(exitApp).toHaveBeenCalledTimes(1);
    // The stack is unchanged: back on the shell leaves the app instead of uncovering the login
    // screen.
    expect(names()).toEqual(['loginMobile', 'BottomMenu']);
  });
});
