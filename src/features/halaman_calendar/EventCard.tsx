/*
 * Draws one event as a tappable card, with the start date and time sharing the top row above
 * title, description and place. It keeps no state and sends no request: a tap only calls
 * `onPress`, and the calendar page decides there what follows. A missing date or time shows as
 * "-", while a missing text becomes an empty string.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { dataEvent } from '../../core/Model/getMasterEvent';
import { colors, spacing } from '../../core/theme/theme';
import { cardDate, cardTime } from '../../shared/events/eventDates';

/** One event under "Your Event": start date and time, title, description, place. */
export function EventCard({ event, onPress }: { event: dataEvent; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="event-card">
      <View style={styles.top}>
        <Text style={styles.text}>{cardDate(event.TglMulai) ?? '-'}</Text>
        <Text style={styles.text}>{cardTime(event.JamMulai) ?? '-'}</Text>
      </View>
      <Text style={[styles.text, styles.title]}>{event.Keterangan ?? ''}</Text>
      <Text style={styles.text}>{event.Deskripsi ?? ''}</Text>
      <Text style={styles.text}>{event.Lokasi ?? ''}</Text>
    </Pressable>
  );
}

/**
 * `title` follows `text` in the style array, so its size 16 replaces 14 while the white colour
 * stays.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryDark,
    borderRadius: 12,
    padding: spacing.m,
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    gap: spacing.xs,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: colors.white, fontSize: 14 },
  title: { fontWeight: 'bold', fontSize: 16 },
});
