/*
 * Draws the web picture and inspects the img element inside it: its attributes, its load and error
 * callbacks, and what remains after a failure. Events are fired by hand, so no picture is really
 * fetched.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { Picture } from './pictureCode.web';

// The web's picture is a plain <img>, drawn as expo-image drew it on the web.
const draw = (props: object) => render(createElement(Picture as never, { source: { uri: 'https://assets.test/a.png' }, ...props }));
/**
 * The query form returns null when there is no img, which the failure test relies on; a get would
 * throw instead.
 */
const img = (screen: ReturnType<typeof draw>) => screen.UNSAFE_queryByType('img' as never);

describe('a picture on the web', () => {
  it.each([
    ['cover', undefined],
    ['cover', 'cover'],
    ['contain', 'contain'],
  ])('fills its box with object-fit %s (contentFit %s), fetched lazily, named by its label', (fit, contentFit) => {
    const screen = draw({ contentFit, accessibilityLabel: 'Foto anggota' });
    expect(img(screen)?.props).toMatchObject({
      src: 'https://assets.test/a.png',
      alt: 'Foto anggota',
      loading: 'lazy',
      style: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: fit },
    });
  });

  it('tells its owner when the picture is in', () => {
    const onLoad = jest.fn();
    const screen = draw({ onLoad });
    fireEvent(img(screen)!, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('leaves its box empty when the picture fails, and draws the next address anew', () => {
    const onError = jest.fn();
    const screen = draw({ onError });
    act(() => fireEvent(img(screen)!, 'error'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(img(screen)).toBeNull();
    // The component remembers which address failed, not merely that one did. With a.png marked as
    // failed, b.png no longer matches the mark, so the img comes back without a remount.
    screen.rerender(createElement(Picture as never, { source: { uri: 'https://assets.test/b.png' }, onError }));
    expect(img(screen)?.props.src).toBe('https://assets.test/b.png');
  });
});
