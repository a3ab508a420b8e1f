/**
 * Opening the app: a stored "userID" that is not the empty text means a member is signed
 * in, whatever its value ("null" included); the tab shell gets the stored "kode", or the
 * empty text when there is none.
 */
type RootDecision = { kind: 'stay' } | { kind: 'shell'; kode: string };

export function rootDecision(userID: string | undefined, kode: string | undefined): RootDecision {
  if ((userID ?? '') === '') return { kind: 'stay' };
  return { kind: 'shell', kode: kode ?? '' };
}
