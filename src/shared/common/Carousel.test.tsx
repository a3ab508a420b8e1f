/*
 * Drives the carousel on fake time and reads its state from the accessibility label, which carries
 * the slide number and the count. Timer steps stand for waiting, and a hand-made scroll-end event
 * stands for a swipe. Both paths end in the same label, so each case checks where the carousel
 * stands without looking at the scroll position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { AUTO_ADVANCE_MS, Carousel } from './Carousel';

/**
 * With three slides the pages are 0 to 2, and page 3 is the copy of the first.
 */
const slides = ['callCenter.jpg', 'vidCall.jpg', 'third.jpg'];

/**
 * Built apart from rendering, so a test can hand `rerender` the same carousel with another list.
 */
const carousel = (data: readonly string[]) => (
  <Carousel data={data} height={200} label="Gambar" testID="c" keyOf={(s) => s} renderSlide={(s) => <Text>{s}</Text>} />
);
const renderCarousel = (data: readonly string[]) => render(carousel(data));

// Before its first layout the band is as wide as the window; a swipe ends on a page of it.
const swipeTo = (page: number) =>
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });

/**
 * Looked up on each call, so it gives the label of the latest render.
 */
const label = () => screen.getByTestId('c').props.accessibilityLabel;

describe('the carousel', () => {
  // Before any render, so that the carousel's interval is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with the first slide, advances every 4 s and wraps round to the first', () => {
    renderCarousel(slides);
    expect(label()).toBe('Gambar 1 dari 3');
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(label()).toBe('Gambar 1 dari 3');
    act(() => jest.advanceTimersByTime(1));
    expect(label()).toBe('Gambar 2 dari 3');
    // Two periods from page 1: page 2 shows "3 dari 3", then page 3, the copy, counts as 3 % 3 = 0
    // and reads "1 dari 3".
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS * 2));
    expect(label()).toBe('Gambar 1 dari 3');
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(label()).toBe('Gambar 2 dari 3');
  });

  // One slide never enables the timer, so three periods change nothing. With no slides the label
  // loses its position part and the list is not drawn.
  it('stays on a single slide and shows nothing for an empty list', () => {
    const { rerender } = renderCarousel(['only.jpg']);
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS * 3));
    expect(label()).toBe('Gambar 1 dari 1');
    rerender(carousel([]));
    expect(label()).toBe('Gambar');
    expect(screen.queryByText('only.jpg')).toBeNull();
  });

  it('starts again at the first slide when it is given a new list', () => {
    const { rerender } = renderCarousel(slides);
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(label()).toBe('Gambar 2 dari 3');
    // A different array resets both the slide shown and the page the next advance starts from;
    // otherwise the label could stand at 2 from the old list.
    rerender(carousel(['a.jpg', 'b.jpg']));
    expect(label()).toBe('Gambar 1 dari 2');
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(label()).toBe('Gambar 2 dari 2');
  });

  it.each([
    ['a slide', 2, 'Gambar 3 dari 3', 'Gambar 1 dari 3'],
    ['the copy of the first slide after the last', 3, 'Gambar 1 dari 3', 'Gambar 2 dari 3'],
  ])('shows the slide a swipe lands on (%s) and waits 4 s from the swipe', (_, page, landed, next) => {
    renderCarousel(slides);
    // The swipe comes 3 s into the period. If it did not restart the timer, the old one would fire
    // 1 s later and the `landed` check after 3999 ms would fail.
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1000));
    act(() => swipeTo(page));
    expect(label()).toBe(landed);
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(label()).toBe(landed);
    act(() => jest.advanceTimersByTime(1));
    expect(label()).toBe(next);
  });

  it('stops its timer when it goes', () => {
    const { unmount } = renderCarousel(slides);
    unmount();
    // Counts every pending fake timer, so an interval left uncleared on unmount shows up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
