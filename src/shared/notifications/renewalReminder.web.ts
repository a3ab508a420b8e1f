import type { getTglExpiredMember } from '../../core/Model/getTglExpiredMember';

import type { RenewalSwitchResult } from './renewalReminder';

/** A browser tab cannot wake up at a set time: no switch, nothing scheduled. */
export const renewalRemindersAvailable = false;

type Expiry = Pick<getTglExpiredMember, 'status' | 'tglExpiredMember'>;

export async function followExpiry(_expiry: Expiry): Promise<void> {
  // Nothing is ever scheduled here.
}

export async function turnOnRenewalReminder(_tglExpiredMember: string | null): Promise<RenewalSwitchResult> {
  return 'failed';
}

export async function turnOffRenewalReminder(): Promise<void> {
  // Nothing is ever scheduled here.
}
