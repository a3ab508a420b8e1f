/*
 * Draws the profile editor; the data and the rules live in useEditorForm, which gives the current
 * form, the photos, the handlers and canSave. Values flow down from the form into controlled
 * inputs, and each edit goes back through a handler of the hook, after which the screen is drawn
 * again. While loaded is null every input and photo button is locked, so nothing can be entered
 * before there is a record to compare it with. "Jabatan" has handlers of its own because its value
 * is chosen in a dialog, and the birth date passes through asDate and formatPicked on its way in
 * and out.
 */
import { type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { BaseAppBar } from '../../shared/BaseAppBar/BaseAppBar';
import { DateField } from '../../shared/common/DateField';
import { MaterialIcon, type MaterialIconName } from '../../shared/common/MaterialIcon';
import { opensOnTap } from '../../shared/common/opensOnTap';
import type { ScreenProps } from '../../shared/navigation/routeTypes';
import { slotLabel } from '../../shared/photo';

import { asDate, formatPicked, type TextField } from './editorForm';
import { useEditorForm } from './useEditorForm';

type Icon = MaterialIconName;

/** The member's own record, editable; "Simpan" only once something differs from what was loaded. */
export function HalamanEditProfile({ route }: ScreenProps<'HalamanEditProfile'>) {
  // The route key tells the hook which opening of the screen it serves.
  const { loaded, form, photos, canSave, edit, editText, typeJabatan, chooseJabatan, choose, onSave } = useEditorForm(route.key);

  // Builds the row for one key of form.texts, with editText(key) making the handler for that key.
  // It is called as a plain function: used as a component, it would be a new type on each render,
  // and React would remount the input and lose the focus while typing.
  const field = (hint: string, icon: Icon, key: TextField, keyboardType: KeyboardTypeOptions = 'default') => (
    <Field
      hint={hint}
      icon={icon}
      value={form.texts[key]}
      onChangeText={editText(key)}
      keyboardType={keyboardType}
      editable={loaded !== null}
    />
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on "Simpan" or "Choose" works at once
  // while the keyboard is up; otherwise the first tap would just close the keyboard.
  return (
    <View style={styles.root}>
      <BaseAppBar title="Edit Profile" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {field('Nama Lengkap', 'person', 'nama')}
        {field('Tempat Lahir', 'location-on', 'tempatlahir')}
        <DateField
          value={asDate(form.tgllahir)}
          placeholder="Tanggal Lahir"
          disabled={loaded === null}
          style={styles.dateField}
          onChange={(date) => edit({ ...form, tgllahir: formatPicked(date) })}
        />
        {field('Alamat Sekarang', 'location-city', 'alamat')}
        {field('Pekerjaan / Usaha', 'work', 'pekerjaan')}
        {field('Nama Ayah Kandung', 'person', 'ayahkandung')}
        <Field
          hint="Jabatan"
          icon="badge"
          value={form.jabatan}
          onChangeText={typeJabatan}
          keyboardType="number-pad"
          editable={loaded !== null}
          opens={() => void chooseJabatan()}
        />
        {field('Tugas Terakhir', 'military-tech', 'tugasterakhir')}
        {field('NRP', 'badge', 'nrp', 'number-pad')}
        <PhotoRow label={slotLabel(photos.ktp, 'ktp')} onChoose={() => choose('ktp')} disabled={loaded === null} />
        <PhotoRow label={slotLabel(photos.face, 'face')} onChoose={() => choose('face')} disabled={loaded === null} />
        <Text style={styles.note}>*Foto wajah dengan background merah</Text>
        <Pressable
          style={[styles.save, !canSave && styles.saveOff]}
          onPress={onSave}
          disabled={!canSave}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
        >
          <Text style={styles.saveText}>Simpan</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface FieldProps {
  hint: string;
  icon: Icon;
  value: string;
  onChangeText: (value: string) => void;
  keyboardType: KeyboardTypeOptions;
  /**
   * False until the record has loaded.
   */
  editable: boolean;
  /** The dialog a tap (or Enter) in the field opens. */
  opens?: () => void;
}

/**
 * A controlled input: it shows value and keeps no text of its own, so onChangeText must update the
 * form or typing has no visible effect. The hint is also the accessibility label, since a
 * placeholder disappears once there is text. Handlers from opensOnTap are added just when opens is
 * given, which leaves the other fields as ordinary inputs.
 */
function Field({ hint, icon, value, onChangeText, keyboardType, editable, opens }: FieldProps) {
  return (
    <View style={styles.field}>
      <MaterialIcon name={icon} size={20} color={colors.muted} />
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        editable={editable}
        {...(opens ? opensOnTap(opens) : {})}
        accessibilityLabel={hint}
      />
    </View>
  );
}

/**
 * The button alone reacts to a tap, not the label beside it. Its accessibility label includes the
 * slot's label, for example "Choose Upload Foto KTP", because the two rows would otherwise both
 * read "Choose". A long file name is cut to one line so that the row keeps its height.
 */
function PhotoRow({ label, onChoose, disabled }: { label: string; onChoose: () => void; disabled: boolean }) {
  return (
    <View style={styles.photoRow}>
      <Pressable
        style={styles.chooseTarget}
        onPress={onChoose}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`Choose ${label}`}
      >
        <View style={styles.choose}>
          <Text style={styles.chooseText}>Choose</Text>
        </View>
      </Pressable>
      <Text style={styles.photoLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

/**
 * A radius of 25 is half the height of 50, which gives the fields and the save button round ends;
 * change the two together. The tap target takes up 32 of the row's height: its minimum of 44 less
 * a margin of 6 above and below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // The side padding only shows where the 300-wide rows would not fit (browser zoom).
  column: { alignItems: 'center', paddingVertical: spacing.l, paddingHorizontal: 8, gap: spacing.m },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    width: 300,
    maxWidth: '100%',
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.divider,
    paddingHorizontal: spacing.l,
  },
  dateField: { borderColor: colors.divider },
  input: { flex: 1, height: '100%', fontSize: fontSizes.subtitle, color: colors.black },
  photoRow: { flexDirection: 'row', alignItems: 'center', width: 300, maxWidth: '100%', gap: spacing.m },
  // 44 high to tap around the smaller drawn button, which keeps its place.
  chooseTarget: { minHeight: 44, justifyContent: 'center', marginVertical: -6 },
  choose: { backgroundColor: colors.primaryDark, borderRadius: 6, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  chooseText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
  photoLabel: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  note: { width: 300, maxWidth: '100%', color: colors.error, fontSize: fontSizes.body },
  save: {
    width: 300,
    maxWidth: '100%',
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.s,
  },
  saveOff: { backgroundColor: colors.divider },
  saveText: { color: colors.white, fontSize: fontSizes.button, fontWeight: 'bold' },
});
