/** A browser tab cannot wake up at a set time: the web build shows no reminder switch. */
export function RenewalReminderSwitch(_props: { expiry: string | null }) {
  return null;
}
