import type { PelangganValues } from '../../core/Model/insertpelanggan';

/** The nineteen values of one registration, all texts; `idtt` is filled in by the controller. */
export type RegistrationData = PelangganValues;

/** What the form hands over: everything but the user ID of the account. */
export type RegistrationForm = Omit<RegistrationData, 'idtt'>;

/** The date of birth when none was chosen, as the form writes it (day first). */
export const NO_BIRTH_DATE = '01/01/1900';

/**
 * Turns "dd/MM/yyyy" around into "yyyy/MM/dd" ("01/01/1900" → "1900/01/01"). A text that
 * is not three "/"-separated parts is handed on unchanged rather than scrambled.
 */
export function turnDate(dayFirst: string): string {
  const parts = dayFirst.split('/');
  if (parts.length !== 3) return dayFirst;
  const [day, month, year] = parts as [string, string, string];
  return `${year}/${month}/${day}`;
}
