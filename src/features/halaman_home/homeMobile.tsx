/*
 * Lays out the home tab: a bar with logo, name and actions, then an advertisement band, a row of
 * service tiles and a news band. Two queries and the stored session feed it; each query result is
 * turned into a load view, which SlideBand shows as a carousel, a spinner, a note or a retry.
 * Tiles and news slides don't navigate themselves: their taps go through one shared gate action,
 * and the home controller decides whether the feature opens.
 */
import { type ReactElement, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { log } from '../../core/log/logger';
import { useSession } from '../../core/session/useSession';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { AppBarActions } from '../../shared/BaseAppBar/BaseAppBar';
import { Carousel } from '../../shared/common/Carousel';
import { MaterialIcon } from '../../shared/common/MaterialIcon';
import type { FeatureKey } from '../../shared/common/membershipGate';
import { RemoteImage } from '../../shared/common/RemoteImage';
import { type LoadView, loadView } from '../../shared/common/screenQuery';
import { useSingleAction } from '../../shared/common/useSingleAction';
import { TITLE_FOCUSABLE, TITLE_NO_RING, useTitleFocus } from '../../shared/navigation/useTitleFocus';
import { useNewsletters } from '../../shared/news/queries';

import { homeController } from './homeController';
import { useAdvertisements } from './queries';
import { type IklanSlide, type NewsSlide, buildNewsSlides } from './slides';

/**
 * Share of the window's height given to each of the two bands: a window 800 high gives 256.
 */
const CAROUSEL_SHARE = 0.32;

/**
 * The feature doubles as the React key and as the gate's target, so it has to stay unique within
 * this list.
 */
const TILES: readonly { feature: FeatureKey; label: string; picture: number }[] = [
  { feature: 'absen', label: 'Absensi', picture: require('../../../assets/images/absensi.png') },
  { feature: 'calendar', label: 'Calendar', picture: require('../../../assets/images/calendar.png') },
  { feature: 'newsletter', label: 'Newsletter', picture: require('../../../assets/images/newsletter.png') },
];

/** The stored member's name and code; the name is null until the session is read. */
function useSessionMember(): { name: string | null; sessionKode: string } {
  // Null means the session is still being read, which is different from a session that has no
  // name: that one gives an empty string. The name box relies on this, since it spins for null and
  // would never stop if a missing name stayed null.
  const session = useSession(['namaLengkap', 'kode']);
  const name = session === null ? null : (session.namaLengkap ?? '');
  // Runs after the render in which the name becomes known, and again only if the name changes, so
  // other renders add no log lines.
  useEffect(() => {
    if (name !== null) log.info('namaLengkap:', name);
  }, [name]);
  // Until the session is read the code is an empty string, the same as for a session without one;
  // callers cannot tell the two apart.
  return { name, sessionKode: session?.kode ?? '' };
}

/** The home's title: the logo, which takes the focus when the tab shell comes up or is returned to. */
function HomeTitle() {
  // The ref sits on the wrapping View rather than on the image, because that View carries the
  // header role and the focusable props.
  const ref = useRef<View>(null);
  useTitleFocus(ref);
  return (
    <View ref={ref} accessibilityRole="header" style={TITLE_NO_RING} {...TITLE_FOCUSABLE}>
      <Image source={require('../../../assets/images/kirvahome.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="KIRVA" />
    </View>
  );
}

/** The home tab: greeting, advertisements, the three member services and the latest news. */
export function HomeMobile({ kode }: { kode: string }) {
  const { height } = useWindowDimensions();
  // Rounded to whole units and passed to both the band and its carousel, so the content below
  // doesn't jump when the spinner gives way to slides. It follows the window, so turning the
  // device resizes both bands.
  const bandHeight = Math.round(height * CAROUSEL_SHARE);
  const { name, sessionKode } = useSessionMember();
  const newsQuery = useNewsletters(kode, { everyOpening: true });
  const iklanQuery = useAdvertisements(kode);
  // Only a ready view holds letters to convert; loading and failed views pass through unchanged.
  // The memo keeps the slides array the same between renders until the query result changes, and
  // it also keeps buildNewsSlides, which logs each picture address, from running on every render.
  const news = useMemo((): LoadView<NewsSlide[]> => {
    const view = loadView(newsQuery);
    return view.state === 'ready' ? { state: 'ready', value: buildNewsSlides(view.value) } : view;
  }, [newsQuery]);
  // No conversion is needed here: the advertisement query already returns finished slides.
  const iklan = useMemo((): LoadView<IklanSlide[]> => loadView(iklanQuery), [iklanQuery]);

  // One gate at a time, whichever tile or slide is tapped.
  const gate = useSingleAction(homeController.GetTglExpiredMember);
  // Attendance is asked for with the stored session's code, the other tiles with the code this
  // page was given. The controller passes the same code on to the feature it opens, so the choice
  // here decides both the expiry request and the opened screen.
  const onTile = (feature: FeatureKey) => gate(feature === 'absen' ? sessionKode : kode, { feature });
  // Two codes travel with a letter: the page's code is checked for expiry, while the session's
  // code is handed to the letter's screen.
  const onNews = (slide: NewsSlide) => gate(kode, { feature: 'news', kodeNews: slide.kode, sessionKode });

  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <HomeTitle />
        <View style={styles.nameBox}>
          {name === null ? (
            <ActivityIndicator color={colors.primary} accessibilityLabel="Memuat nama" />
          ) : (
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          )}
        </View>
        <AppBarActions kode={kode} buttonStyle={styles.action} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <SlideBand load={iklan} height={bandHeight} onRetry={() => void iklanQuery.refetch()} testID="iklan-carousel">
          {(slides) => (
            <Carousel
              data={slides}
              height={bandHeight}
              label="Iklan"
              testID="iklan-carousel"
              keyOf={(s, i) => `${s.id}-${i}`}
              // A slide takes the keyboard focus, so the band can be reached and scrolled without a pointer.
              renderSlide={(s) => (
                <View
                  style={styles.slide}
                  focusable
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={s.judul ? `Iklan: ${s.judul}` : 'Iklan'}
                >
                  <RemoteImage uri={s.link} style={styles.picture} />
                </View>
              )}
            />
          )}
        </SlideBand>
        <View style={styles.menu}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.feature}
              style={styles.tile}
              onPress={() => onTile(tile.feature)}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
            >
              <Image source={tile.picture} style={styles.tileIcon} resizeMode="contain" />
              <Text style={styles.tileLabel}>{tile.label}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Latest News
        </Text>
        <SlideBand
          load={news}
          height={bandHeight}
          onRetry={() => void newsQuery.refetch()}
          emptyNote="Belum ada berita untuk wilayah Anda."
          testID="news-carousel"
        >
          {(slides) => (
            <Carousel
              data={slides}
              height={bandHeight}
              label="Berita"
              testID="news-carousel"
              keyOf={(s, i) => `${s.kode}-${i}`}
              renderSlide={(s) => (
                <Pressable
                  style={styles.slide}
                  onPress={() => onNews(s)}
                  accessibilityRole="button"
                  accessibilityLabel={s.judul ? `Baca berita: ${s.judul}` : 'Baca berita'}
                >
                  <RemoteImage uri={s.gambar} style={styles.picture} />
                </Pressable>
              )}
            />
          )}
        </SlideBand>
      </ScrollView>
    </View>
  );
}

/** A carousel's band: a quiet spinner while loading, a retry when the request failed. */
function SlideBand<T>({
  load,
  height,
  onRetry,
  emptyNote,
  testID,
  children,
}: {
  /** The carousel's slides, or a failed request the member can retry. */
  load: LoadView<T[]>;
  /**
   * Used for the spinner, note and retry; the carousel gets its own height from the caller's
   * render function.
   */
  height: number;
  onRetry: () => void;
  /** Said in place of a band that has no slides; without it the band stays empty. */
  emptyNote?: string;
  /**
   * Base of the band's test id: the state is appended, giving for example "news-carousel-failed".
   * Once slides show, the carousel carries its own id.
   */
  testID: string;
  /**
   * Called only when the load is ready, so the render function never has to deal with loading or
   * failure. The array may be empty if no note was given.
   */
  children: (slides: T[]) => ReactElement;
}) {
  // An empty list is handed to the carousel only when there is no note. With zero slides the
  // advertisement band therefore renders an empty carousel, while the news band, which has a note,
  // goes on to the fallback below.
  if (load.state === 'ready' && (load.value.length > 0 || !emptyNote)) return children(load.value);
  // A ready load that gets this far has no slides and does have a note, so it becomes "empty". The
  // other states keep their names, and whatever is neither loading nor empty ends in the retry
  // button.
  const state = load.state === 'ready' ? 'empty' : load.state;
  return (
    <View style={[styles.band, { height }]} testID={`${testID}-${state}`}>
      {state === 'loading' ? (
        <ActivityIndicator accessibilityLabel="Memuat" color={colors.primary} />
      ) : state === 'empty' ? (
        <Text style={styles.retryText}>{emptyNote}</Text>
      ) : (
        <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Coba Lagi" style={styles.retry}>
          <MaterialIcon name="refresh" size={24} color={colors.muted} />
          <Text style={styles.retryText}>Gagal memuat. Coba Lagi</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The bar is 76 high to hold the 70-high logo. Slides and pictures use flex rather than a fixed
 * height, so they fill the band height computed from the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', height: 76, paddingHorizontal: spacing.s, backgroundColor: colors.white },
  logo: { width: 70, height: 70 },
  nameBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingLeft: spacing.s },
  name: { width: 90, textAlign: 'right', fontWeight: 'bold', fontSize: fontSizes.body, color: colors.text },
  action: { width: 56, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: spacing.xl },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  slide: { flex: 1 },
  picture: { flex: 1, margin: 6, borderRadius: 20 },
  menu: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: spacing.m },
  tile: {
    width: 85,
    height: 85,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  tileIcon: { width: 44, height: 44 },
  tileLabel: { marginTop: spacing.xs, fontWeight: 'bold', fontSize: fontSizes.small, color: colors.text },
  heading: { fontWeight: 'bold', fontSize: 20, marginHorizontal: spacing.l, marginTop: spacing.s, color: colors.text },
  retry: { alignItems: 'center', padding: spacing.m },
  retryText: { color: colors.muted, fontSize: fontSizes.body, marginTop: spacing.xs },
});
