/*
 * Checks the payment message at two levels: the cutting of the text into pieces, and the drawn
 * callDialog, where the numbers answer presses. The cutting tests pass their numbers in directly;
 * the drawing test starts the app and uses ServiceConfig, so its expected links and clipboard text
 * depend on that configuration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { go, startApp } from '../../../jest/app';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { paymentMessage } from '../../features/halaman_calendar/cekTanggalExpiredMember';
import { open } from '../navigation/navigation';

import { paymentMessagePieces } from './paymentMessageText';

// The mocked copy resolves, so the confirmation note can appear without a device clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const NUMBERS = { renewalPaymentAccount: 'BRI 1234-5678-90 a.n. KIRVA', renewalContact: '0812-3456-7890 (Ibu Ani)' };

describe('the numbers in the expired-membership message', () => {
  it('keeps the message whole while cutting out the account and the contact', () => {
    const message = paymentMessage(NUMBERS);
    const pieces = paymentMessagePieces(message, NUMBERS)!;
    // Joining the pieces must give the message back exactly: no character lost, doubled or moved.
    expect(pieces.map((p) => p.text).join('')).toBe(message);
    expect(pieces.filter((p) => p.kind)).toEqual([
      { text: NUMBERS.renewalPaymentAccount, kind: 'account' },
      { text: NUMBERS.renewalContact, kind: 'contact' },
    ]);
  });

  // Both cases expect null, not a list of one plain piece. In the first the message holds neither
  // text; in the second it is built from both, but they contain no number.
  it.each([
    ['any other message', 'Gagal', NUMBERS],
    [
      'texts without a number',
      paymentMessage({ renewalPaymentAccount: 'BRI', renewalContact: 'Ibu Ani' }),
      { renewalPaymentAccount: 'BRI', renewalContact: 'Ibu Ani' },
    ],
  ])('leaves %s as plain text', (_, message, numbers) => {
    expect(paymentMessagePieces(message, numbers)).toBeNull();
  });

  it('opens WhatsApp on a tap of the contact, the dialer on a long press, and copies the account number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await startApp();
    await go(() => open('callDialog', { message: paymentMessage() }));
    const contact = await screen.findByRole('link', { name: `WhatsApp ${ServiceConfig.renewalContact}` });
    fireEvent.press(contact);
    // The local number's leading 0 becomes 62 in the WhatsApp link (0812 gives 62812), while the
    // dialer link keeps the 0.
    expect(openURL).toHaveBeenLastCalledWith('https://wa.me/6281234567890');
    fireEvent(contact, 'longPress');
    expect(openURL).toHaveBeenLastCalledWith('tel:081234567890');
    // The note is set after a promise settles, so the async act lets that update land before the
    // checks.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: `Salin nomor rekening ${ServiceConfig.renewalPaymentAccount}` })),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('012301000456301');
    expect(screen.getByText(/Nomor rekening disalin/)).toBeTruthy();
  });
});
