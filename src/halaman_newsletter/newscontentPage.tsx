/*
 * Loads one letter by its code and shows it in a scroll view, or a waiting, failed or empty state
 * in its place. Mounting starts load, which asks detailNewsletter and turns the reply into one
 * ContentState; the markup reads nothing else about the request. A failure both switches the page
 * to its own retry and goes to screenLoadFailed, and both retries run the same load again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isProblem } from '../api/apiProblem';
import { BaseAppBar } from '../BaseAppBar/BaseAppBar';
import { RemoteImage } from '../common/RemoteImage';
import { screenLoadFailed } from '../flow/flow';
import type { dataDetailNews } from '../Model/detailNewsletter';
import { detailNewsletter } from '../Model/detailNewsletter';
import type { ScreenProps } from '../navigation/routes';
import { colors, fontSizes, spacing } from '../theme/theme';
import { LoadState } from './LoadState';
import { newsDateTime } from './newsDates';
import { newsPictureAddress } from './newsPicture';

/**
 * The picture address is worked out once, when the reply arrives; null means the letter is shown
 * without a picture.
 */
type ContentState = { state: 'loading' } | { state: 'failed' } | { state: 'empty' } | { state: 'ready'; content: dataDetailNews; picture: string | null };

/** One letter: picture, title, date and text. */
export function NewscontentPage({ route }: ScreenProps<'newscontentPage'>) {
  const { kodeNews, kode } = route.params;
  const { width } = useWindowDimensions();
  const [view, setView] = useState<ContentState>({ state: 'loading' });
  const alive = useRef(true);
  // The cleanup runs on unmount, so a reply that comes after the page has closed sets no state and
  // raises no failure.
  useEffect(() => () => void (alive.current = false), []);

  const load = useCallback(async () => {
    setView({ state: 'loading' });
    const result = await detailNewsletter.connectionAPI(kodeNews);
    if (!alive.current) return;
    if (isProblem(result)) {
      setView({ state: 'failed' });
      screenLoadFailed(route.key, result, () => void load());
      return;
    }
    // Another status and an empty data list both end as undefined here, and so as the empty
    // message instead of a failure.
    const content = result.value.status === 'success' ? result.value.data[0] : undefined;
    if (!content) return setView({ state: 'empty' });
    setView({ state: 'ready', content, picture: newsPictureAddress(content.Gambar) });
  }, [kodeNews, route.key]);

  // load changes with kodeNews or route.key, so a new letter is fetched afresh; void keeps the
  // promise from being returned as the effect's cleanup.
  useEffect(() => void load(), [load]);

  // The picture box spans the window and is 0.6 times as high, so a window 390 wide gives 234;
  // contain fits the whole picture inside it.
  return (
    <View style={styles.root}>
      <BaseAppBar title="Newsletter" kode={kode} backMode="sebelumnya" />
      {view.state === 'ready' ? (
        <ScrollView contentContainerStyle={styles.content}>
          {view.picture ? <RemoteImage uri={view.picture} style={{ width, height: Math.round(width * 0.6) }} contentFit="contain" /> : null}
          <View style={styles.texts}>
            <Text style={styles.title}>{view.content.Judul ?? ''}</Text>
            {newsDateTime(view.content.CreateDate) ? <Text style={styles.date}>{newsDateTime(view.content.CreateDate)}</Text> : null}
            <Text style={styles.body}>{view.content.Isi ?? ''}</Text>
          </View>
        </ScrollView>
      ) : (
        <LoadState
          state={view.state === 'loading' ? 'loading' : view.state}
          message={view.state === 'failed' ? 'Newsletter tidak dapat dimuat.' : 'Isi newsletter ini tidak tersedia.'}
          onRetry={() => void load()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: spacing.xl },
  texts: { alignSelf: 'stretch', padding: spacing.l },
  title: { fontWeight: 'bold', fontSize: 30, color: colors.text },
  date: { fontWeight: 'bold', fontSize: 15, color: colors.muted, marginTop: spacing.s },
  body: { fontSize: fontSizes.subtitle, color: colors.text, marginTop: spacing.l, lineHeight: 24 },
});
