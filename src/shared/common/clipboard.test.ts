/*
 * Follows what the module remembers between a copy and the sign-out that forgets it, by counting
 * writes to a mocked clipboard. That memory outlives a single case, so it is reset before each
 * one.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText, forgetCopiedText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true), getStringAsync: jest.fn(async () => '') }));

const setString = jest.mocked(Clipboard.setStringAsync);

beforeEach(async () => {
  // Whatever an earlier case copied is forgotten before the next one starts.
  await forgetCopiedText();
  // Runs after the forgetting, whose own write would otherwise count in the next case.
  jest.clearAllMocks();
});

describe('the clipboard after the member leaves', () => {
  it('is emptied when the app copied the account number in this run', async () => {
    await copyText('770011234567801');
    await forgetCopiedText();
    expect(setString.mock.calls).toEqual([['770011234567801'], ['']]);
  });

  it('is left alone when the app copied nothing', async () => {
    await forgetCopiedText();
    expect(setString).not.toHaveBeenCalled();
  });

  it('is emptied once: a second sign-out in the same run leaves a later copy of the member alone', async () => {
    await copyText('770011234567801');
    await forgetCopiedText();
    await forgetCopiedText();
    // One write for the copy and one for the first emptying; the second call finds nothing
    // remembered.
    expect(setString).toHaveBeenCalledTimes(2);
  });

  it('counts no copy that the clipboard refused', async () => {
    setString.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(copyText('770011234567801')).rejects.toThrow();
    await forgetCopiedText();
    expect(setString).toHaveBeenCalledTimes(1);
  });

  it('never fails the sign-out when the clipboard cannot be emptied', async () => {
    // Queued after the copy has succeeded, so the refusal hits the emptying write and not the
    // copy.
    await copyText('770011234567801');
    setString.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(forgetCopiedText()).resolves.toBeUndefined();
  });
});
