import * as Notifications from 'expo-notifications';

import { log } from '../../core/log/logger';
import type { getTglExpiredMember } from '../../core/Model/getTglExpiredMember';
import { type MemberSession, openSession } from '../../core/session/MemberSession';

import { notifyPermission } from './permission';
import { ownerFor, storedOwner } from './reminderOwner';
import { renewalPlan } from './renewalReminderTimes';

/** Phones schedule them; the web build shows no switch. */
export const renewalRemindersAvailable = true;

/** Every renewal reminder's identifier starts so (sign-out's sweep of the shade knows it). */
export const RENEWAL_ID_PREFIX = 'renewal-reminder-';
/** What a renewal reminder carries: only the tag of the member it was scheduled for. */
export const RENEWAL_REMINDER_KEY = 'kirvaRenewalReminder';

const CHANNEL = 'pengingat-perpanjangan';
const ON = '1';

/** The tag of a renewal reminder's data, or null for any other notification. */
export function renewalReminderOwner(data: Record<string, unknown> | null | undefined): string | null {
  const value = data?.[RENEWAL_REMINDER_KEY];
  if (typeof value !== 'object' || value === null) return null;
  const owner = (value as Record<string, unknown>).owner;
  return typeof owner === 'string' && owner !== '' ? owner : null;
}

export function renewalReminderOn(s: MemberSession): boolean {
  return s.read('ingatkanPerpanjangan') === ON;
}

type Expiry = Pick<getTglExpiredMember, 'status' | 'tglExpiredMember'>;

async function scheduledRenewals(): Promise<string[]> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  return all.map((n) => n.identifier).filter((id) => id.startsWith(RENEWAL_ID_PREFIX));
}

async function cancelAll(ids: readonly string[]): Promise<void> {
  for (const id of ids) await Notifications.cancelScheduledNotificationAsync(id);
}

/**
 * Puts the phone's renewal reminders in line with the end date: the ones it asks for, under
 * the member's tag and the date, and no other. Unchanged reminders are left as they are.
 */
async function follow(s: MemberSession, tglExpiredMember: string | null, now: Date): Promise<void> {
  const plan = renewalPlan(tglExpiredMember, now);
  const owner = plan ? ownerFor(s) : storedOwner(s);
  const wanted = plan ? plan.times.map((t) => `${RENEWAL_ID_PREFIX}${owner}-${plan.day}-${t.name}`) : [];
  const present = await scheduledRenewals();
  if (present.length === wanted.length && wanted.every((id) => present.includes(id))) return;
  await cancelAll(present);
  if (!plan) return void log.info('renewal reminders: nothing ahead, none kept');
  for (const [i, t] of plan.times.entries()) {
    await Notifications.scheduleNotificationAsync({
      identifier: wanted[i]!,
      content: { title: 'KIRVA', body: plan.body, data: { [RENEWAL_REMINDER_KEY]: { owner } } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: t.at, channelId: CHANNEL },
    });
  }
  log.info('renewal reminders set for', plan.day, plan.times.length);
}

/**
 * An expiry reply arrived (profile, home gate, calendar check, renewal): with the switch on,
 * the reminders follow its date. A reply of another status says nothing sure about the date
 * and changes nothing. Never rejects: the screen that asked goes on regardless.
 */
export async function followExpiry(expiry: Expiry, now: Date = new Date()): Promise<void> {
  if (expiry.status !== 'success') return;
  try {
    const s = await openSession();
    if (!renewalReminderOn(s)) return;
    await follow(s, expiry.tglExpiredMember, now);
  } catch (error) {
    log.warn('following the end date failed:', String(error));
  }
}

export type RenewalSwitchResult = 'on' | 'refused' | 'failed';

/** The switch turned on: asks for the permission, then schedules for the end the profile shows. Off again unless 'on'. */
export async function turnOnRenewalReminder(tglExpiredMember: string | null, now: Date = new Date()): Promise<RenewalSwitchResult> {
  const s = await openSession();
  try {
    if (!(await notifyPermission({ id: CHANNEL, name: 'Pengingat perpanjangan' }))) return 'refused';
    s.write('ingatkanPerpanjangan', ON);
    await follow(s, tglExpiredMember, now);
    return 'on';
  } catch (error) {
    log.warn('turning the renewal reminder on failed:', String(error));
    s.remove('ingatkanPerpanjangan');
    await cancelAll(await scheduledRenewals()).catch(() => undefined);
    return 'failed';
  }
}

/** The switch turned off: the key goes, and every renewal reminder with it. */
export async function turnOffRenewalReminder(): Promise<void> {
  const s = await openSession();
  s.remove('ingatkanPerpanjangan');
  try {
    await cancelAll(await scheduledRenewals());
  } catch (error) {
    log.warn('cancelling the renewal reminders failed:', String(error));
  }
}
