/*
 * Drives the carousel on a fake clock and reads its state from the outer view's accessibility
 * label, which holds the slide number and the count. Time moves inside act, so the state set by
 * the interval is rendered before the next label is read. The cases cover the advance and its
 * wrap, lists of one and none, and the timer's end at unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AUTO_ADVANCE_MS, Carousel } from './Carousel';

const slides = ['callCenter.jpg', 'vidCall.jpg', 'third.jpg'];

function renderCarousel(data: readonly string[]) {
  return render(<Carousel data={data} height={200} label="Gambar" testID="c" keyOf={(s) => s} renderSlide={(s) => <Text>{s}</Text>} />);
}

const label = () => screen.getByTestId('c').props.accessibilityLabel;

describe('the carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with the first slide, advances every 4 s and wraps round to the first', () => {
    renderCarousel(slides);
    expect(label()).toBe('Gambar 1 dari 3');
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(label()).toBe('Gambar 1 dari 3');
    act(() => jest.advanceTimersByTime(1));
    expect(label()).toBe('Gambar 2 dari 3');
    // Two advances from slide 2: the first shows slide 3, the second moves to the copy at index 3,
    // and 3 % 3 gives 0, labelled "1 dari 3".
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS * 2));
    expect(label()).toBe('Gambar 1 dari 3');
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(label()).toBe('Gambar 2 dari 3');
  });

  it('stays on a single slide and shows nothing for an empty list', () => {
    const { rerender } = renderCarousel(['only.jpg']);
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS * 3));
    expect(label()).toBe('Gambar 1 dari 1');
    rerender(<Carousel data={[]} height={200} label="Gambar" testID="c" keyOf={(s) => s} renderSlide={(s) => <Text>{s}</Text>} />);
    expect(label()).toBe('Gambar');
    expect(screen.queryByText('only.jpg')).toBeNull();
  });

  it('stops its timer when it goes', () => {
    const { unmount } = renderCarousel(slides);
    unmount();
    // Unmounting before the first advance leaves only the interval to clear, so a count above 0
    // means its effect cleanup did not run.
    expect(jest.getTimerCount()).toBe(0);
  });
});
