/*
 * Draws the sign-up form and holds what the newcomer has entered until "Create" is tapped. Typed
 * texts live together in one record, while the two list choices, the birth date and the two photos
 * each have their own state. Pickers that need an answer open as navigation entries and are
 * awaited, so their results arrive later and are merged into whatever the state is by then.
 * "Create" passes the values on to saveRegistration, which does the checking, the uploads and the
 * dialogs; the form itself refuses nothing.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { log } from '../../core/log/logger';
import { colors, formFieldBox } from '../../core/theme/theme';
import { AppBarRegister } from '../../shared/BaseAppBar/appBarRegister';
import { DateField } from '../../shared/common/DateField';
import { type BestTutorSite, type ListAnggota, type ListProvinsi, MEMBER_GROUPS, PROVINCES } from '../../shared/common/lists';
import { MaterialIcon, type MaterialIconName } from '../../shared/common/MaterialIcon';
import { opensOnTap } from '../../shared/common/opensOnTap';
import { useSingleAction } from '../../shared/common/useSingleAction';
import { openForResult } from '../../shared/navigation/navigation';
import { choosePhoto, emptySlot, type PhotoKind, type PhotoSlot, slotLabel } from '../../shared/photo';

import { PickList } from './PickList';
import { EMPTY_TEXTS, type FormTexts } from './registerForm';
import { saveRegistration } from './saveRegistration';

type IconName = MaterialIconName;

/**
 * Given to choosePhoto as a callback, so the photo code opens the source dialog itself at the
 * point where it needs an answer.
 */
const askSource = () => openForResult('ImagePickerDialog', {});

