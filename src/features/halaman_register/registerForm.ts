import { formatDate } from '../../core/dates/formatDate';
import type { ListAnggota, ListProvinsi } from '../../shared/common/lists';

import { NO_BIRTH_DATE, type RegistrationForm } from './RegistrationData';

const NO_KTP_PHOTO = 'Anda belum memasukan Foto KTP';
const NO_FACE_PHOTO = 'Anda belum memasukan Foto Wajah';

/** The form's texts, one per field; the mother's name and last posting are not asked for. */
export interface FormTexts {
  nohp: string;
  email: string;
  nama: string;
  tempatlahir: string;
  alamat: string;
  pekerjaan: string;
  ayahkandung: string;
  nrp: string;
  jabatan: string;
}

export const EMPTY_TEXTS: FormTexts = {
  nohp: '',
  email: '',
  nama: '',
  tempatlahir: '',
  alamat: '',
  pekerjaan: '',
  ayahkandung: '',
  nrp: '',
  jabatan: '',
};

interface FormChoices {
  group: ListAnggota | null;
  province: ListProvinsi | null;
  birthDate: Date | null;
  ktpChosen: boolean;
  faceChosen: boolean;
}

type FormProblem = { kind: 'photo'; message: string } | { kind: 'incomplete' };

/**
 * The checks of "Create", in their order: the identity card, the face, then the required
 * values. Texts are not trimmed: a field holding only a blank passes.
 */
export function formProblem(texts: FormTexts, choices: FormChoices): FormProblem | null {
  if (!choices.ktpChosen) return { kind: 'photo', message: NO_KTP_PHOTO };
  if (!choices.faceChosen) return { kind: 'photo', message: NO_FACE_PHOTO };
  if (texts.nohp === '' || texts.nama === '' || texts.email === '' || texts.jabatan === '' || !choices.province || !choices.group) {
    return { kind: 'incomplete' };
  }
  return null;
}

/** What the form hands to the registration flow, with the photos' remote names. */
export function registrationForm(
  texts: FormTexts,
  choices: { group: ListAnggota; province: ListProvinsi; birthDate: Date | null },
  photos: { fotoktp: string; fotoorangktp: string },
): RegistrationForm {
  return {
    email: texts.email,
    nohp: texts.nohp,
    nama: texts.nama,
    alamat: texts.alamat,
    tempatlahir: texts.tempatlahir,
    tgllahir: choices.birthDate ? formatDate(choices.birthDate, 'dd/MM/yyyy') : NO_BIRTH_DATE,
    pekerjaan: texts.pekerjaan,
    ayahkandung: texts.ayahkandung,
    ibukandung: '',
    tugasterakhir: '',
    nrp: texts.nrp,
    fotoktp: photos.fotoktp,
    jabatan: texts.jabatan,
    fotoorangktp: photos.fotoorangktp,
    kodestatus: choices.group.kode,
    ketstatus: choices.group.anggota,
    provinsi: choices.province.nomorAwal,
    ketprovinsi: choices.province.provinsi,
  };
}
