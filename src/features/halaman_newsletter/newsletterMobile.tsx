/*
 * Draws the letters of one region as a virtualised list of fixed-height cards. The kode from the
 * route goes to the query; its answer is filtered, and each remaining letter becomes a card that
 * opens the content screen. Loading, failure and an empty result share one placeholder component
 * in the list's place. A list that holds nothing but placeholder letters therefore counts as
 * empty, although the request succeeded.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log/logger';
import type { dataNews } from '../../core/Model/listNewsletter';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { LoadState } from '../../shared/common/LoadState';
import { MaterialIcon } from '../../shared/common/MaterialIcon';
import { pullControl, usePullRefresh, WebRefreshButton } from '../../shared/common/pullRefresh';
import { RemoteImage } from '../../shared/common/RemoteImage';
import { loadView, useFailureDialog } from '../../shared/common/screenQuery';
import { open } from '../../shared/navigation/navigation';
import type { ScreenProps } from '../../shared/navigation/routeTypes';
import { isPlaceholderPicture, newsPictureAddress } from '../../shared/news/newsPicture';
import { useNewsletters } from '../../shared/news/queries';

import { newsDate } from './newsDates';

/**
 * Used both for the card's style and for the list's offsets, so the two must stay equal. The card
 * at index 2 starts at 104 * 2 = 208; a card of another height would put scrolling and the drawn
 * window out of step.
 */
export const CARD_HEIGHT = 104;

/** Placeholder letters take no room, so they are left out of the list altogether. */
function listedLetters(items: readonly dataNews[]): dataNews[] {
  return items.filter((item) => !isPlaceholderPicture(item.Gambar));
}

/** All letters of the member's region, newest first as the service sends them; virtualised. */
export function NewsletterMobile({ route }: ScreenProps<'newsletterMobile'>) {
  const { kode } = route.params;
  const query = useNewsletters(kode);
  useFailureDialog(query, route.key);
  const view = loadView(query);
  // The same array is kept while the query's data is unchanged, so a redraw neither hands the list
  // new data nor repeats the log line below.
  const items = useMemo(() => (query.data ? listedLetters(query.data) : []), [query.data]);
  // Logs both counts, which tells a region without letters (0 and 0) from one whose letters were
  // all left out (say 3 and 0).
  useEffect(() => {
    if (query.data) log.info('listNewsletter letters:', query.data.length, 'listed:', items.length);
  }, [query.data, items]);

  const pull = usePullRefresh(query.refetch);
  // Keeps its identity until kode changes; a new function on each redraw would defeat the memo on
  // the cards.
  const onOpen = useCallback((kodeNews: string) => open('newscontentPage', { kodeNews, kode }), [kode]);

  // Only a ready view with at least one listed letter gets the list and the web refresh button.
  // Ready with none is turned into "empty", and a retry is offered for "failed" alone. The index
  // in each key keeps keys distinct when codes repeat or are null.
  return (
    <View style={styles.root}>
      <BaseAppBar title="Newsletter" kode={kode} />
      {view.state === 'ready' && items.length > 0 ? <WebRefreshButton {...pull} /> : null}
      {view.state === 'ready' && items.length > 0 ? (
        <FlatList
          data={items}
          refreshControl={pullControl(pull)}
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
          state={view.state === 'ready' ? 'empty' : view.state}
          message={view.state === 'failed' ? 'Newsletter tidak dapat dimuat.' : 'Belum ada newsletter.'}
          onRetry={view.state === 'failed' ? () => void query.refetch() : undefined}
        />
      )}
    </View>
  );
}

/**
 * Redraws only when the item or onOpen changes. A letter without a Kode can still be pressed and
 * passes on the text "null" as its code.
 */
const NewsCard = memo(function NewsCard({ item, onOpen }: { item: dataNews; onOpen: (kodeNews: string) => void }) {
  const address = newsPictureAddress(item.Gambar);
  log.info('newsletter picture:', address ?? '(none)');
  // Null for a missing or unreadable date; the date line is then left out rather than drawn empty.
  const date = newsDate(item.CreateDate);
  return (
    // Named by what it shows: the title, the date and the first lines.
    <Pressable style={styles.card} onPress={() => onOpen(item.Kode ?? 'null')} accessibilityRole="button">
      {address ? (
        <RemoteImage uri={address} style={styles.picture} />
      ) : (
        // A letter without a usable picture reference keeps a neutral picture.
        <View style={[styles.picture, styles.neutral]} testID="news-neutral-picture">
          <MaterialIcon name="article" size={32} color={colors.hint} />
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
 * The hairline border lies inside the card's height, so each row takes exactly CARD_HEIGHT, and
 * the 80 high picture fits within it.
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
