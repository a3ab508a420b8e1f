/*
 * Loads the member's record into an editable form and hands it to `saveProfile` once something
 * differs. `loaded` is the fixed baseline, `form` what the inputs show and `flags` the outcome of
 * comparing the two, from which `canSave` is worked out. Text and date edits run through `edit`,
 * which compares again; the position and the photos are chosen in dialogs and set their own flags
 * after the answer. Code resuming after such a wait checks `alive` before it sets state. Until the
 * record has arrived the inputs stay locked, so the load cannot overwrite an edit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BaseAppBar } from '../BaseAppBar/BaseAppBar';
import { DateField } from '../common/DateField';
import { screenLoadFailed } from '../flow/flow';
import { log } from '../log/logger';
import { GetMemberInfo } from '../Model/GetMemberInfo';
import { openForResult } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import type { BestTutorSite } from '../common/lists';
import { choosePhoto, emptySlot, type PhotoKind, type PhotoSlot, slotLabel } from '../photo';
import { EDITOR_ROWS, openSession, writeMemberInfoRows } from '../session/MemberSession';
import { colors, fontSizes, spacing } from '../theme/theme';
import {
  anyChanged, asDate, type ChangeFlags, type FormValues, formatPicked, formFlags, initialForm, type LoadedProfile,
  formFromRecord, NO_CHANGES, photoChanged, positionChanged, type TextField,
} from './editorForm';
import { editorProvinces } from './provinces';
import { saveProfile } from './saveProfile';
import { MaterialIcon, type MaterialIconName } from '../common/MaterialIcon';
import { useSingleAction } from '../common/useSingleAction';

const EMPTY_FORM: FormValues = {
  texts: { nama: '', tempatlahir: '', alamat: '', pekerjaan: '', ayahkandung: '', tugasterakhir: '', nrp: '' },
  jabatan: '',
  tgllahir: null,
};

type Icon = MaterialIconName;

/**
 * Keyed by the `kind` of an unsuccessful choice; another kind returned by `choosePhoto` needs its
 * text here, because `choose` looks the message up without a fallback.
 */
const PHOTO_PROBLEM = {
  'permission-denied': 'Aplikasi tidak diizinkan memakai kamera. Izinkan kamera di pengaturan ponsel, lalu coba lagi.',
  failed: 'Foto tidak dapat dipilih. Silakan coba lagi.',
} as const;

