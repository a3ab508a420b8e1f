import { type ReactElement, type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

import { colors } from '../../core/theme/theme';

export const AUTO_ADVANCE_MS = 4000;
const SLIDE_MS = 800;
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

type ListRef<T> = RefObject<FlatList<T> | null>;

/**
 * One picture across the full width at a time, advancing by itself every 4 s with an
 * 800 ms eased slide, endlessly, and swipeable. A copy of the first slide sits after the
 * last, so the wrap slides forward and then jumps back to the real first slide unseen.
 */
export function Carousel<T>({ data, height, renderSlide, keyOf, label, testID }: Props<T>) {
  const { width, onLayout } = useBandWidth();
  const count = data.length;
  const slides = useSlideMotion(data, width);
  const restartTimer = useAutoAdvance(slides.advance, count > 1);
  const settle = (offsetX: number, bySwipe: boolean) => {
    if (!slides.settle(offsetX)) return;
    if (bySwipe) restartTimer();
  };
  const onWebScroll = useWebScrollSettle((x) => settle(x, !slides.ownScrollRunning()));

  return (
    <View
      style={[styles.band, { height }]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={count > 0 ? `${label} ${slides.current + 1} dari ${count}` : label}
    >
      {count > 0 ? (
        <SlideList
          listRef={slides.listRef}
          data={data}
          width={width}
          height={height}
          renderSlide={renderSlide}
          keyOf={keyOf}
          onScroll={WEB ? onWebScroll : undefined}
          onDragStart={slides.dragStart}
          onDragEnd={slides.dragEnd}
          onSwiped={(x) => settle(x, true)}
        />
      ) : null}
      {count > 1 ? <Dots data={data} keyOf={keyOf} current={slides.current} /> : null}
    </View>
  );
}

/** The band's width: the window's until the first layout, then its own. */
function useBandWidth() {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };
  return { width, onLayout };
}

/** Calls `advance` every 4 s while enabled; the returned function starts the 4 s again. */
function useAutoAdvance(advance: () => void, enabled: boolean): () => void {
  const [epoch, setEpoch] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    const id = setInterval(advance, AUTO_ADVANCE_MS);
    return () => clearInterval(id);
  }, [advance, enabled, epoch]);
  return useCallback(() => setEpoch((e) => e + 1), []);
}

/**
 * Where the list stands and how it moves: the slide shown, the eased slide forward (the
 * browser's own smooth scroll on the web), the jump back from the copy of the first slide,
 * and where a swipe landed.
 */
function useSlideMotion<T>(data: readonly T[], width: number) {
  const list = useRef<FlatList<T>>(null);
  const count = data.length;
  const [current, setCurrent] = useState(0);
  // A new list starts again at its first slide.
  const [shownData, setShownData] = useState(data);
  if (shownData !== data) {
    setShownData(data);
    setCurrent(0);
  }
  const page = useRef(0);
  const [anim] = useState(() => new Animated.Value(0));
  const dragging = useRef(false);
  const ownScrollUntil = useRef(0);

  useEffect(() => {
    page.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [data]);

  useEffect(() => {
    const id = anim.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
    return () => anim.removeListener(id);
  }, [anim]);

  // Keep the page in view when the width changes (first layout, rotation on a tablet).
  useEffect(() => {
    list.current?.scrollToOffset({ offset: page.current * width, animated: false });
  }, [width]);

  const jumpTo = useCallback(
    (index: number) => {
      page.current = index;
      list.current?.scrollToOffset({ offset: index * width, animated: false });
    },
    [width],
  );

  const advance = useCallback(() => {
    if (count < 2 || dragging.current) return;
    const from = page.current;
    const to = from + 1;
    page.current = to;
    setCurrent(to % count);
    if (WEB) {
      // The browser's own smooth scroll plays along with its scroll snapping.
      ownScrollUntil.current = Date.now() + SLIDE_MS + 400;
      list.current?.scrollToOffset({ offset: to * width, animated: true });
      return;
    }
    anim.stopAnimation();
    anim.setValue(from * width);
    Animated.timing(anim, { toValue: to * width, duration: SLIDE_MS, easing: FAST_OUT_SLOW_IN, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && to === count && page.current === to) jumpTo(0);
      },
    );
  }, [anim, count, jumpTo, width]);

  /** Notes the slide a scroll landed on; false when there is nothing to note. */
  const settle = (offsetX: number): boolean => {
    if (count < 2 || width <= 0) return false;
    let index = Math.round(offsetX / width);
    if (index >= count) {
      index = 0;
      jumpTo(0);
    } else {
      page.current = index;
    }
    setCurrent(index);
    return true;
  };

  const dragStart = () => {
    dragging.current = true;
    anim.stopAnimation();
  };
  const dragEnd = () => {
    dragging.current = false;
  };
  const ownScrollRunning = () => Date.now() <= ownScrollUntil.current;

  return { listRef: list, current, advance, settle, dragStart, dragEnd, ownScrollRunning };
}

/**
 * The web has no end of a swipe: a scroll that has been still for 150 ms has landed.
 * The waiting timer goes with the carousel.
 */
function useWebScrollSettle(onLanded: (offsetX: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => onLanded(x), 150);
  };
}

interface SlideListProps<T> {
  listRef: ListRef<T>;
  data: readonly T[];
  width: number;
  height: number;
  renderSlide: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  onScroll: ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  onDragStart: () => void;
  onDragEnd: () => void;
  onSwiped: (offsetX: number) => void;
}

/** The slides side by side, one page each, with the copy of the first slide at the end. */
function SlideList<T>({ listRef, data, width, height, renderSlide, keyOf, onScroll, onDragStart, onDragEnd, onSwiped }: SlideListProps<T>) {
  const count = data.length;
  const items = useMemo(() => (count > 1 ? [...data, data[0]!] : [...data]), [data, count]);
  return (
    <FlatList
      ref={listRef}
      data={items}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, i) => (i === count && count > 1 ? `wrap-${keyOf(item, 0)}` : keyOf(item, i))}
      renderItem={({ item, index }) =>
        index === count && count > 1 ? (
          <WrapCopy width={width} height={height}>
            {renderSlide(item, 0)}
          </WrapCopy>
        ) : (
          <View style={{ width, height }}>{renderSlide(item, index)}</View>
        )
      }
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      extraData={width}
      initialNumToRender={2}
      windowSize={3}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onScrollBeginDrag={onDragStart}
      onScrollEndDrag={onDragEnd}
      onMomentumScrollEnd={(e) => onSwiped(e.nativeEvent.contentOffset.x)}
    />
  );
}

/**
 * The copy of the first slide is there for the wrap's look only: screen readers and the
 * keyboard skip it (`inert` on the web), or the first slide would be met twice.
 */
function WrapCopy({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const markInert = useCallback((el: View | null) => {
    if (Platform.OS === 'web' && el) (el as unknown as HTMLElement).setAttribute('inert', '');
  }, []);
  return (
    <View
      ref={markInert}
      style={{ width, height }}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="carousel-wrap-copy"
    >
      {children}
    </View>
  );
}

function Dots<T>({ data, keyOf, current }: { data: readonly T[]; keyOf: (item: T, index: number) => string; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {data.map((item, i) => (
        <View key={keyOf(item, i)} style={[styles.dot, i === current && styles.dotActive]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%' },
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  dotActive: { backgroundColor: colors.white, width: 14 },
});
