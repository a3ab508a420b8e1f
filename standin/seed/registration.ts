import { SEED_MEMBERS } from './members';

/** A user account ("TT" user) of the user-master service. */
export interface TTAccount {
  userID: string;
  nohp: string;
  email: string;
  nama: string;
}

/** A number with an account but no member record in this branch, same e-mail as typed. */
export const ACCOUNT_WITHOUT_MEMBER: TTAccount = {
  userID: '20021',
  nohp: '081234567821',
  email: 'tono.prasetyo@example.id',
  nama: 'Tono Prasetyo',
};

/** A number whose account holds another e-mail address than the newcomer types. */
export const ACCOUNT_OTHER_EMAIL: TTAccount = {
  userID: '20022',
  nohp: '081234567822',
  email: 'yanto.lama@example.id',
  nama: 'Yanto Saputra',
};

/** Every seeded member has its account; two accounts stand for the sign-up cases. */
export const SEED_ACCOUNTS: readonly TTAccount[] = [
  ...SEED_MEMBERS.map((m) => ({ userID: m.idttnomor, nohp: m.nohp, email: m.email, nama: m.nama })),
  ACCOUNT_WITHOUT_MEMBER,
  ACCOUNT_OTHER_EMAIL,
];

/** A number nobody knows yet: the whole sign-up runs for it. */
export const NEWCOMER_NUMBER = '081234567830';
