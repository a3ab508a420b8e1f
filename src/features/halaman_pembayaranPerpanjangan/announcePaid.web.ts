/** The heading is an aria-live region: a browser's screen reader reads the change out itself. */
export function announcePaid(): void {
  // Nothing more to say.
}
