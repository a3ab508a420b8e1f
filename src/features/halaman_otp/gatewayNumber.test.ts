/*
 * Checks the two steps that turn a member's phone number into what the gateway is sent: the
 * international form, then the exact whole number or null.
 */
import { gatewayNumber, wholeNumber } from './gatewayNumber';

describe('the gateway number', () => {
  it.each([
    ['a leading "0" becomes "62"', '081234567801', '6281234567801'],
    ['a leading "+" is dropped, "62" kept', '+6281234567801', '6281234567801'],
    ['a number starting with "62" goes unchanged', '6281234567801', '6281234567801'],
    ['only the first character counts', '0+812', '62+812'],
    ['"null" goes unchanged', 'null', 'null'],
  ])('%s', (_, noHP, expected) => {
    expect(gatewayNumber(noHP)).toBe(expected);
  });

  // Thirteen digits stay below the largest exact integer, 9007199254740991; the twenty-digit text
  // is above it and gives null instead of a rounded number.
  it.each([
    ['digits', '6281234567801', 6281234567801],
    ['the empty text', '', null],
    ['"null"', 'null', null],
    ['spaces', '62812 3456', null],
    ['dashes', '62812-3456', null],
    ['more digits than a number holds exactly', '62812345678012345678', null],
  ])('reads %s as a whole number or not at all', (_, text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});
