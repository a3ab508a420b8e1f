/*
 * Renders a switch that turns the membership reminder on or off, with a line of text below it when
 * turning on did not succeed. On mount the stored session decides the starting position; after
 * that each flip goes to the reminder functions, and their result decides whether the new position
 * stays. The switch is disabled until the session is read and while a change is running, so two
 * changes cannot overlap.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { openSession } from '../../core/session/MemberSession';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import {
  renewalReminderOn,
  renewalRemindersAvailable,
  turnOffRenewalReminder,
  turnOnRenewalReminder,
} from '../../shared/notifications/renewalReminder';

export const REMINDER_LABEL = 'Ingatkan saya sebelum masa aktif berakhir';

const NOTES = {
  refused: 'Izin notifikasi ditolak. Izinkan notifikasi KIRVA di Pengaturan ponsel, lalu nyalakan lagi.',
  failed: 'Pengingat gagal dipasang. Silakan coba lagi.',
} as const;

/** Under the card: reminders before the membership ends, at the end the profile shows. Phones only. */
export function RenewalReminderSwitch({ expiry }: { expiry: string | null }) {
  // Null means the session has not been read yet: the switch is then drawn off and disabled.
  const [on, setOn] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a session that opens late no longer sets state.
    let live = true;
    void openSession().then((s) => live && setOn(renewalReminderOn(s)));
    return () => void (live = false);
  }, []);

  // Stands after the hooks because React needs the same hooks to run in the same order on every
  // render.
  if (!renewalRemindersAvailable) return null;

  const onChange = async (next: boolean) => {
    setBusy(true);
    setNote(null);
    // Moves the switch at once instead of waiting for the result; a refused or failed turn-on
    // moves it back below.
    setOn(next);
    try {
      // Returning here still runs the finally block, so busy is cleared after turning off as well.
      if (!next) return void (await turnOffRenewalReminder());
      const result = await turnOnRenewalReminder(expiry);
      if (result !== 'on') {
        setOn(false);
        setNote(NOTES[result]);
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.label}>{REMINDER_LABEL}</Text>
        <Switch
          value={on === true}
          onValueChange={(next) => void onChange(next)}
          disabled={on === null || busy}
          accessibilityLabel={REMINDER_LABEL}
          trackColor={{ true: colors.primary }}
          testID="renewal-reminder-switch"
        />
      </View>
      {note ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.m, minHeight: 44 },
  label: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.error, marginTop: spacing.xs },
});
