/*
 * Lets the member pick a position from radio rows or type another one, and hands the result to the
 * opener by closing itself with an answer. The choice and the typed text live in local state, so
 * nothing outside changes until "Ok" is pressed. A tap on the backdrop closes the dialog with no
 * answer, which drops both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { colors, fontSizes, spacing } from '../theme/theme';
import { DialogFrame } from '../warning_dialog/DialogFrame';
import { JABATAN_CHOICES, type JabatanAnswer, jabatanText } from './jabatan';

/** "Pilih Jabatan": four radio rows and a field for another position; tapping outside changes nothing. */
export function JabatanDialog({ route }: ScreenProps<'editJabatanDialog'>) {
  // The param is read on the first render only; later taps on the rows change this state and not
  // the route.
  const [choice, setChoice] = useState(route.params.choice);
  // Kept apart from the choice, so text typed for another position is still there after switching
  // to a listed row and back.
  const [typed, setTyped] = useState('');
  const other = choice === 'JabatanLain';
  // `jabatanText` settles the text from both states: "AnggotaLuarBiasa" answers "Anggota Luar
  // Biasa", while "JabatanLain" with "Bendahara" typed answers "Bendahara". `satisfies` has the
  // compiler check the answer's shape, since the opener depends on these keys.
  const onOk = () => close(1, { choice, text: jabatanText(choice, typed) } satisfies JabatanAnswer);
  // The text field stays in place for every choice but is dimmed and not editable unless
  // "JabatanLain" is chosen, so the box does not jump in height. Each row carries its own checked
  // state for screen readers, because the icon alone would not tell them.
  return (
    <DialogFrame onBackdropPress={() => close(1)} boxStyle={styles.box} testID="jabatan-dialog">
      <Text style={styles.title} accessibilityRole="header">
        Pilih Jabatan
      </Text>
      {JABATAN_CHOICES.map((c) => (
        <Pressable
          key={c.choice}
          style={styles.row}
          onPress={() => setChoice(c.choice)}
          accessibilityRole="radio"
          accessibilityState={{ checked: c.choice === choice }}
          accessibilityLabel={c.label}
        >
          <MaterialIcons name={c.choice === choice ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={colors.primary} />
          <Text style={styles.rowText}>{c.label}</Text>
        </Pressable>
      ))}
      <View style={[styles.field, !other && styles.fieldOff]}>
        <MaterialIcons name="badge" size={20} color={colors.muted} />
        <TextInput
          style={styles.input}
          placeholder="Masukan Jabatan Anda"
          placeholderTextColor={colors.hint}
          value={typed}
          onChangeText={setTyped}
          editable={other}
        />
      </View>
      <Pressable style={styles.ok} onPress={onOk} accessibilityRole="button">
        <Text style={styles.okText}>Ok</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: 300 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s, gap: spacing.m },
  rowText: { fontSize: fontSizes.subtitle, color: colors.text },
  field: {
    flexDirection: 'row', alignItems: 'center', gap: spacing.s, borderWidth: 1, borderColor: colors.divider,
    borderRadius: 25, paddingHorizontal: spacing.m, height: 46, marginTop: spacing.s,
  },
  fieldOff: { opacity: 0.5 },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  ok: { alignSelf: 'flex-end', paddingHorizontal: spacing.l, paddingVertical: spacing.s, marginTop: spacing.m },
  okText: { fontSize: fontSizes.subtitle, color: colors.primary, fontWeight: '600' },
});
