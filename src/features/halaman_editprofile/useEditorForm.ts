import { useRef, useState } from 'react';

import { log } from '../../core/log/logger';
import type { BestTutorSite } from '../../shared/common/lists';
import { useSingleAction } from '../../shared/common/useSingleAction';
import { startFlow } from '../../shared/flow/flow';
import { openForResult } from '../../shared/navigation/navigation';
import { choosePhoto, emptySlot, type PhotoKind, type PhotoSlot } from '../../shared/photo';

import {
  anyChanged,
  type ChangeFlags,
  type FormValues,
  formFlags,
  initialForm,
  type LoadedProfile,
  NO_CHANGES,
  photoChanged,
  positionChanged,
  type TextField,
} from './editorForm';
import { editorProvinces } from './provinces';
import { useEditorRecord } from './queries';
import { saveProfile } from './saveProfile';

const EMPTY_FORM: FormValues = {
  texts: { nama: '', tempatlahir: '', alamat: '', pekerjaan: '', ayahkandung: '', tugasterakhir: '', nrp: '' },
  jabatan: '',
  tgllahir: null,
};

const PHOTO_PROBLEM = {
  'permission-denied': 'Aplikasi tidak diizinkan memakai kamera. Izinkan kamera di pengaturan ponsel, lalu coba lagi.',
  failed: 'Foto tidak dapat dipilih. Silakan coba lagi.',
} as const;

/** The editor's form: what was loaded, what is typed and chosen, the change flags and the save. */
export function useEditorForm(screenKey: string) {
  const loaded = useEditorRecord(screenKey).data ?? null;
  const [form, setForm] = useState<FormValues>(EMPTY_FORM);
  const [flags, setFlags] = useState<ChangeFlags>(NO_CHANGES);
  const [jabatanChoice, setJabatanChoice] = useState<BestTutorSite>('AnggotaBiasa');
  const [photos, setPhotos] = useState<Record<PhotoKind, PhotoSlot>>({ ktp: emptySlot, face: emptySlot });
  // Neither is shown: the mother's name goes out empty, and the province is not edited here.
  const [ibukandung] = useState('');
  useState(editorProvinces);
  const choosingJabatan = useRef(false);
  const saving = useRef(false);
  // The form starts from the record once it is in, in the same drawing.
  const [filledFrom, setFilledFrom] = useState<LoadedProfile | null>(null);
  if (loaded !== null && loaded !== filledFrom) {
    setFilledFrom(loaded);
    setForm(initialForm(loaded));
    setFlags(NO_CHANGES);
  }

  const edit = (next: FormValues) => {
    setForm(next);
    if (loaded) setFlags((prev) => formFlags(loaded, next, prev));
  };

  const editText = (field: TextField) => (value: string) => {
    if (field === 'nama') log.info('changedVal:', value);
    edit({ ...form, texts: { ...form.texts, [field]: value } });
  };

  const chooseJabatan = async () => {
    if (!loaded || choosingJabatan.current) return;
    choosingJabatan.current = true;
    const answer = await openForResult('pilihJabatanDialog', { choice: jabatanChoice });
    choosingJabatan.current = false;
    // Only "Ok" counts here: a tap outside leaves the choice, the text and the flag as they were.
    if (!answer || answer.jabatan === null) return;
    const text = answer.jabatan;
    const changed = positionChanged(loaded, text);
    log.info('Print anggota: ', String(changed));
    setJabatanChoice(answer.choice);
    setForm((f) => ({ ...f, jabatan: text }));
    setFlags((f) => ({ ...f, jabatan: changed }));
  };

  // One chooser at a time, for either photo.
  const choose = useSingleAction(async (kind: PhotoKind) => {
    if (!loaded) return;
    const before = photos[kind];
    const result = await choosePhoto(before, () => openForResult('ImagePickerDialog', {}));
    // Only the member still looking at the editor is told, or given the photo.
    if (!startFlow(screenKey).isCurrent()) return;
    if (result.kind !== 'ok') {
      log.warn('photo not chosen:', result.kind);
      // Closes only itself: the form stays as it was.
      void openForResult('failureDialog', { message: PHOTO_PROBLEM[result.kind], canRetry: false });
      return;
    }
    const slot = result.slot;
    const stored = kind === 'ktp' ? loaded.fotoktp : loaded.fotoorangktp;
    const flag = kind === 'ktp' ? 'fotoktp' : 'fotoorangktp';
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
    void saveProfile({ loaded, form, ibukandung, ktp: photos.ktp, face: photos.face }).finally(() => {
      saving.current = false;
    });
  };

  // Typing in "Jabatan" changes the text only; the flag follows "Pilih Jabatan".
  const typeJabatan = (jabatan: string) => setForm((f) => ({ ...f, jabatan }));

  return { loaded, form, photos, canSave, edit, editText, typeJabatan, chooseJabatan, choose, onSave };
}