/** The member's own record, editable; "Simpan" only once something differs from what was loaded. */
export function HalamanEditProfile({ route }: ScreenProps<'HalamanEditProfile'>) {
  const screenKey = route.key;
  // Set only by a successful load. Edits never touch it, so typing a loaded value back can clear
  // its flag.
  const [loaded, setLoaded] = useState<LoadedProfile | null>(null);
  const [form, setForm] = useState<FormValues>(EMPTY_FORM);
  // Kept beside the form instead of being derived at render, because the position flag must not
  // follow the typed text.
  const [flags, setFlags] = useState<ChangeFlags>(NO_CHANGES);
  // The choice the dialog opens with. It starts as 'AnggotaBiasa' whatever position the record
  // holds, and changes only with a confirmed answer.
  const [jabatanChoice, setJabatanChoice] = useState<BestTutorSite>('AnggotaBiasa');
  const [photos, setPhotos] = useState<Record<PhotoKind, PhotoSlot>>({ ktp: emptySlot, face: emptySlot });
  // Neither is shown: the mother's name goes out empty, and the province is not edited here.
  const [ibukandung] = useState('');
  useState(editorProvinces);
  const alive = useRef(true);
  const jabatanInput = useRef<TextInput>(null);
  const choosingJabatan = useRef(false);
  const saving = useRef(false);

  const load = useCallback(async () => {
    const session = await openSession();
    const result = await GetMemberInfo.connectionAPI(session.read('kode') ?? null);
    if (!alive.current) return;
    if (result.kind !== 'ok') {
      // Not over a screen opened from the title bar meanwhile.
      screenLoadFailed(screenKey, result, () => void load());
      return;
    }
    // Only the rows in `EDITOR_ROWS` are written, from the record just received; a failed load has
    // returned above and leaves the stored values alone.
    writeMemberInfoRows(session, result.value.data, EDITOR_ROWS);
    // Baseline, form and flags change together: the form starts equal to the record, so "Simpan"
    // is off until an edit.
    const profile = formFromRecord(result.value.data);
    setLoaded(profile);
    setForm(initialForm(profile));
    setFlags(NO_CHANGES);
  }, [screenKey]);

  // Sets the ref to true on each run because the cleanup clears it, and React can run an effect
  // again on the same component, for example when `load` changes.
  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // `next` is compared directly since `form` still holds the old values during this call. The
  // earlier flags go in as well, because position and photo flags are set outside this function.
  const edit = (next: FormValues) => {
    setForm(next);
    if (loaded) setFlags((prev) => formFlags(loaded, next, prev));
  };

  const editText = (field: TextField) => (value: string) => {
    if (field === 'nama') log.info('changedVal:', value);
    edit({ ...form, texts: { ...form.texts, [field]: value } });
  };

  // Runs on focus of "Jabatan". The ref is set before the wait, so another focus while the dialog
  // is up opens no second one.
  const chooseJabatan = async () => {
    if (!loaded || choosingJabatan.current) return;
    choosingJabatan.current = true;
    const answer = await openForResult('pilihJabatanDialog', { choice: jabatanChoice });
    // Released before the checks below, so a dismissed dialog does not lock the field.
    choosingJabatan.current = false;
    // The input must lose focus, or the next tap on it would raise no focus event and the dialog
    // would not open again.
    jabatanInput.current?.blur();
    // Only "Ok" counts here: a tap outside leaves the choice, the text and the flag as they were.
    if (!answer || answer.jabatan === null || !alive.current) return;
    const text = answer.jabatan;
    // Compared with the loaded position, not the last choice: with 'Anggota Biasa' loaded,
    // 'Anggota Kehormatan' gives true and choosing 'Anggota Biasa' again gives false.
    const changed = positionChanged(loaded, text);
    log.info('Print anggota: ', String(changed));
    setJabatanChoice(answer.choice);
    // Updater functions, because the captured `form` and `flags` date from before the dialog
    // opened.
    setForm((f) => ({ ...f, jabatan: text }));
    setFlags((f) => ({ ...f, jabatan: changed }));
  };

  // One chooser at a time, for either photo.
  const choose = useSingleAction(async (kind: PhotoKind) => {
    if (!loaded) return;
    const before = photos[kind];
    const result = await choosePhoto(before, () => openForResult('ImagePickerDialog', {}));
    if (!alive.current) return;
    if (result.kind !== 'ok') {
      log.warn('photo not chosen:', result.kind);
      // Closes only itself: the form stays as it was.
      void openForResult('failureDialog', { message: PHOTO_PROBLEM[result.kind], canRetry: false });
      return;
    }
    const slot = result.slot;
    const stored = kind === 'ktp' ? loaded.fotoktp : loaded.fotoorangktp;
    const flag = kind === 'ktp' ? 'fotoktp' : 'fotoorangktp';
    // Compared by identity: only a newly set file or camera shot updates the flag, and a slot
    // returned with neither leaves it. With 'ktp-1.jpg' stored, picking a file of that name gives
    // no change, while 'ktp-7.jpg' does.
    if (slot.picked && slot.picked !== before.picked) {
      setFlags((f) => ({ ...f, [flag]: photoChanged(stored, { displayName: slot.picked!.name }) }));
    } else if (slot.camera && slot.camera !== before.camera) {
      setFlags((f) => ({ ...f, [flag]: photoChanged(stored, { cameraPath: slot.camera!.uri }) }));
    }
    setPhotos((p) => ({ ...p, [kind]: slot }));
  });

  const canSave = loaded !== null && anyChanged(flags);
  const onSave = () => {
    // The save's dialogs block the form; this covers a second tap before the first is drawn.
    if (!loaded || !canSave || saving.current) return;
    saving.current = true;
    // Freed on success and on failure alike, so the member can save again if the editor is still
    // open.
    void saveProfile({ loaded, form, ibukandung, ktp: photos.ktp, face: photos.face }).finally(() => {
      saving.current = false;
    });
  };

  // A function call rather than a nested component: a component type created anew on each render
  // would remount the input and drop its focus at every key.
  const field = (hint: string, icon: Icon, key: TextField, keyboardType: KeyboardTypeOptions = 'default') => (
    <Field hint={hint} icon={icon} value={form.texts[key]} onChangeText={editText(key)} keyboardType={keyboardType} editable={loaded !== null} />
  );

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
          inputRef={jabatanInput}
          hint="Jabatan"
          icon="badge"
          value={form.jabatan}
          // Typing changes the text only; the flag follows "Pilih Jabatan".
          onChangeText={(jabatan) => setForm((f) => ({ ...f, jabatan }))}
          keyboardType="number-pad"
          editable={loaded !== null}
          onFocus={() => void chooseJabatan()}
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

/**
 * `onFocus` and `inputRef` are passed for "Jabatan" alone, which opens its dialog on focus and is
 * blurred afterwards.
 */
interface FieldProps {
  hint: string;
  icon: Icon;
  value: string;
  onChangeText: (value: string) => void;
  keyboardType: KeyboardTypeOptions;
  editable: boolean;
  onFocus?: () => void;
  inputRef?: React.Ref<TextInput>;
}

function Field({ hint, icon, value, onChangeText, keyboardType, editable, onFocus, inputRef }: FieldProps) {
  return (
    <View style={styles.field}>
      <MaterialIcon name={icon} size={20} color={colors.muted} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        editable={editable}
        onFocus={onFocus}
        accessibilityLabel={hint}
      />
    </View>
  );
}

/**
 * The button's spoken name includes the label, which tells the two rows apart; after a choice it
 * changes from "Choose Upload Foto KTP" to, say, "Choose ktp-7.jpg".
 */
function PhotoRow({ label, onChoose, disabled }: { label: string; onChoose: () => void; disabled: boolean }) {
  return (
    <View style={styles.photoRow}>
      <Pressable style={styles.chooseTarget} onPress={onChoose} disabled={disabled} accessibilityRole="button" accessibilityLabel={`Choose ${label}`}>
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
 * Inputs and the save button are 50 high with a radius of 25, half the height, which gives round
 * ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingVertical: spacing.l, gap: spacing.m },
  field: {
    flexDirection: 'row', alignItems: 'center', gap: spacing.s, width: 300, height: 50, borderRadius: 25,
    borderWidth: 1, borderColor: colors.divider, paddingHorizontal: spacing.l,
  },
  dateField: { borderColor: colors.divider },
  input: { flex: 1, height: '100%', fontSize: fontSizes.subtitle, color: colors.black },
  photoRow: { flexDirection: 'row', alignItems: 'center', width: 300, gap: spacing.m },
  // 44 high to tap around the smaller drawn button, which keeps its place.
  chooseTarget: { minHeight: 44, justifyContent: 'center', marginVertical: -6 },
  choose: { backgroundColor: colors.primaryDark, borderRadius: 6, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  chooseText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
  photoLabel: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  note: { width: 300, color: colors.error, fontSize: fontSizes.body },
  save: { width: 300, height: 50, borderRadius: 25, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', marginTop: spacing.s },
  saveOff: { backgroundColor: colors.divider },
  saveText: { color: colors.white, fontSize: fontSizes.button, fontWeight: 'bold' },
});
