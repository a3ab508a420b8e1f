/*
 * Tests the share button with the view capture and the share sheet both mocked, so the real
 * sharing function runs between them. By default the capture yields a file path and sharing is
 * available; a case overrides one of these for a single call to reach a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { createRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { ShareCardButton } from './ShareCardButton';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/kartu.png') }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

beforeEach(() => jest.clearAllMocks());

/**
 * Renders the button with an empty ref, which is enough because the mocked capture never looks at
 * the view. The ref is returned so a test can check that this same object reached the capture.
 */
const pressShare = async () => {
  const card = createRef<View>();
  render(<ShareCardButton card={card} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bagikan Kartu' })));
  return card;
};

describe('sharing the member card as a picture', () => {
  it('draws the card as a PNG and hands the file to the share sheet', async () => {
    const card = await pressShare();
    expect(captureRef).toHaveBeenCalledWith(card, { format: 'png', quality: 1, result: 'tmpfile' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/kartu.png', expect.objectContaining({ mimeType: 'image/png' }));
  });

  it.each([
    [
      'the phone cannot share',
      () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
      'Berbagi tidak tersedia di perangkat ini',
    ],
    ['the picture cannot be drawn', () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view')), 'Gambar kartu gagal dibuat'],
  ])('says so when %s', async (_, arrange, note) => {
    // Must run before the press, since it queues the one-time answer that the press uses up.
    arrange();
    await pressShare();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(screen.getByText(note)).toBeTruthy();
    // A failed attempt must leave the button usable for another try.
    expect(screen.getByRole('button', { name: 'Bagikan Kartu' })).toBeEnabled();
  });
});
