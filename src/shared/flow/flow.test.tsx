/*
 * Runs flows against the real navigation stack and checks, mostly by entry names, what is left on
 * it. Each test starts a flow at the entry then on top, lets it open dialogs, and ends it by a
 * failure, an answer, a button or `end`. Common to them is that a flow removes its own entries and
 * leaves alone what was opened over them; its start goes only with `andStart`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeRemote, go, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { close, navigationRef, open } from '../navigation/navigation';

import { type Flow, endWithCallDialog, screenLoadFailed, startFlow } from './flow';

const CANNOT_CONNECT = /Tidak dapat terhubung ke server/;

beforeEach(async () => {
  // Screens opened here load nothing that answers: only the flows' own dialogs show.
  fakeRemote({}, { othersHang: true });
  await startApp();
  // The entry on top when a test calls startFlow is where its flow begins, so this is the start
  // unless the test pushes another screen first.
  await push('BottomMenu', { kode: 'K1' });
});

// The tab pages load remote data of their own; here the shell is only a stack entry.
jest.mock('../../app/bottomNavigationbar/BottomMenu', () => jest.requireActual('../../../jest/standIns').standIn('BottomMenu', 'shell'));

describe('a failed flow', () => {
  it.each([
    ['its waiting dialog', (f: Flow) => f.wait(), ['loginMobile', 'BottomMenu', 'failureDialog']],
    [
      'its waiting and message dialogs',
      (f: Flow) => (f.wait(), void f.show('callDialog', { message: 'x' })),
      ['loginMobile', 'BottomMenu', 'failureDialog'],
    ],
    [
      'only its own entries, not a screen opened over them',
      (f: Flow) => (f.wait(), open('halamanNotifikasi', {})),
      ['loginMobile', 'BottomMenu', 'halamanNotifikasi', 'failureDialog'],
    ],
    ['nothing when it opened nothing', () => undefined, ['loginMobile', 'BottomMenu', 'failureDialog']],
  ])('closes %s and tells the member', async (_, act, after) => {
    const flow = startFlow();
    await go(() => act(flow));
    // Not awaited: `fail` settles only after the failure dialog is answered or gone, which does
    // not happen in this test.
    await go(() => void flow.fail({ kind: 'cannot-connect' }));
    expect(await screen.findByText(CANNOT_CONNECT)).toBeTruthy();
    expect(stackNames()).toEqual(after);
  });

  // The retry hangs on the dialog's answer, not on its closing: both buttons take the dialog away,
  // but only "Coba Lagi" answers 'retry'.
  it.each([
    ['"Coba Lagi" runs the retry once', 'Coba Lagi', 1],
    ['"Tutup" does not', 'Tutup', 0],
  ])('%s', async (_, button, runs) => {
    const retry = jest.fn();
    const flow = startFlow();
    await go(() => flow.wait());
    await go(() => void flow.fail({ kind: 'timeout' }, retry));
    fireEvent.press(await screen.findByText(button));
    await stackBecomes(['loginMobile', 'BottomMenu']);
    expect(retry).toHaveBeenCalledTimes(runs);
  });

  it('offers no "Coba Lagi" without a retry', async () => {
    const flow = startFlow();
    await go(() => void flow.fail({ kind: 'bad-data', detail: 'x' }));
    expect(await screen.findByText('Tutup')).toBeTruthy();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });
});

describe('whether a flow is still what the member sees', () => {
  // The start counts only while the flow has opened nothing. Once it has put up a dialog, being
  // back on the start means the member left it, so closing the only dialog gives false, while
  // closing the second of two leaves the first on top and gives true.
  it.each([
    ['just started', () => undefined, true],
    ['its waiting dialog on top', (f: Flow) => f.wait(), true],
    ['after back closed its waiting dialog', (f: Flow) => (f.wait(), close(1)), false],
    ['with another screen over its dialog', (f: Flow) => (f.wait(), open('halamanNotifikasi', {})), false],
    ['with another screen over where it began', () => open('halamanNotifikasi', {}), false],
    [
      'after back closed its second dialog, the first still up',
      (f: Flow) => (f.wait(), void f.show('callDialog', { message: 'x' }), close(1)),
      true,
    ],
    ['after it ended', (f: Flow) => (f.wait(), f.end()), false],
  ])('%s: %p', async (_, act, current) => {
    const flow = startFlow();
    await go(() => act(flow));
    expect(flow.isCurrent()).toBe(current);
  });

  it('a screen load tells the member only while its screen is on top', async () => {
    await push('halamanNotifikasi', {});
    // The load is tied to this one entry by its route key, since the same screen can be on the
    // stack twice.
    const screenKey = topRoute()!.key;
    await go(() => screenLoadFailed(screenKey, { kind: 'timeout' }, () => undefined));
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'halamanNotifikasi', 'failureDialog']);
    fireEvent.press(await screen.findByText('Tutup'));
    await push('halamanNotifikasi', {});
    // The name on top is the same, but the key is the new entry's, so the older entry's failure
    // opens no dialog.
    await go(() => screenLoadFailed(screenKey, { kind: 'timeout' }, () => undefined));
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'halamanNotifikasi', 'halamanNotifikasi']);
  });
});

describe('asking', () => {
  it.each([
    ['the answer', () => fireEvent.press(screen.getByText('Gallery')), 'gallery'],
    ['nothing when the entry leaves without one', () => close(1), undefined],
  ])('resolves with %s, and the entry counts as the flow’s', async (_, leave, expected) => {
    const flow = startFlow();
    // Held outside `go` because it settles only in a later step, once the dialog is answered or
    // leaves.
    let answer: Promise<unknown> = Promise.resolve();
    await go(() => {
      answer = flow.ask('ImagePickerDialog', {});
    });
    expect(flow.isCurrent()).toBe(true);
    await screen.findByText('Gallery');
    await go(leave);
    await expect(answer).resolves.toBe(expected);
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu']);
  });

  // Answering and leaving are separate here: "Ya" settles the promise while both dialogs stay up,
  // and `end` then removes the two together.
  it('an answer given while the entry stays leaves it to the flow to close', async () => {
    const flow = startFlow();
    await go(() => flow.wait('registerProgressDialog'));
    let answer: Promise<unknown> = Promise.resolve();
    await go(() => {
      answer = flow.ask('registerDialog', {});
    });
    fireEvent.press(await screen.findByText('Ya'));
    await expect(answer).resolves.toBe('yes');
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'registerProgressDialog', 'registerDialog']);
    await go(() => flow.end());
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu']);
  });
});

describe('ending', () => {
  // In the second row only the flow's own dialogs lie above BottomMenu, so it counts as being back
  // in view and is removed with them.
  it.each([
    ['the waiting dialog goes with the last one', {}, ['loginMobile', 'BottomMenu']],
    ['with `andStart` the entry it began on goes too', { andStart: true }, ['loginMobile']],
  ])('closing the last dialog ends the flow: %s', async (_, options, after) => {
    const flow = startFlow();
    await go(() => flow.wait());
    await go(() => void flow.endWith('perpanjanganMemberDialog', { message: 'Tagihan gagal' }, options));
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(after);
  });

  it('show resolves once its entry has gone', async () => {
    const flow = startFlow();
    let gone = false;
    await go(() => void flow.show('callDialogOtp', { message: 'x' }).then(() => (gone = true)));
    expect(gone).toBe(false);
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(['loginMobile', 'BottomMenu']);
    // `gone` is set in a promise callback, which runs after the stack change itself; this empty
    // step lets it run.
    await go(() => undefined);
    expect(gone).toBe(true);
  });
});

describe('ending with the failure dialog', () => {
  // The flow began on a screen above the tab shell and put up its waiting dialog.
  it.each([
    [
      'a form message closes only the dialog',
      'Anda belum memasukan Foto KTP',
      {},
      ['loginMobile', 'BottomMenu', 'halamanNotifikasi', 'loadingDialog'],
    ],
    [
      'the not-in-branch message closes only the dialog',
      'NoHP tidak terdaftar di cabang ini',
      { andStart: true },
      ['loginMobile', 'BottomMenu', 'halamanNotifikasi', 'loadingDialog'],
    ],
    ['another message closes the waiting dialog with it', 'Gagal', {}, ['loginMobile', 'BottomMenu', 'halamanNotifikasi']],
    ['with `andStart` the screen it began on goes too', 'Gagal', { andStart: true }, ['loginMobile', 'BottomMenu']],
  ])('%s', async (_, message, options, after) => {
    await push('halamanNotifikasi', {});
    const flow = startFlow();
    await go(() => flow.wait());
    // For the two messages in CLOSE_ONLY_MESSAGES the options are not used: the second row passes
    // `andStart`, yet both the start and the waiting dialog stay.
    await go(() => void endWithCallDialog(flow, message, options));
    expect(topRoute()).toMatchObject({ name: 'callDialog', params: { message } });
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(after);
  });

  it('closes the dialog and all the flow still has open in one step, never showing a waiting dialog alone', async () => {
    await push('halamanNotifikasi', {});
    const flow = startFlow();
    await go(() => flow.wait());
    await go(() => void endWithCallDialog(flow, 'Gagal', { andStart: true }));
    const seen: string[][] = [];
    // Listens only once the dialog is up, so just the closing is recorded. Closing in two steps
    // would first record a stack with loadingDialog on top, and the exact comparison below would
    // fail.
    const unsubscribe = navigationRef.addListener('state', () => seen.push(stackNames()));
    await go(() => fireEvent.press(screen.getByText('Tutup')));
    unsubscribe();
    expect(seen).toEqual([['loginMobile', 'BottomMenu']]);
  });

  it('leaves the screen it began on in place under a screen opened meanwhile', async () => {
    await push('halamanNotifikasi', {});
    const flow = startFlow();
    await go(() => flow.wait());
    // HalamanAbout now lies above the start and is not the flow's, so despite `andStart` the start
    // stays; only loadingDialog and callDialog go.
    await push('HalamanAbout');
    await go(() => void endWithCallDialog(flow, 'Gagal', { andStart: true }));
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(['loginMobile', 'BottomMenu', 'halamanNotifikasi', 'HalamanAbout']);
  });
});
