/*
 * Shows one event entirely from its route parameters, without loading anything. The start and end
 * texts are each split into a date and a time, which are then paired again as a date line and a
 * time line. The same parameters go on whole to EventActions, which puts the member's actions
 * under the description.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log/logger';
import { colors, spacing } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { RemoteImage } from '../../shared/common/RemoteImage';
import { dateAndTime } from '../../shared/events/eventDates';
import type { ScreenProps } from '../../shared/navigation/routeTypes';

import { EventActions } from './EventActions';

/** "a - b", leaving out a side whose date cannot be read. */
const joined = (a: string | undefined, b: string | undefined) => [a, b].filter((v) => v !== undefined).join(' - ');

export function EventPage({ route }: ScreenProps<'eventPage'>) {
  const { kode, judul, deskripsi, jamMulai, jamAkhir, tempat, gambar } = route.params;
  // Either one may come back empty for a text that cannot be read; the optional chaining below
  // then hands joined an undefined side. With only the end unreadable, the line shows the start
  // alone, without a trailing hyphen.
  const start = dateAndTime(jamMulai);
  const end = dateAndTime(jamAkhir);
  // Runs again only when the address changes, not on each render.
  useEffect(() => log.info('image url: ', gambar), [gambar]);
  return (
    <View style={styles.root}>
      <BaseAppBar title="Event" kode={kode} backMode="sebelumnya" />
      <ScrollView contentContainerStyle={styles.content}>
        {gambar !== '' ? (
          <RemoteImage uri={gambar} style={styles.picture} contentFit="contain" accessibilityLabel={judul} testID="event-picture" />
        ) : null}
        <Text style={styles.title}>{judul}</Text>
        <Text style={styles.bold}>{joined(start?.date, end?.date)}</Text>
        <Text style={styles.bold}>{joined(start?.time, end?.time)}</Text>
        <Text style={styles.bold}>{`Lokasi: ${tempat}`}</Text>
        <Text style={styles.description}>{deskripsi}</Text>
        <EventActions event={route.params} />
      </ScrollView>
    </View>
  );
}

/**
 * The picture's box has a fixed height and the image is fitted inside it, so the texts below stay
 * in place while it loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.l, gap: spacing.s },
  picture: { height: 250, width: '100%', alignSelf: 'center', backgroundColor: colors.white },
  title: { fontWeight: 'bold', fontSize: 25, color: colors.text },
  bold: { fontWeight: 'bold', color: colors.text, fontSize: 14 },
  description: { fontSize: 15, color: colors.text },
});
