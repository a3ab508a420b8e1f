/*
 * Lets the member pick a position from radio rows or type one, and hands the result back to the
 * flow that opened the dialog. The selected choice and the typed text are local state that feeds
 * both ways out: "Ok" turns them into a text through positionText, a tap outside returns the
 * choice alone. Either way the answer travels with close(1, answer), so both have the same shape.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { type BestTutorSite, POSITION_CHOICES, positionText } from '../common/lists';
import { MaterialIcon } from '../common/MaterialIcon';
import { spacePresses } from '../common/pressKeys';
import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routeTypes';

import { DialogFrame } from './DialogFrame';

/** The choice as it stands when the dialog goes; `jabatan` is set only by "Ok". */
export interface JabatanAnswer {
  /**
   * The latest selected row, which may differ from the one the dialog was opened with, even after
   * a tap outside.
   */
  choice: BestTutorSite;
  /**
   * After "Ok" on "Anggota Kehormatan" this is that label; after a tap outside with the same row
   * selected it is null.
   */
  jabatan: string | null;
}

/** "Pilih Jabatan": a radio choice of position, or a position of one's own. */
export function PilihJabatanDialog({ route }: ScreenProps<'pilihJabatanDialog'>) {
  // The route parameter only seeds the state; from then on the rows alone change it.
  const [choice, setChoice] = useState<BestTutorSite>(route.params.choice);
  // Starts empty even when the dialog opens on JabatanLain. Switching rows does not clear it, so
  // text typed earlier is still there on returning to that row.
  const [typed, setTyped] = useState('');
  // JabatanLain is the one choice that unlocks the text field and lifts its dimming.
  const other = choice === 'JabatanLain';
  // A radio row changes the choice at once, so a tap outside keeps the choice but not the text.
  const dismiss = () => close(1, { choice, jabatan: null } satisfies JabatanAnswer);
  // With JabatanLain and "Bendahara" typed, the answer is { choice: 'JabatanLain', jabatan:
  // 'Bendahara' }.
  const ok = () => close(1, { choice, jabatan: positionText(choice, typed) } satisfies JabatanAnswer);

  // The text field stays mounted for every choice, so switching rows does not shift the layout or
  // lose the text.
  return (
    <DialogFrame label="Pilih Jabatan" onBackdropPress={dismiss} boxStyle={styles.box} testID="pilih-jabatan">
      <Text style={styles.title} accessibilityRole="header">
        Pilih Jabatan
      </Text>
      <View accessibilityRole="radiogroup">
        {POSITION_CHOICES.map((c) => {
          // Derived from the one choice state, so selecting a row deselects the previous one
          // without further bookkeeping.
          const selected = c.choice === choice;
          // onPress and spacePresses must set the same choice, or touch and keyboard would
          // disagree; the icon and aria-checked both follow selected for the same reason.
          return (
            <Pressable
              key={c.choice}
              style={styles.row}
              onPress={() => setChoice(c.choice)}
              {...spacePresses(() => setChoice(c.choice))}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={c.label}
            >
              <MaterialIcon
                name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={selected ? colors.primary : colors.muted}
              />
              <Text style={styles.rowText}>{c.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.field, !other && styles.fieldDisabled]}>
        <MaterialIcon name="badge" size={20} color={colors.muted} />
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          editable={other}
          placeholder="Masukan Jabatan Anda"
          placeholderTextColor={colors.hint}
          accessibilityLabel="Masukan Jabatan Anda"
        />
      </View>
      <Pressable style={styles.ok} onPress={ok} accessibilityRole="button">
        <Text style={styles.okText}>Ok</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * A radius of 25 on a field 50 high gives fully rounded ends. Rows use minHeight, not height, so
 * larger text can make them grow.
 */
const styles = StyleSheet.create({
  box: { width: 300 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s, minHeight: 44, gap: spacing.m },
  rowText: { fontSize: fontSizes.subtitle, color: colors.text },
  field: {
    marginTop: spacing.m,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.muted,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
  },
  fieldDisabled: { opacity: 0.5 },
  input: { flex: 1, marginLeft: spacing.s, fontSize: fontSizes.subtitle, color: colors.text, height: '100%' },
  ok: {
    alignSelf: 'flex-end',
    marginTop: spacing.l,
    paddingHorizontal: spacing.m,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontSize: fontSizes.subtitle, color: colors.primaryDark, fontWeight: '600' },
});
