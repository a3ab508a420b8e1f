/*
 * Draws the calendar and reminder buttons for one event, with a line of text under them telling
 * how the last action ended. Both actions go through `run`, which disables the buttons while the
 * work is going on and shows the sentence it returns. Whether a reminder is already set is asked
 * once the component is mounted, and the answer decides if the second button sets or cancels it.
 * An event whose times give no span gets no buttons at all.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, pillButton, pillButtonText, spacing } from '../../core/theme/theme';
import type { ReminderEvent } from '../../shared/notifications/reminderPayload';

import { type AddToCalendarResult, addToCalendar } from './addToCalendar';
import { cancelReminder, type ReminderResult, reminderScheduled, remindersAvailable, scheduleReminder } from './eventReminder';
import { eventKey, eventSpan } from './eventTime';

/**
 * Keyed by the result's `kind`, so a new outcome without a sentence fails to compile.
 * `REMINDER_NOTES` works the same way.
 */
const CALENDAR_NOTES: Record<AddToCalendarResult['kind'], string> = {
  added: 'Event ditambahkan ke kalender',
  downloaded: 'File kalender (.ics) diunduh',
  refused: 'Izin kalender ditolak. Izinkan KIRVA memakai Kalender di Pengaturan ponsel untuk menambahkan event.',
  failed: 'Event gagal ditambahkan ke kalender',
};

const REMINDER_NOTES: Record<ReminderResult['kind'], string> = {
  scheduled: 'Pengingat dipasang: malam sebelumnya pukul 19:00 WIB dan satu jam sebelum mulai',
  refused: 'Izin notifikasi ditolak. Izinkan notifikasi KIRVA di Pengaturan ponsel untuk memasang pengingat.',
  'nothing-ahead': 'Waktu pengingat event ini sudah lewat',
  failed: 'Pengingat gagal dipasang',
};

/** "Tambah ke Kalender" and "Ingatkan Saya" under the event's details. */
export function EventActions({ event }: { event: ReminderEvent }) {
  const span = eventSpan(event.jamMulai, event.jamAkhir);
  const [note, setNote] = useState<string | null>(null);
  const [reminded, setReminded] = useState(false);
  const [busy, setBusy] = useState(false);

  // Built from title and start time; it decides when the reminder state is asked again and also
  // forms the calendar entry's `uid`.
  const key = eventKey(event.judul, event.jamMulai);
  useEffect(() => {
    if (!remindersAvailable) return;
    // Lowered by the cleanup, so an answer arriving after the page has closed or the event has
    // changed sets no state.
    let live = true;
    void reminderScheduled(event).then((on) => live && setReminded(on));
    return () => void (live = false);
    // One event per page: its key names it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // Must stay below the hooks: React needs them called in the same order on every render, even
  // when nothing is drawn.
  if (!span) return null;

  // `busy` is shared, so neither button can start work while the other's is running. The `finally`
  // frees them even when the work throws; the note then keeps its earlier text.
  const run = async (work: () => Promise<string>) => {
    setBusy(true);
    try {
      setNote(await work());
    } finally {
      setBusy(false);
    }
  };

  const onCalendar = () =>
    run(async () => {
      // Adding the same event again passes the same `uid`, since the key depends only on title and
      // start.
      const result = await addToCalendar({
        uid: `${key}@kirva`,
        title: event.judul,
        place: event.tempat,
        description: event.deskripsi,
        ...span,
      });
      return CALENDAR_NOTES[result.kind];
    });

  const onReminder = () =>
    run(async () => {
      if (reminded) {
        await cancelReminder(event);
        setReminded(false);
        return 'Pengingat dibatalkan';
      }
      const result = await scheduleReminder(event, span.start);
      // After any other outcome the button still offers to set the reminder, so the member can try
      // again.
      if (result.kind === 'scheduled') setReminded(true);
      return REMINDER_NOTES[result.kind];
    });

  return (
    <View style={styles.actions}>
      <ActionButton label="Tambah ke Kalender" onPress={() => void onCalendar()} disabled={busy} />
      {remindersAvailable ? (
        <ActionButton label={reminded ? 'Batalkan Pengingat' : 'Ingatkan Saya'} onPress={() => void onReminder()} disabled={busy} />
      ) : null}
      {note !== null ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Dims both while pressed and while disabled, and passes the disabled state on to screen readers.
 */
function ActionButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: spacing.l, gap: spacing.m },
  button: pillButton,
  dimmed: { opacity: 0.7 },
  buttonText: pillButtonText,
  note: { color: colors.text, fontSize: fontSizes.body },
});
