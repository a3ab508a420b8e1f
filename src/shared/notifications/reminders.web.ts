/** A browser schedules no reminder (the web build hides the button), so there is none to forget. */
export async function forgetReminders(): Promise<void> {
  // Nothing is ever scheduled here.
}