/** The sign-up form for a newcomer. */
export function RegisterMobile() {
  // One record for the typed fields, so a single setter serves them all and saveRegistration
  // receives them as they are.
  const [texts, setTexts] = useState<FormTexts>(EMPTY_TEXTS);
  // Null means nothing picked yet, here and for the province; saveRegistration answers either one
  // with the incomplete-form dialog.
  const [group, setGroup] = useState<ListAnggota | null>(null);
  const [province, setProvince] = useState<ListProvinsi | null>(null);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // Remembers the last choice made in the jabatan dialog so that it can open on it again. It is
  // not passed to saveRegistration: only the text in texts.jabatan is.
  const [position, setPosition] = useState<BestTutorSite>('AnggotaBiasa');
  const [photos, setPhotos] = useState<Record<PhotoKind, PhotoSlot>>({ ktp: emptySlot, face: emptySlot });

  // Returns the change handler for one key. The updater form matters because pickJabatan calls
  // this after an await: merging into the latest record keeps anything entered meanwhile, where
  // spreading the captured texts would undo it.
  const set = (key: keyof FormTexts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  const pickJabatan = useSingleAction(async () => {
    const answer = await openForResult('pilihJabatanDialog', { choice: position });
    // Without an answer, both the remembered choice and the text stay as they were.
    if (!answer) return;
    setPosition(answer.choice);
    // A null jabatan changes the remembered choice but leaves the field's text alone; an empty
    // string is not null and would be written.
    if (answer.jabatan !== null) set('jabatan')(answer.jabatan);
  });

  // One chooser and one save at a time, however often the buttons are tapped.
  const choose = useSingleAction(async (kind: PhotoKind) => {
    // The present slot goes in and the result carries a slot whatever its kind, so the state can
    // be set below without a separate branch for failure.
    const result = await choosePhoto(photos[kind], askSource);
    // Any outcome other than ok is only logged here; the slot that came with it is still stored.
    if (result.kind !== 'ok') log.warn('foto tidak dipilih:', result.kind);
    // Only the chosen kind is replaced, on top of the latest state, so the other photo survives.
    setPhotos((p) => ({ ...p, [kind]: result.slot }));
  });

  // The button has no disabled state. An incomplete form is answered by a dialog in
  // saveRegistration before any upload starts.
  const create = useSingleAction(() => saveRegistration({ texts, group, province, birthDate, ktp: photos.ktp, face: photos.face }));

  // A plain function that returns elements, not a component. A component declared in here would be
  // a new type on each render, so React would remount the input and the focus would be lost at
  // every keystroke. The numeric flag only asks for a number keyboard; it does not filter, so
  // pasted letters still reach the texts.
  const field = (key: keyof FormTexts, hint: string, icon: IconName, numeric = false) => (
    <Field icon={icon}>
      <TextInput
        style={styles.input}
        value={texts[key]}
        onChangeText={set(key)}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        accessibilityLabel={hint}
        {...(numeric ? { keyboardType: 'number-pad' as const, inputMode: 'numeric' as const } : {})}
      />
    </Field>
  );

  // With taps "handled", a button press while the keyboard is open reaches the button at once. The
  // jabatan field can be typed in or filled by the dialog, and both ways write the same key. Each
  // "Choose" button is labelled from emptySlot, so its accessible name stays the same after a
  // photo is chosen, while the text beside it follows the actual slot.
  return (
    <View style={styles.root}>
      <AppBarRegister />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.lead}>Create an account to get all features</Text>
        {field('nohp', 'Nomor HP', 'phone', true)}
        {field('email', 'Email', 'email')}
        {field('nama', 'Nama Lengkap', 'person')}
        <PickList
          hint="Status Anggota"
          items={MEMBER_GROUPS}
          selected={group}
          labelOf={(g) => g.anggota}
          onSelect={(g) => {
            log.info('Anggota:', g.anggota, 'Kode:', g.kode);
            setGroup(g);
          }}
        />
        {field('tempatlahir', 'Tempat Lahir', 'location-on')}
        <DateField value={birthDate} onChange={setBirthDate} placeholder="Tanggal Lahir" />
        {field('alamat', 'Alamat Sekarang', 'location-city')}
        <PickList
          hint="Provinsi"
          items={PROVINCES}
          selected={province}
          labelOf={(p) => p.provinsi}
          onSelect={(p) => {
            log.info('Prov:', p.provinsi, 'No.Awal:', p.nomorAwal);
            setProvince(p);
          }}
        />
        {field('pekerjaan', 'Pekerjaan / Usaha', 'work')}
        {field('ayahkandung', 'Nama Ayah Kandung', 'person')}
        {field('nrp', 'NRP', 'badge', true)}
        <Field icon="badge">
          <TextInput
            style={styles.input}
            value={texts.jabatan}
            onChangeText={set('jabatan')}
            {...opensOnTap(pickJabatan)}
            placeholder="Jabatan"
            placeholderTextColor={colors.hint}
            accessibilityLabel="Jabatan"
          />
        </Field>
        {(['ktp', 'face'] as const).map((kind) => (
          <View key={kind} style={styles.photoRow}>
            <Pressable
              style={styles.chooseTarget}
              onPress={() => choose(kind)}
              accessibilityRole="button"
              accessibilityLabel={`Choose ${slotLabel(emptySlot, kind)}`}
            >
              <View style={styles.choose}>
                <Text style={styles.chooseText}>Choose</Text>
              </View>
            </Pressable>
            <Text style={styles.photoLabel} numberOfLines={1} ellipsizeMode="tail">
              {slotLabel(photos[kind], kind)}
            </Text>
          </View>
        ))}
        <Text style={styles.note}>*Foto wajah dengan background merah</Text>
        <Pressable style={styles.create} onPress={create} accessibilityRole="button">
          <Text style={styles.createText}>Create</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The box with a leading icon shared by the text rows. The input comes in as children, so the
 * jabatan row can add its own tap handling without another variant of the box.
 */
function Field({ icon, children }: { icon: IconName; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <MaterialIcon name={icon} size={22} color={colors.muted} />
      {children}
    </View>
  );
}

/**
 * Rows are 300 wide with a maxWidth of 100%, so with 8 of side padding they start to shrink once
 * the column is narrower than 316. In field, paddingHorizontal comes after the formFieldBox spread
 * so that it wins. The 44 of chooseTarget less its margins of 6 above and below takes 32 of the
 * row's height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // The side padding only shows where the 300-wide rows would not fit (browser zoom).
  column: { alignItems: 'center', paddingBottom: 40, paddingHorizontal: 8, gap: 10 },
  // Out into the column's side padding: it runs edge to edge as before.
  lead: { fontSize: 17, color: colors.black, marginVertical: 10, marginHorizontal: -8 },
  field: {
    ...formFieldBox,
    paddingHorizontal: 16,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 16, color: colors.text, height: '100%' },
  photoRow: { width: 300, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', gap: 12 },
  // 44 high to tap around the smaller drawn button, which keeps its place.
  chooseTarget: { minHeight: 44, justifyContent: 'center', marginVertical: -6 },
  choose: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, backgroundColor: colors.primaryDark },
  chooseText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  photoLabel: { flex: 1, fontSize: 14, color: colors.text },
  note: { width: 300, maxWidth: '100%', color: colors.error, fontSize: 13 },
  create: {
    width: 300,
    maxWidth: '100%',
    height: 50,
    marginTop: 10,
    borderRadius: 40,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { color: colors.white, fontSize: 20 },
});
