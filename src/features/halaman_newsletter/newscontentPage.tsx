/*
 * Shows a single letter, fetched by its code and the member's code from the route. The query
 * result is reduced to a load view, and only a ready view with content reaches the scrolling
 * layout; loading, failure and a missing letter all share the LoadState branch.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { LoadState } from '../../shared/common/LoadState';
import { RemoteImage } from '../../shared/common/RemoteImage';
import { loadView, useFailureDialog } from '../../shared/common/screenQuery';
import type { ScreenProps } from '../../shared/navigation/routeTypes';
import { newsPictureAddress } from '../../shared/news/newsPicture';
import { useNewsletterContent } from '../../shared/news/queries';

import { newsDateTime } from './newsDates';

/** One letter: picture, title, date and text. */
export function NewscontentPage({ route }: ScreenProps<'newscontentPage'>) {
  const { kodeNews, kode } = route.params;
  const { width } = useWindowDimensions();
  const query = useNewsletterContent(kode, kodeNews);
  // The dialog is tied to this route's key, which identifies this one stack entry even when
  // another letter uses the same screen.
  useFailureDialog(query, route.key);
  const view = loadView(query);
  // Null covers loading, failure and a ready reply without a letter. The fallback below looks at
  // the view's state again to tell them apart, so a ready view there means "empty".
  const content = view.state === 'ready' ? view.value : null;
  // Without a usable picture this stays null and the image is left out, so the text moves up. With
  // one, the picture takes the window's full width and 0.6 of it in height: 360 wide gives 216
  // high.
  const picture = useMemo(() => (content ? newsPictureAddress(content.Gambar) : null), [content]);

  return (
    <View style={styles.root}>
      <BaseAppBar title="Newsletter" kode={kode} backMode="sebelumnya" />
      {content ? (
        <ScrollView contentContainerStyle={styles.content}>
          {picture ? <RemoteImage uri={picture} style={{ width, height: Math.round(width * 0.6) }} contentFit="contain" /> : null}
          <View style={styles.texts}>
            <Text style={styles.title}>{content.Judul ?? ''}</Text>
            {newsDateTime(content.CreateDate) ? <Text style={styles.date}>{newsDateTime(content.CreateDate)}</Text> : null}
            <Text style={styles.body}>{content.Isi ?? ''}</Text>
          </View>
        </ScrollView>
      ) : (
        <LoadState
          state={view.state === 'ready' ? 'empty' : view.state}
          message={view.state === 'failed' ? 'Newsletter tidak dapat dimuat.' : 'Isi newsletter ini tidak tersedia.'}
          onRetry={() => void query.refetch()}
        />
      )}
    </View>
  );
}

/**
 * The content is centred for the picture, so the text block has to stretch itself to get the full
 * width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: spacing.xl },
  texts: { alignSelf: 'stretch', padding: spacing.l },
  title: { fontWeight: 'bold', fontSize: 30, color: colors.text },
  date: { fontWeight: 'bold', fontSize: 15, color: colors.muted, marginTop: spacing.s },
  body: { fontSize: fontSizes.subtitle, color: colors.text, marginTop: spacing.l, lineHeight: 24 },
});
