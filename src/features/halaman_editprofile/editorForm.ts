import type { MemberRecord } from '../../core/Model/GetMemberInfo';

/**
 * The editor's decisions, apart from the screen: what the record loads into the form,
 * which values count as changed, and how the date travels.
 */

/** The text fields the member edits (the mother's name is kept but never shown). */
export const TEXT_FIELDS = ['nama', 'tempatlahir', 'alamat', 'pekerjaan', 'ayahkandung', 'tugasterakhir', 'nrp'] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

export interface LoadedProfile {
  texts: Record<TextField, string>;
  jabatan: string;
  /** "dd/MM/yyyy", or null when the record's date cannot be read. */
  tgllahir: string | null;
  /** The record's date exactly as the service sent it (null when it sent none). */
  tgllahirRaw: string | null;
  fotoktp: string | null;
  fotoorangktp: string | null;
}

export interface FormValues {
  texts: Record<TextField, string>;
  jabatan: string;
  tgllahir: string | null;
}

export type Flag = TextField | 'tgllahir' | 'jabatan' | 'fotoktp' | 'fotoorangktp';
export type ChangeFlags = Readonly<Record<Flag, boolean>>;

export const NO_CHANGES: ChangeFlags = {
  nama: false,
  tempatlahir: false,
  tgllahir: false,
  alamat: false,
  pekerjaan: false,
  ayahkandung: false,
  jabatan: false,
  tugasterakhir: false,
  nrp: false,
  fotoktp: false,
  fotoorangktp: false,
};

// A missing value shows as an empty field: the letters "null" in a field would be saved
// back as a text.
const shown = (value: string | null): string => value ?? '';

/** "yyyy-MM-dd…" (an ISO 8601 date, with or without a time) as "dd/MM/yyyy"; null when unreadable. */
export function dayFirst(iso: string | null): string | null {
  if (iso === null) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(iso.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return `${m[3]}/${m[2]}/${m[1]}`;
}

/** "dd/MM/yyyy" turned year first, as the service takes it: "yyyy/MM/dd". */
export function yearFirst(ddMMyyyy: string): string {
  const [day, month, year] = ddMMyyyy.split('/');
  return `${year}/${month}/${day}`;
}

/** A picked date as "dd/MM/yyyy". */
export function formatPicked(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The form's "dd/MM/yyyy" back as a local date, for the date field; null for none. */
export function asDate(ddMMyyyy: string | null): Date | null {
  const m = ddMMyyyy === null ? null : /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(ddMMyyyy);
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
}

/** What the member record puts into the form. */
export function formFromRecord(record: MemberRecord): LoadedProfile {
  const texts = Object.fromEntries(TEXT_FIELDS.map((f) => [f, shown(record[f])])) as Record<TextField, string>;
  return {
    texts,
    jabatan: shown(record.jabatan),
    tgllahir: dayFirst(record.tgllahir),
    tgllahirRaw: record.tgllahir,
    fotoktp: record.fotoktp,
    fotoorangktp: record.fotoorangktp,
  };
}

/** The form as loaded, before any edit. */
export function initialForm(loaded: LoadedProfile): FormValues {
  return { texts: { ...loaded.texts }, jabatan: loaded.jabatan, tgllahir: loaded.tgllahir };
}

/**
 * The flags that follow the form's values: a text field or the date is changed while it
 * differs from what was loaded. The position and the photos keep the flags their own
 * choices set (see `positionChanged`, `photoChanged`).
 */
export function formFlags(loaded: LoadedProfile, form: FormValues, previous: ChangeFlags): ChangeFlags {
  const next: Record<Flag, boolean> = { ...previous };
  for (const f of TEXT_FIELDS) next[f] = form.texts[f] !== loaded.texts[f];
  next.tgllahir = form.tgllahir !== loaded.tgllahir;
  return next;
}

/** "Pilih Jabatan"'s "Ok": changed while the chosen text differs from the loaded one. */
export function positionChanged(loaded: LoadedProfile, chosen: string): boolean {
  return chosen !== loaded.jabatan;
}

/** A photo counts as changed while its file name (or camera path) differs from the stored name. */
export function photoChanged(stored: string | null, picked: { displayName: string } | { cameraPath: string }): boolean {
  const name = 'displayName' in picked ? picked.displayName : picked.cameraPath;
  return name !== stored;
}

export function anyChanged(flags: ChangeFlags): boolean {
  return Object.values(flags).some(Boolean);
}

/**
 * The date the save sends: the picked or loaded date turned year first; when the record's
 * date could not be read and none was picked, the service's own text goes back unchanged.
 */
export function dateToSend(loaded: LoadedProfile, form: FormValues): string {
  if (form.tgllahir !== null) return yearFirst(form.tgllahir);
  return loaded.tgllahirRaw ?? '';
}
