/*
 * Drives the membership gate through the running app's navigation stack, with a fake remote
 * standing in for the expiry service. Each gate test starts from the tab shell, queues one or more
 * replies, calls the controller and then compares the stack's screen names from bottom to top.
 * Dialogs are stack entries too, so the same list shows whether the loading dialog was closed,
 * covered or replaced. The first test stands apart and checks the date parsing that the gate's
 * dates rest on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeReply, type Settled, fakeRemote, go, later, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { parseLocalDateTime } from '../../core/api/dates';
import { NOT_VERIFIED_MESSAGE } from '../../shared/common/membershipGate';
import { close } from '../../shared/navigation/navigation';

import { homeController } from './homeController';

// The tab pages load remote data of their own; here the shell is only where the gate starts.
jest.mock('../../app/bottomNavigationbar/BottomMenu', () => jest.requireActual('../../../jest/standIns').standIn('BottomMenu', 'shell'));

/**
 * Months count from zero, so this is noon on 15 June 2025, local time. Passed as the controller's
 * clock, it keeps the expired and active cases fixed whatever day the tests run.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
// Midnight in Jakarta is seven hours ahead of UTC, so 1 March 00:00 becomes 28 February 17:00Z.
// The expectation holds only when the test process runs in that time zone.
it('reads the date as local time (Asia/Jakarta)', () => {
  expect(parseLocalDateTime('2025-03-01 00:00:00.000')?.toISOString()).toBe('2025-02-28T17:00:00.000Z');
});

describe('the gate flow', () => {
  const EXPIRY = 'KIRVA/GetTglExpiredMember';
  // Only the expiry address gets answers, used in the order given; requests to other addresses
  // stay pending, so they cannot disturb the stack under test.
  const answering = (...replies: FakeReply[]) => fakeRemote({ [EXPIRY]: replies }, { othersHang: true });
  const expiry = (status: string, data: Record<string, unknown>): Settled => ({ json: { status, message: 'm', data } });
  const ACTIVE = expiry('success', { tglExpiredMember: '2030-01-01 00:00:00.000' });

  beforeEach(async () => {
    await startApp();
    await push('BottomMenu', { kode: 'K1' });
  });

  it('closes the loading dialog and opens the calendar for an active member', async () => {
    answering(ACTIVE);
    await go(() => homeController.GetTglExpiredMember('00AQT000101', { feature: 'calendar' }, () => NOW));
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'calendarPage']);
    expect(topRoute()!.params).toEqual({ kode: '00AQT000101' });
  });

  // The two codes differ on purpose: "given" is the one the gate asks about, "stored" the one the
  // letter opens with, so a mix-up shows in the route's params.
  it('opens a letter with its code and the session member code', async () => {
    answering(ACTIVE);
    await go(() => homeController.GetTglExpiredMember('given', { feature: 'news', kodeNews: 'NL-1', sessionKode: 'stored' }, () => NOW));
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'newscontentPage']);
    expect(topRoute()!.params).toEqual({ kodeNews: 'NL-1', kode: 'stored' });
  });

  it('shows the not-verified message above the loading dialog; "Tutup" closes both', async () => {
    answering(expiry('failed', {}));
    await go(() => homeController.GetTglExpiredMember('k', { feature: 'newsletter' }, () => NOW));
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'loadingDialog', 'callDialog']);
    expect(topRoute()!.params).toEqual({ message: NOT_VERIFIED_MESSAGE });
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(['loginMobile', 'BottomMenu']);
  });

  it('offers renewal above the loading dialog for an expired member; "Tidak" closes both', async () => {
    answering(expiry('success', { tglExpiredMember: '2024-01-01 00:00:00.000' }));
    await go(() => homeController.GetTglExpiredMember('k', { feature: 'calendar' }, () => NOW));
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'loadingDialog', 'expiredDialog']);
    expect(topRoute()!.params).toEqual({ notActive: false, kode: 'k' });
    fireEvent.press(await screen.findByText('Tidak'));
    await stackBecomes(['loginMobile', 'BottomMenu']);
  });

  // A null expiry date also leads to the renewal offer. Closing one entry removes only the renewal
  // screen, and "Tidak" must still work afterwards and take both dialogs away.
  it('"Ya" opens the renewal above both dialogs, which are still there on the way back', async () => {
    answering(expiry('success', { tglExpiredMember: null }));
    await go(() => homeController.GetTglExpiredMember('k', { feature: 'calendar' }, () => NOW));
    fireEvent.press(await screen.findByText('Ya'));
    await stackBecomes(['loginMobile', 'BottomMenu', 'loadingDialog', 'expiredDialog', 'perpanjangMember']);
    await go(() => close(1));
    fireEvent.press(await screen.findByText('Tidak'));
    await stackBecomes(['loginMobile', 'BottomMenu']);
  });

  it.each([
    ['a failed request', 'drop' as const, /Tidak dapat terhubung/],
    ['an unreadable date', expiry('success', { tglExpiredMember: 'x' }), /tidak dapat dibaca/],
  ])('ends %s in the failure dialog, in place of the loading dialog, with a retry', async (_, reply, message) => {
    // The first reply makes the gate fail; the second is kept for "Coba Lagi", which runs the
    // whole gate again and reaches the calendar.
    answering(reply, ACTIVE);
    // The gate waits for the member's answer to the failure dialog.
    await go(() => void homeController.GetTglExpiredMember('k', { feature: 'calendar' }, () => NOW));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'failureDialog']);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await stackBecomes(['loginMobile', 'BottomMenu', 'calendarPage']);
  });

  it('does nothing when the member closed the loading dialog before the reply came', async () => {
    // The reply is held back so that the dialog can be closed while the request is still under
    // way.
    const reply = later();
    answering(reply.reply);
    let gate: Promise<void> = Promise.resolve();
    await go(() => {
      gate = homeController.GetTglExpiredMember('k', { feature: 'calendar' }, () => NOW);
    });
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'loadingDialog']);
    await go(() => close(1)); // system back closes the loading dialog
    await reply.settle(ACTIVE);
    // Waiting for the gate itself makes sure the late reply has been handled before the stack is
    // checked; otherwise the test could pass too early.
    await go(() => gate);
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu']);
  });
});
