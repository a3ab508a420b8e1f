/** The position choice of "Pilih Jabatan". */
export type BestTutorSite = 'AnggotaBiasa' | 'AnggotaLuarBiasa' | 'AnggotaKehormatan' | 'JabatanLain';

export const JABATAN_CHOICES: readonly { choice: BestTutorSite; label: string }[] = [
  { choice: 'AnggotaBiasa', label: 'Anggota Biasa' },
  { choice: 'AnggotaLuarBiasa', label: 'Anggota Luar Biasa' },
  { choice: 'AnggotaKehormatan', label: 'Anggota Kehormatan' },
  { choice: 'JabatanLain', label: 'Jabatan Lainnya' },
];

/** What "Ok" puts into "Jabatan": the choice's own text, or what was typed for "Jabatan Lainnya". */
export function jabatanText(choice: BestTutorSite, typed: string): string {
  if (choice === 'JabatanLain') return typed;
  return JABATAN_CHOICES.find((c) => c.choice === choice)!.label;
}

export interface JabatanAnswer {
  choice: BestTutorSite;
  text: string;
}
