/*
 * Renders the whole app and makes either one screen or the navigator throw while drawing, then
 * checks what the member sees and where each button of the message leads. Two mutable flags, read
 * by the mocked components on every render, switch the failures on and off, and the log sink
 * collects what gets reported. A case seeds the session through startApp, raises a flag, causes a
 * drawing and waits for the message; the flag must be down again before the failing component is
 * drawn anew. Route names are compared alongside the visible text, since the right text could
 * stand on a wrong stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../app/MyApp';
import { setLogSink } from '../../core/log/logger';
import { resetSessionForTests } from '../../core/session/MemberSession';
import { open, stackRoutes } from '../navigation/navigation';

// A screen that fails to draw while `broken` is set.
const mockAbout = { broken: false };
// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// and may only reach outer variables whose names start with "mock".
jest.mock('../../features/halaman_about/HalamanAbout', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    HalamanAbout: () => {
      if (mockAbout.broken) throw new Error('about page broke');
      return <T>about page</T>;
    },
  };
});

// The navigator itself, made to fail on its next drawing by `poke` while `broken` is set.
const mockRoot: { broken: boolean; poke: () => void } = { broken: false, poke: () => undefined };
jest.mock('../../app/RootStack', () => {
  const { useReducer, useEffect } = jest.requireActual('react');
  const { RootStack: Actual } = jest.requireActual('../../app/RootStack');
  return {
    RootStack: () => {
      const [, force] = useReducer((n: number) => n + 1, 0);
      // Hands the force function out after mounting, so a test can redraw the navigator from
      // outside; a remount after an error sets it again.
      useEffect(() => {
        mockRoot.poke = force;
      }, []);
      if (mockRoot.broken) throw new Error('navigator broke');
      return <Actual />;
    },
  };
});

// The tab shell's home page loads remote data; here it only has to be there.
jest.mock('../../features/halaman_home/homeMobile', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HomeMobile: () => <T>home page</T> };
});

// The first drawing of the whole app compiles many modules; a busy machine needs time.
jest.setTimeout(60_000);

const SIGNED_IN = { userID: '10001', kode: '00AQT000101' };

const names = () => stackRoutes().map((r) => r.name);
let lines: string[] = [];
let restoreLog: () => void;

beforeEach(async () => {
  mockAbout.broken = false;
  mockRoot.broken = false;
  await AsyncStorage.clear();
  resetSessionForTests();
  lines = [];
  // Each entry starts with its level, so a logged error reads "error render failed in …", the form
  // the cases look for. The call returns what puts the earlier sink back.
  restoreLog = setLogSink((level, line) => lines.push(`${level} ${line}`));
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

/**
 * The session has to be stored before the first render, because the app picks its start screen
 * from it. An empty object stores nothing, so the wait is then for the login text instead of the
 * home page.
 */
async function startApp(session: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(session));
  render(<MyApp />);
  await screen.findByText(session.userID ? 'home page' : 'Sign in to your account');
}

/**
 * The flag goes up before the screen opens, so its very first drawing throws.
 */
async function openBrokenAbout() {
  mockAbout.broken = true;
  await act(async () => open('HalamanAbout'));
  await screen.findByText('Terjadi Kesalahan');
}

describe('a screen that fails to draw', () => {
  it('shows the message in its place, logs the error and keeps the stack; "Coba Lagi" draws it again', async () => {
    await startApp(SIGNED_IN);
    await openBrokenAbout();
    expect(screen.getByText('Maaf, halaman ini tidak dapat ditampilkan.')).toBeTruthy();
    expect(names()).toEqual(['BottomMenu', 'HalamanAbout']);
    expect(lines.some((l) => l.startsWith('error render failed in HalamanAbout: Error: about page broke'))).toBe(true);

    // The cause has to be gone before the button is pressed, or drawing again would throw again
    // and bring the same message back.
    mockAbout.broken = false;
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('about page')).toBeTruthy();
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
    expect(names()).toEqual(['BottomMenu', 'HalamanAbout']);
  });

  it.each([
    ['a signed-in member to a fresh tab shell', SIGNED_IN, 'Kembali ke Beranda', ['BottomMenu'], 'home page'],
    ['a member without a session to the login screen', {}, 'Kembali ke Halaman Login', ['loginMobile'], 'Sign in to your account'],
  ])('takes %s', async (_case, session: Record<string, string>, label, stack, shown) => {
    await startApp(session);
    await openBrokenAbout();
    // Waits for the label because this button is left out until the stored session has been read.
    // The about screen stays broken here: going home works only because the reset takes that
    // screen off the stack.
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(names()).toEqual(stack);
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
  });
});

describe('a render error outside the screens', () => {
  async function breakNavigator() {
    // Raised before the poke, which does the drawing that throws, and lowered only once the
    // message and its log line have been seen, so that either button can draw the navigator again.
    mockRoot.broken = true;
    await act(async () => mockRoot.poke());
    await screen.findByText('Terjadi Kesalahan');
    expect(lines.some((l) => l.startsWith('error render failed in the app root: Error: navigator broke'))).toBe(true);
    mockRoot.broken = false;
  }

  it('shows the message instead of a blank app; "Coba Lagi" brings the stack back as it was', async () => {
    await startApp({});
    await act(async () => open('HalamanAbout'));
    await screen.findByText('about page');
    await breakNavigator();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('about page')).toBeTruthy();
    // The navigator was unmounted by the error, yet both routes are still there in the same order:
    // a retry does not fall back to the first screen.
    expect(names()).toEqual(['loginMobile', 'HalamanAbout']);
  });

  it('starts over from the login screen, which moves a signed-in member on to the tab shell', async () => {
    await startApp(SIGNED_IN);
    await act(async () => open('HalamanAbout'));
    await screen.findByText('about page');
    await breakNavigator();
    fireEvent.press(await screen.findByText('Kembali ke Beranda'));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(names()).toEqual(['BottomMenu']);
  });
});
