/*
 * Takes a multipart profile form and writes its values over an existing member record. One list of
 * field names drives both the request rules and the type of the editable values, so the two stay
 * in step. The handler finds the member by code, converts the birth date and changes the shared
 * record in place, where other modules see the result.
 */
import { findMemberByKode } from '../core/state';
import type { MemberRecord } from '../core/state';
import type { MemberRule, Operation } from '../core/types';

// The multipart fields of "KIRVA/setProfile", in the order the service reads them.
const TEXT_FIELDS = [
  'cust',
  'nama',
  'tempatlahir',
  'tgllahir',
  'alamat',
  'pekerjaan',
  'ayahkandung',
  'ibukandung',
  'tugasterakhir',
  'nrp',
  'fotoktp',
  'fotoorangktp',
  'jabatan',
] as const;

/**
 * The token comes first and the rest follows in list order; a form with fields swapped counts as a
 * wire fault.
 */
const members: MemberRule[] = [['token', { equals: 'apiToken' }], ...TEXT_FIELDS.map((n): MemberRule => [n, 'string'])];

/** The app sends the date year first with slashes; the service keeps it as an ISO date. */
export function storedDate(sent: string): string {
  // 1960/08/18 becomes 1960-08-18, while 17-08-1960 does not match and is kept as sent.
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(sent);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : sent;
}

/**
 * cust selects the record and is not written to it, so it is left out here.
 */
type Editable = Exclude<(typeof TEXT_FIELDS)[number], 'cust'>;

export const operations: Operation[] = [
  {
    name: 'editProfile',
    party: 'service',
    path: 'KIRVA/setProfile',
    form: 'multipart',
    members,
    handle: (body, { state }) => {
      const member = findMemberByKode(state, body.cust);
      if (!member) return { json: { status: 'failed', message: 'Data member tidak ditemukan' } };
      // The cast relies on the string rules above having been applied before the handler runs.
      const values = body as Record<Editable, string>;
      const changes: Partial<MemberRecord> = {
        nama: values.nama,
        tempatlahir: values.tempatlahir,
        tgllahir: storedDate(values.tgllahir),
        alamat: values.alamat,
        pekerjaan: values.pekerjaan,
        ayahkandung: values.ayahkandung,
        ibukandung: values.ibukandung,
        tugasterakhir: values.tugasterakhir,
        nrp: values.nrp,
        fotoktp: values.fotoktp,
        fotoorangktp: values.fotoorangktp,
        jabatan: values.jabatan,
      };
      // Overwrites the listed fields even with empty strings, so a blank ibukandung clears the old
      // value. Fields not listed, such as the code, stay.
      Object.assign(member, changes);
      return { json: { status: 'success', message: 'Profile berhasil diubah' } };
    },
  },
];
