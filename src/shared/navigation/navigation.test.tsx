/*
 * Renders the whole app, moves it with the navigation module's functions and with presses, and
 * checks both the text on screen and the route names left on the stack. The first group follows
 * results and flows: a promise from openForResult must settle as its entry leaves, and a flow's
 * ending must take its own dialogs and no more. The second group switches Platform.OS to compare
 * the tab shell on Android and iOS. Each test renders the app afresh, and its expected stack
 * starts with loginMobile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MyApp } from '../../app/MyApp';
import { startFlow } from '../flow/flow';

import { close, open, openForResult, stackRoutes } from './navigation';

// The tab pages load remote data of their own; here only the shell's rules matter.
jest.mock('../../features/halaman_home/homeMobile', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so the file's own
  // imports cannot be used here.
  const { Text: T } = jest.requireActual('react-native');
  let mounts = 0;
  return { HomeMobile: () => <T>{`home page ${++mounts}`}</T> };
});
jest.mock('../../features/halaman_chat/chatPage', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { ChatPage: () => <T>chat page</T> };
});

// The editor loads the member record on opening; here it is only a stack entry.
jest.mock('../../features/halaman_editprofile/HalamanEditProfile', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HalamanEditProfile: () => <T>editor</T> };
});

/**
 * Listed from the bottom of the stack up, so the last name is the entry on show.
 */
const names = () => stackRoutes().map((r) => r.name);

/**
 * Waiting for the login text also means the navigation container is mounted; before it is ready,
 * stackRoutes gives an empty list.
 */
async function renderApp() {
  render(<MyApp />);
  await screen.findByText('Sign in to your account');
}

/**
 * The result of fn is not awaited: a promise from openForResult settles only once its entry is
 * answered or gone, so waiting for it here would hang.
 */
async function go(fn: () => void) {
  await act(async () => {
    fn();
  });
}

describe('the navigation stack', () => {
  it('answers an awaiting screen with the chosen image source, or nothing when dismissed', async () => {
    await renderApp();
    let answer: Promise<unknown> = Promise.resolve();
    await go(() => {
      answer = openForResult('ImagePickerDialog', {});
    });
    fireEvent.press(await screen.findByText('Gallery'));
    await expect(answer).resolves.toBe('gallery');

    await go(() => {
      answer = openForResult('ImagePickerDialog', {});
    });
    // The backdrop is looked up with hidden elements included, since it may be kept out of the
    // accessibility tree.
    fireEvent.press(await screen.findByTestId('image-picker-dialog-backdrop', { includeHiddenElements: true }));
    // Dismissal resolves with undefined rather than rejecting, so a caller needs no catch for it.
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(['loginMobile']);
  });

  it("closes, with the result dialog, the save's two waiting dialogs and the editor, answering the profile true", async () => {
    await renderApp();
    await go(() => open('BottomMenu', { kode: 'K1' }));
    let edited: Promise<unknown> = Promise.resolve();
    await go(() => {
      edited = openForResult('HalamanEditProfile', {});
    });
    // Started while the editor is on top; andStart below makes the ending take that entry too, and
    // result is what its opener receives.
    const save = startFlow();
    await go(() => save.wait());
    await go(() => save.wait('editProgressDialog'));
    await go(
      () =>
        void save.endWith(
          'SuccessErrorDialog',
          { kind: 'success', message: 'Berhasil Mengubah Profile!' },
          { andStart: true, result: true },
        ),
    );
    expect(await screen.findByText('Berhasil')).toBeTruthy();
    await go(() => fireEvent.press(screen.getByText('Tutup')));
    await expect(edited).resolves.toBe(true);
    expect(names()).toEqual(['loginMobile', 'BottomMenu']);
  });

  it('closes, with the failure dialog, the waiting dialog of its flow and nothing beneath', async () => {
    await renderApp();
    await go(() => open('BottomMenu', { kode: 'K1' }));
    // This flow starts on BottomMenu and ends without andStart, so BottomMenu has to survive.
    const gate = startFlow();
    await go(() => gate.wait());
    await go(() => void gate.endWith('callDialog', { message: 'Terjadi kesalahan' }));
    await screen.findByText('Tutup');
    await go(() => fireEvent.press(screen.getByText('Tutup')));
    expect(names()).toEqual(['loginMobile', 'BottomMenu']);
  });

  it('ends a failed flow: what it opened is closed and the member may try again', async () => {
    await renderApp();
    const retry = jest.fn();
    const flow = startFlow();
    await go(() => flow.wait());
    await go(() => void flow.fail({ kind: 'cannot-connect' }, retry));
    expect(await screen.findByText(/Tidak dapat terhubung ke server/)).toBeTruthy();
    // The waiting dialog is already gone while the failure dialog shows; only the failure dialog
    // is left for the retry press to close.
    expect(names()).toEqual(['loginMobile', 'failureDialog']);
    fireEvent.press(screen.getByText('Coba Lagi'));
    // An empty async act lets the promise steps started by the press finish before the counts are
    // read.
    await act(async () => undefined);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['loginMobile']);
  });

  it('does not close more than the stack holds', async () => {
    await renderApp();
    // With one entry, close takes min(3, 1 - 1) = 0 and returns before dispatching anything.
    await go(() => close(3));
    expect(names()).toEqual(['loginMobile']);
  });
});

describe('the tab shell', () => {
  // Platform is one object shared by the tests in this file, so the value is put back even after a
  // failed test.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on Android rebuilds a page that is selected again', async () => {
    // Set before rendering so the shell's first render sees it. Constants worked out at import,
    // such as DEFERRED in screenCode, do not follow this change.
    Platform.OS = 'android';
    await renderApp();
    await go(() => open('BottomMenu', { kode: 'K1' }));
    // "home page 3" split on spaces gives "3" at index 2. The counter runs on across tests, so the
    // later check is relative to this number.
    const first = Number((await screen.findByText(/home page/)).props.children.split(' ')[2]);
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(await screen.findByText('chat page')).toBeTruthy();
    expect(screen.queryByText(/home page/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Home'));
    expect(await screen.findByText(`home page ${first + 1}`)).toBeTruthy();
  });

  it('on iOS shows the home page alone, without a tab bar', async () => {
    Platform.OS = 'ios';
    await renderApp();
    await go(() => open('BottomMenu', { kode: 'K1' }));
    expect(await screen.findByText(/home page/)).toBeTruthy();
    // The Android test presses this same label, so its absence here shows that no tab bar was
    // drawn.
    expect(screen.queryByLabelText('Chat')).toBeNull();
  });
});
