import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors } from '../theme/theme';

export const AUTO_ADVANCE_MS = 4000;
export const SLIDE_MS = 800;
// Material's fast-out-slow-in curve.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const WEB = Platform.OS === 'web';

interface Props<T> {
  data: readonly T[];
  height: number;
  renderSlide: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Names the carousel for screen readers; the current slide is added ("… 2 dari 3"). */
  label: string;
  testID?: string;
}

/**
 * One picture across the full width at a time, advancing by itself every 4 s with an
 * 800 ms eased slide, endlessly, and swipeable. A copy of the first slide sits after the
 * last, so the wrap slides forward and then jumps back to the real first slide unseen.
 */
export function Carousel<T>({ data, height, renderSlide, keyOf, label, testID }: Props<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);
  const [timerEpoch, setTimerEpoch] = useState(0);
  const listRef = useRef<FlatList<T>>(null);
  const page = useRef(0);
  const anim = useRef(new Animated.Value(0)).current;
  const dragging = useRef(false);
  const ownScrollUntil = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = data.length;
  const items = useMemo(() => (count > 1 ? [...data, data[0]!] : [...data]), [data, count]);

  // A new list starts again at its first slide.
  useEffect(() => {
    page.current = 0;
    setCurrent(0);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [data]);

  useEffect(() => {
    const id = anim.addListener(({ value }) => listRef.current?.scrollToOffset({ offset: value, animated: false }));
    return () => anim.removeListener(id);
  }, [anim]);

  const jumpTo = useCallback((index: number) => {
    page.current = index;
    listRef.current?.scrollToOffset({ offset: index * width, animated: false });
  }, [width]);

  const advance = useCallback(() => {
    if (count < 2 || dragging.current) return;
    const from = page.current;
    const to = from + 1;
    page.current = to;
    setCurrent(to % count);
    if (WEB) {
      // The browser's own smooth scroll plays along with its scroll snapping.
      ownScrollUntil.current = Date.now() + SLIDE_MS + 400;
      listRef.current?.scrollToOffset({ offset: to * width, animated: true });
      return;
    }
    anim.stopAnimation();
    anim.setValue(from * width);
    Animated.timing(anim, { toValue: to * width, duration: SLIDE_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false }).start(({ finished }) => {
      if (finished && to === count && page.current === to) jumpTo(0);
    });
  }, [anim, count, jumpTo, width]);

  useEffect(() => {
    if (count < 2) return;
    const id = setInterval(advance, AUTO_ADVANCE_MS);
    return () => clearInterval(id);
  }, [advance, count, timerEpoch]);

  useEffect(() => () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
  }, []);

  /** After a swipe (or, on the web, any scroll) lands: note the slide and restart the timer. */
  const settle = useCallback((offsetX: number, bySwipe: boolean) => {
    if (count < 2 || width <= 0) return;
    let index = Math.round(offsetX / width);
    if (index >= count) {
      index = 0;
      jumpTo(0);
    } else {
      page.current = index;
    }
    setCurrent(index);
    if (bySwipe) setTimerEpoch((e) => e + 1);
  }, [count, jumpTo, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!WEB) return;
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x, Date.now() > ownScrollUntil.current), 150);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  // Keep the page in view when the width changes (first layout, rotation on a tablet).
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: page.current * width, animated: false });
  }, [width]);

  return (
    <View
      style={[styles.band, { height }]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={count > 0 ? `${label} ${current + 1} dari ${count}` : label}
    >
      {count > 0 ? (
        <FlatList
          ref={listRef}
          data={items}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => (i === count && count > 1 ? `wrap-${keyOf(item, 0)}` : keyOf(item, i))}
          renderItem={({ item, index }) => <View style={{ width, height }}>{renderSlide(item, index % count)}</View>}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          extraData={width}
          initialNumToRender={2}
          windowSize={3}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            dragging.current = true;
            anim.stopAnimation();
          }}
          onScrollEndDrag={() => {
            dragging.current = false;
          }}
          onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x, true)}
        />
      ) : null}
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {data.map((item, i) => (
            <View key={keyOf(item, i)} style={[styles.dot, i === current && styles.dotActive]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%' },
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  dotActive: { backgroundColor: colors.white, width: 14 },
});
