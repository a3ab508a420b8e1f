import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { go, push, startApp } from '../../../jest/app';
import { colors } from '../../core/theme/theme';
import { openForResult } from '../navigation/navigation';

const backdrops = () =>
  screen
    .getAllByTestId('message-dialog-backdrop', { includeHiddenElements: true })
    .map((b) => StyleSheet.flatten(b.props.style).backgroundColor as string);

describe('the surround of a dialog', () => {
  it('dims the screen once, however many dialogs lie over it', async () => {
    await startApp();
    await go(() => void openForResult('failureDialog', { message: 'satu', canRetry: false }));
    expect(backdrops()).toEqual([colors.backdrop]);

    // A waiting dialog and then a result over the first: only the top one dims.
    await push('loadingDialog');
    await go(() => void openForResult('failureDialog', { message: 'dua', canRetry: false }));
    expect(backdrops()).toEqual(['transparent', colors.backdrop]);
    expect(
      StyleSheet.flatten(screen.getByTestId('loading-dialog-backdrop', { includeHiddenElements: true }).props.style).backgroundColor,
    ).toBe('transparent');
  });
});
