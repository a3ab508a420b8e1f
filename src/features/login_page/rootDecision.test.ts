/*
 * Runs the start-up decision over a table of stored userID and kode pairs: the empty text keeps
 * the login screen, while the text "null" still leads to the tab shell.
 */
import { rootDecision } from './rootDecision';

describe('the root decision', () => {
  it.each([
    ['a first run (nothing stored)', undefined, undefined, { kind: 'stay' }],
    ['a stored userID that is the empty text', '', 'K1', { kind: 'stay' }],
    ['a stored userID without kode', '1234', undefined, { kind: 'shell', kode: '' }],
    ['a stored userID and kode', '1234', '00AQT000101', { kind: 'shell', kode: '00AQT000101' }],
    ['a userID stored as "null"', 'null', 'null', { kind: 'shell', kode: 'null' }],
  ])('for %s', (_, userID, kode, expected) => {
    expect(rootDecision(userID, kode)).toEqual(expected);
  });
});
