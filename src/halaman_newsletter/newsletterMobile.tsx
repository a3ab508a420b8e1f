/*
 * Fetches the letters for the region stored in the session and shows them as a virtualised list of
 * fixed-height cards. load runs on mount and on retry, and moves ListState from loading to failed,
 * empty or ready; only ready draws the list, the others go to LoadState. Placeholder letters are
 * dropped before the state is set, so the cards never meet them. Pressing a card opens the content
 * page with the letter's code and the kode this screen was given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { isProblem } from '../api/apiProblem';
import { BaseAppBar } from '../BaseAppBar/BaseAppBar';
import { RemoteImage } from '../common/RemoteImage';
import { screenLoadFailed } from '../flow/flow';
import { log } from '../log/logger';
import type { dataNews } from '../Model/listNewsletter';
import { listNewsletter } from '../Model/listNewsletter';
import { open } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { openSession } from '../session/MemberSession';
import { colors, fontSizes, spacing } from '../theme/theme';
import { LoadState } from './LoadState';
import { newsDate } from './newsDates';
import { isPlaceholderPicture, newsPictureAddress } from './newsPicture';

/**
 * Used by both the card style and getItemLayout; if the two differed, rows would be placed at
 * wrong offsets while scrolling.
 */
export const CARD_HEIGHT = 104;

type ListState = { state: 'loading' } | { state: 'failed' } | { state: 'empty' } | { state: 'ready'; items: readonly dataNews[] };

/** Placeholder letters take no room, so they are left out of the list altogether. */
export function listedLetters(items: readonly dataNews[]): dataNews[] {
  // A letter without a picture stays: in the tests one with a null Gambar is listed, while
  // 00AQT-0000005.jpg is left out.
  return items.filter((item) => !isPlaceholderPicture(item.Gambar));
}

/** All letters of the member's region, newest first as the service sends them; virtualised. */
export function NewsletterMobile({ route }: ScreenProps<'newsletterMobile'>) {
  const { kode } = route.params;
  const [list, setList] = useState<ListState>({ state: 'loading' });
  const alive = useRef(true);
  // Marks the screen as gone on unmount, so load can drop a reply that arrives too late.
  useEffect(() => () => void (alive.current = false), []);

  const load = useCallback(async () => {
    setList({ state: 'loading' });
    const session = await openSession();
    // A session without wilayah sends null as the region.
    const result = await listNewsletter.connectionAPI(session.read('wilayah') ?? null);
    if (!alive.current) return;
    if (isProblem(result)) {
      // Set first, so the page has its own retry whether or not the member also gets a failure
      // dialog.
      setList({ state: 'failed' });
      screenLoadFailed(route.key, result, () => void load());
      return;
    }
    // The service did answer, so this counts as having no letters and does not enter the failure
    // flow.
    if (result.value.status !== 'success') {
      setList({ state: 'empty' });
      return;
    }
    const items = listedLetters(result.value.data);
    log.info('listNewsletter letters:', result.value.data.length, 'listed:', items.length);
    setList({ state: 'ready', items });
  }, [route.key]);

  useEffect(() => void load(), [load]);

  // Keeps one identity while kode is unchanged, so the memoised cards are not drawn again when the
  // screen re-renders.
  const onOpen = useCallback((kodeNews: string) => open('newscontentPage', { kodeNews, kode }), [kode]);

  // The index in the key keeps letters apart whose Kode is missing or repeated. getItemLayout
  // spares measuring: the card at index 3 starts at 3 * 104 = 312.
  return (
    <View style={styles.root}>
      <BaseAppBar title="Newsletter" kode={kode} />
      {list.state === 'ready' ? (
        <FlatList
          data={list.items}
          keyExtractor={(item, i) => `${i}-${item.Kode ?? ''}`}
          renderItem={({ item }) => <NewsCard item={item} onOpen={onOpen} />}
          getItemLayout={(_, index) => ({ length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index })}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews
          testID="newsletter-list"
        />
      ) : (
        <LoadState
          state={list.state === 'loading' ? 'loading' : list.state}
          message={list.state === 'failed' ? 'Newsletter tidak dapat dimuat.' : 'Belum ada newsletter.'}
          onRetry={() => void load()}
        />
      )}
    </View>
  );
}

const NewsCard = memo(function NewsCard({ item, onOpen }: { item: dataNews; onOpen: (kodeNews: string) => void }) {
  const address = newsPictureAddress(item.Gambar);
  log.info('newsletter picture:', address ?? '(none)');
  const date = newsDate(item.CreateDate);
  // kodeNews has to be a string, so a missing Kode is passed on as the text 'null'.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item.Kode ?? 'null')} accessibilityRole="button">
      {address ? (
        <RemoteImage uri={address} style={styles.picture} />
      ) : (
        // A letter without a usable picture reference keeps a neutral picture.
        <View style={[styles.picture, styles.neutral]} testID="news-neutral-picture">
          <MaterialIcons name="article" size={32} color={colors.hint} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {item.Judul ?? ''}
        </Text>
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The hairline border lies inside the fixed height, so a row takes exactly CARD_HEIGHT; the
 * picture, 80 high, leaves 24 for the space around it and the border.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hint,
  },
  picture: { width: 120, height: 80, borderRadius: 8 },
  neutral: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: spacing.m },
  title: { fontWeight: 'bold', fontSize: fontSizes.subtitle, color: colors.text },
  date: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.muted },
});
