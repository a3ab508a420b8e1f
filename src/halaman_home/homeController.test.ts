/*
 * Runs the gate with navigation, failure handling and the expiry request mocked, leaving the
 * controller and the gate decision real. A plain array plays the route stack: open pushes to it
 * and close cuts from its end. Each test sets the model's answer, runs the gate with a fixed
 * clock, then looks at the names left in the array or at the recorded calls.
 */
import { parseLocalDateTime } from '../api/dates';
import { NOT_VERIFIED_MESSAGE } from '../common/membershipGate';
import type { getTglExpiredMember as ExpiryModel } from '../Model/getTglExpiredMember';
import { fromReply } from '../Model/operation';
import { homeController } from './homeController';

/**
 * The name must start with "mock": Jest hoists the jest.mock calls above this line and lets their
 * factories refer only to outer variables named that way.
 */
const mockRoutes: { key: string; name: string }[] = [];
jest.mock('../navigation/navigation', () => ({
  stackRoutes: () => mockRoutes,
  open: jest.fn((name: string) => mockRoutes.push({ key: `${name}-${mockRoutes.length}`, name })),
  close: jest.fn((n: number) => mockRoutes.splice(mockRoutes.length - n, n)),
}));
// failFlow does nothing here, so the tests can only check what it was given; the retry itself is
// not run.
jest.mock('../flow/failure', () => ({
  beginFlow: () => ({ keysAtStart: new Set(mockRoutes.map((r) => r.key)) }),
  failFlow: jest.fn(async () => undefined),
}));
jest.mock('../Model/getTglExpiredMember', () => ({ getTglExpiredMember: { connectionAPI: jest.fn() } }));

const navigation = jest.requireMock('../navigation/navigation');
const failure = jest.requireMock('../flow/failure');
const model = jest.requireMock('../Model/getTglExpiredMember').getTglExpiredMember;

/**
 * Months count from zero, so this is noon on 15 June 2025, local time.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * The mocked module carries only connectionAPI, so the real model has to be fetched separately for
 * fromReply.
 */
const { getTglExpiredMember: realModel } = jest.requireActual<{ getTglExpiredMember: typeof ExpiryModel }>('../Model/getTglExpiredMember');
const reply = (status: string | null, data: Record<string, unknown>) => fromReply(realModel, { status, message: null, data });

it('reads the date as local time (Asia/Jakarta)', () => {
  // Local midnight on 1 March is 17:00 UTC on 28 February only at UTC+7, so this fails if the
  // tests run in another zone.
  expect(parseLocalDateTime('2025-03-01 00:00:00.000')?.toISOString()).toBe('2025-02-28T17:00:00.000Z');
});

describe('the gate flow', () => {
  beforeEach(() => {
    // Emptied in place, because the mocks hold this very array. clearAllMocks forgets recorded
    // calls but keeps the implementations, so open and close go on working.
    mockRoutes.splice(0, mockRoutes.length, { key: 'shell', name: 'BottomMenu' });
    jest.clearAllMocks();
  });
  const names = () => mockRoutes.map((r) => r.name);

  it('closes the loading dialog and opens the calendar for an active member', async () => {
    model.connectionAPI.mockResolvedValue({ kind: 'ok', value: reply('success', { tglExpiredMember: '2030-01-01 00:00:00.000' }) });
    await homeController.GetTglExpiredMember('00AQT000101', { feature: 'calendar' }, () => NOW);
    // The exact list shows that the loading dialog is gone, not just covered by the calendar.
    expect(names()).toEqual(['BottomMenu', 'calendarPage']);
    expect(navigation.open).toHaveBeenLastCalledWith('calendarPage', { kode: '00AQT000101' });
  });

  it('opens a letter with its code and the session member code', async () => {
    model.connectionAPI.mockResolvedValue({ kind: 'ok', value: reply('success', { tglExpiredMember: '2030-01-01 00:00:00.000' }) });
    await homeController.GetTglExpiredMember('given', { feature: 'news', kodeNews: 'NL-1', sessionKode: 'stored' }, () => NOW);
    // The first argument is used to ask for the expiry; the letter itself opens with the session's
    // code.
    expect(navigation.open).toHaveBeenLastCalledWith('newscontentPage', { kodeNews: 'NL-1', kode: 'stored' });
  });

  it('shows the not-verified message above the loading dialog', async () => {
    model.connectionAPI.mockResolvedValue({ kind: 'ok', value: reply('failed', {}) });
    await homeController.GetTglExpiredMember('k', { feature: 'newsletter' }, () => NOW);
    // A 'failed' status is still a readable answer, so it goes to the gate decision and not to
    // failFlow. The loading dialog stays beneath.
    expect(names()).toEqual(['BottomMenu', 'loadingDialog', 'callDialog']);
    expect(navigation.open).toHaveBeenLastCalledWith('callDialog', { message: NOT_VERIFIED_MESSAGE });
  });

  it('offers renewal above the loading dialog for an expired member', async () => {
    model.connectionAPI.mockResolvedValue({ kind: 'ok', value: reply('success', { tglExpiredMember: '2024-01-01 00:00:00.000' }) });
    await homeController.GetTglExpiredMember('k', { feature: 'calendar' }, () => NOW);
    expect(navigation.open).toHaveBeenLastCalledWith('expiredDialog', { notActive: false, kode: 'k' });
  });

  // The first problem is passed on unchanged. The second is made by the controller out of a
  // successful request, and its detail text is left open.
  it.each([
    ['a failed request', { kind: 'cannot-connect' }, { kind: 'cannot-connect' }],
    ['an unreadable date', { kind: 'ok', value: reply('success', { tglExpiredMember: 'x' }) }, expect.objectContaining({ kind: 'bad-data' })],
  ])('ends %s through the failure mechanism with a retry', async (_, result, problem) => {
    model.connectionAPI.mockResolvedValue(result);
    await homeController.GetTglExpiredMember('k', { feature: 'calendar' }, () => NOW);
    expect(failure.failFlow).toHaveBeenCalledWith(expect.anything(), problem, expect.any(Function));
  });

  it('does nothing when the member closed the loading dialog before the reply came', async () => {
    // Keeps the promise's resolver outside, so the test decides when the reply arrives.
    let answer: (v: unknown) => void = () => undefined;
    model.connectionAPI.mockReturnValue(new Promise((r) => (answer = r)));
    const flow = homeController.GetTglExpiredMember('k', { feature: 'calendar' }, () => NOW);
    // The gate runs synchronously up to its first await, so the loading dialog is already on the
    // stack to be popped.
    mockRoutes.pop(); // system back closes the loading dialog
    answer({ kind: 'ok', value: reply('success', { tglExpiredMember: '2030-01-01 00:00:00.000' }) });
    await flow;
    expect(names()).toEqual(['BottomMenu']);
    // A close at this point would take away BottomMenu, since the dialog it was meant for has
    // gone.
    expect(navigation.close).not.toHaveBeenCalled();
  });
});
