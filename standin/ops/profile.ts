import type { Operation } from '../core/types';

/** Account deletion: the member is gone, so later sign-ins and look-ups fail. */
export const operations: Operation[] = [
  {
    name: 'DeleteAccount',
    party: 'service',
    path: 'membercontrol/deleteMember',
    form: 'json',
    // The app sends the stored member code in text form ("null" when none): always a string.
    members: [['kode', 'string']],
    handle: (body, { state, log }) => {
      const at = state.members.findIndex((m) => m.kode === body.kode);
      if (at < 0) return { json: { status: false, message: 'Member tidak ditemukan' } };
      const [gone] = state.members.splice(at, 1);
      log(`deleted member ${gone!.kode}`);
      return { json: { status: true, message: 'Success' } };
    },
  },
];
